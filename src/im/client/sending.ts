/*
 * Sends the user's text, news and picture messages and follows them to their outcome. A send first
 * appends an observable message with Status 3 to the conversation, then calls the hub; the same
 * object later takes Status 0 and the hub's id, or Status 1 and a local id, so a screen that draws
 * it needs no new entry. The message table is written at that outcome, not at the append. Marking
 * a conversation read also goes to the hub from here.
 */
import { runInAction, toJS } from 'mobx';
import { v1 as uuidv1 } from 'uuid';
import { IM } from '../../foundation/services/IM';
import { settings } from '../../foundation/settings';
import { chatIdentity, chatObj } from '../chatState';
import { insertDateMessage, nowText } from '../messageText';
import type { Conversation, ImMessage, NewsArticle } from '../records';
import { Storage } from '../storage/Storage';
import { liveOf } from '../live';
import { observed, ownFace } from './build';
import { saveConversationList, updateConversations } from './list';
import { runtime } from './runtime';

/**
 * MessageId is left unset on purpose of order: sendMessage fills it from the hub's reply, or
 * failed with a local uuid.
 */
function ownMessage(conversation: Conversation, body: ImMessage['ChatMessage']): ImMessage {
  return observed({
    Status: 3,
    IsSender: true,
    Peer: conversation.IMNr,
    Name: String(chatIdentity.current?.User?.Name ?? ''),
    FaceUrlPath: ownFace(),
    CreateTime: nowText(),
    ConversationType: conversation.ConversationType,
    ChatMessage: body,
  });
}

function append(record: Conversation, preview: string, message: ImMessage): void {
  runInAction(() => {
    // The listed object is needed, not the caller's record: indexOf below compares by identity,
    // and a plain record that was replaced would not be found.
    const conversation = liveOf(record);
    conversation.LatestMessage = preview;
    conversation.UnreadCount = 0;
    conversation.LatestTime = message.CreateTime;
    insertDateMessage(conversation.Messages, message);
    conversation.Messages.push(message);
    conversation._Messages.push(message);
    const list = chatObj.conversations;
    const at = list.indexOf(conversation);
    // A conversation that is not in the list takes the message but is not added to the list.
    if (at >= 0) updateConversations(at, conversation, list);
  });
}

export function sendTextMessage(conversation: Conversation, text: string): Promise<void> {
  const message = ownMessage(conversation, { MessageType: 'Text', TextContent: { Content: text } });
  append(conversation, text, message);
  return sendMessage(message, conversation);
}

export function sendNewsMessage(conversation: Conversation, articles: NewsArticle[]): Promise<void> {
  const message = ownMessage(conversation, { MessageType: 'News', NewsContent: { Articles: articles } });
  append(conversation, '[图文消息]', message);
  return sendMessage(message, conversation);
}

/**
 * Url is what the message shows until the uploaded address replaces it; Base64 is what gets
 * uploaded, and it stays on the message when sending fails.
 */
export interface PictureToSend {
  Url: string;
  Base64: string;
  Width: number;
  Height: number;
}

/** Uploads the picture's bytes; the chat-picture address, or null when the upload failed. */
export async function uploadPicture(base64: string): Promise<string | null> {
  const reply = await IM.imageUpload({ BucketName: 'tvk-imres', ImageBytes: base64 });
  const path = reply && typeof reply.Path === 'string' ? reply.Path : '';
  // Host and path are joined as they are, with no slash put between them.
  return path ? settings.chatPictureHost + path : null;
}

export async function sendImageMessage(conversation: Conversation, picture: PictureToSend): Promise<void> {
  const message = ownMessage(conversation, { MessageType: 'Image', ImageContent: { Url: picture.Url, Width: picture.Width, Height: picture.Height } });
  append(conversation, '[图片]', message);
  const url = await uploadPicture(picture.Base64);
  if (!url) return failed(message, conversation, picture.Base64);
  // The body is replaced rather than changed inside: only the message's own fields are observed,
  // so writing to ImageContent.Url would redraw nothing.
  runInAction(() => (message.ChatMessage = { ...message.ChatMessage, ImageContent: { ...message.ChatMessage.ImageContent, Url: url } }));
  return sendMessage(message, conversation, picture.Base64);
}

/** What goes to the hub: the message without its id, display fields or bytes. */
function outgoing(message: ImMessage): ImMessage {
  const { MessageId: _id, position: _p, noteText: _n, ...rest } = toJS(message);
  // toJS copies the observable message but hands back its plain body as the same object. Body and
  // picture are therefore copied before Base64 is left out; otherwise the message would lose the
  // bytes it holds for a resend.
  const body = { ...rest.ChatMessage };
  if (body.ImageContent) {
    const { Base64: _b, ...image } = body.ImageContent;
    body.ImageContent = image;
  }
  return { ...rest, Status: 3, IsSender: true, ChatMessage: body };
}

/** Sends one of the user's messages; its one stored row follows each outcome. */
export async function sendMessage(message: ImMessage, conversation: Conversation, base64?: string): Promise<void> {
  // Undefined on a first send; after a failure it is the id that failed gave, which tells
  // replaceMessage which row to replace.
  const oldId = message.MessageId;
  let id: unknown;
  try {
    if (!runtime.proxy) throw new Error('not connected');
    id = await runtime.proxy.invoke('SendChat', outgoing(message));
  } catch {
    id = undefined;
  }
  // A missing proxy, a rejected call and a reply that is not a non-empty string all count as the
  // same failure.
  if (typeof id !== 'string' || !id) return failed(message, conversation, base64);
  runInAction(() => {
    message.MessageId = id as string;
    message.Status = 0;
    const image = message.ChatMessage.ImageContent;
    // Bytes kept from an earlier failure are dropped once the hub has the message, before the row
    // is stored.
    if (image && 'Base64' in image) {
      const { Base64: _b, ...kept } = image;
      message.ChatMessage = { ...message.ChatMessage, ImageContent: kept };
    }
  });
  void Storage.replaceMessage(conversation.IMNr, oldId, toJS(message));
  saveConversationList();
}

function failed(message: ImMessage, conversation: Conversation, base64?: string): void {
  const oldId = message.MessageId;
  runInAction(() => {
    // An id from an earlier failure is kept, so failing twice still concerns one row.
    message.MessageId = oldId ?? uuidv1();
    message.Status = 1;
    const image = message.ChatMessage.ImageContent;
    if (base64 !== undefined && image) message.ChatMessage = { ...message.ChatMessage, ImageContent: { ...image, Base64: base64 } };
  });
  void Storage.replaceMessage(conversation.IMNr, oldId, toJS(message));
  saveConversationList();
}

/** Marks the conversation read here at once, then at the hub. */
export function setReadMessage(conversation: Conversation): void {
  runInAction(() => (liveOf(conversation).UnreadCount = 0));
  const proxy = runtime.proxy;
  if (!proxy) return;
  // A failed call is only logged; the local count stays 0.
  proxy.invoke('SetReadMessage', conversation.ConversationType, conversation.IMNr).catch((error: unknown) => {
    console.warn('SetReadMessage failed', error instanceof Error ? error.message : String(error));
  });
}
