import dayjs from '@/foundation/dates';
import { action, makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import { Dimensions, PixelRatio } from 'react-native';
import { ImagePicker, type PickOptions, type PickedImage as Picked } from '@/platform/image-picker';
import { setBarStyle } from '@/platform/status-bar/statusBar';
import { map as emojiPictures } from '../input/EmojiTable';
import type { Conversation, DisplayEntry, ImMessage } from '../records';
import * as client from '../client/ChatClient';
import { liveOf } from '../live';

/** A picked picture as the chat sends it. */
export interface PickedImage {
  Url: string;
  Base64: string;
  Width: number;
  Height: number;
}

/** The camera's and the library's options; the browser's picker reads the quality and the largest size. */
export type PhotoOptions = PickOptions & { allowsEditing: boolean; noData: boolean; storageOptions: { skipBackup: boolean; path: string } };

export function pickedImage(reply: Picked | null): PickedImage | null {
  if (!reply?.data) return null;
  return { Url: 'data:image/png;base64,' + reply.data, Base64: reply.data, Width: Number(reply.width) || 0, Height: Number(reply.height) || 0 };
}

/** A time entry's label: today "HH:mm", yesterday "昨天 HH:mm", this week its weekday, else the date with the time. */
export function chatTimeStamp(time: string, now: Date = new Date()): string {
  const t = dayjs(time);
  if (!t.isValid()) return '';
  const today = dayjs(now);
  if (t.isSame(today, 'day')) return t.format('HH:mm');
  if (t.year() !== today.year()) return t.format('YYYY-MM-DD HH:mm');
  if (t.month() === today.month()) {
    const days = today.date() - t.date();
    if (days === 1) return '昨天 ' + t.format('HH:mm');
    if (days < 7) return t.format('dddd') + ' ' + t.format('HH:mm');
  }
  return t.format('MM-DD HH:mm');
}

const httpAddress = (url: unknown) => typeof url === 'string' && /^https?:\/\//i.test(url);

function withoutPosition(value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  const { position: _p, ...rest } = value as Record<string, unknown>;
  return rest;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as object).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b as object).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** The state of one open conversation: the typed text, sending and re-sending, the pictures for a viewer. */
export class ChatStore {
  conversation: Conversation = {} as Conversation;
  text: string | null = '';
  ImagesUrl: Array<{ url: string }> = [];
  ImageIndex = 0;
  readonly photoOptions: PhotoOptions;

  constructor() {
    const { width, height } = Dimensions.get('window');
    const ratio = PixelRatio.get();
    this.photoOptions = { quality: 0.7, allowsEditing: false, noData: false, maxWidth: width * ratio, maxHeight: height * ratio, storageOptions: { skipBackup: true, path: 'images' } };
    makeObservable(this, {
      conversation: observableRef,
      text: observable,
      ImagesUrl: observableRef,
      ImageIndex: observable,
      onChangeText: action,
      handleEmojiClick: action,
      onDelete: action,
      initImageViewer: action,
    });
  }

  /** The rows: a copy of the conversation's display list. */
  get getDataSource(): DisplayEntry[] {
    return [...(this.conversation.Messages ?? [])];
  }

  getTimeStamp(time: string, now?: Date): string {
    return chatTimeStamp(time, now);
  }

  /** Cuts a whole emoji name off the end of the typed text; false (the text kept) when it does not end with one. */
  delEmoji(): boolean {
    const text = this.text ?? '';
    const at = text.lastIndexOf('[');
    if (at < 0 || !emojiPictures.has(text.slice(at))) return false;
    runInAction(() => (this.text = text.slice(0, at)));
    return true;
  }

  /** A change of the field: one backspace after an emoji name takes the whole name. */
  onChangeText(next: string): void {
    const typed = this.text ?? '';
    if (typed !== '' && next === typed.slice(0, -1) && this.delEmoji()) return;
    this.text = next;
  }

  handleEmojiClick(name: string): void {
    this.text = this.text ? this.text + name : name;
  }

  /** The panel's delete key: a whole emoji name, else the last character. */
  onDelete(): void {
    if (!this.text) return;
    if (!this.delEmoji()) this.text = this.text.slice(0, -1);
  }

  /** Sends the typed text; nothing while it is empty. */
  send(): boolean {
    if (!this.text) return false;
    void client.sendTextMessage(this.conversation, this.text);
    runInAction(() => (this.text = null));
    return true;
  }

  private picked(reply: Picked | null, callback?: () => void): void {
    const picture = pickedImage(reply);
    if (!picture) return;
    void client.sendImageMessage(this.conversation, picture);
    callback?.();
  }

  /** A cancelled or failed pick sends nothing. */
  async launchCamera(callback?: () => void): Promise<void> {
    this.picked(await ImagePicker.launchCamera(this.photoOptions), callback);
  }

  async launchImageLibrary(callback?: () => void): Promise<void> {
    setBarStyle('dark-content');
    const reply = await ImagePicker.launchImageLibrary(this.photoOptions);
    setBarStyle('light-content');
    this.picked(reply, callback);
  }

  /**
   * Sends a failed message again. A message being sent or already sent is left alone, so a second tap
   * sends nothing; a picture goes to the hub only with an uploaded address.
   */
  async reSend(message: ImMessage | null | undefined): Promise<void> {
    if (!message || message.Status !== 1) return;
    const type = message.ChatMessage?.MessageType;
    if (type === 'Text') {
      runInAction(() => (message.Status = 3));
      return client.sendMessage(message, this.conversation);
    }
    if (type !== 'Image') return;
    const image = message.ChatMessage.ImageContent ?? {};
    runInAction(() => (message.Status = 3));
    if (image.Base64) {
      const url = await client.uploadPicture(image.Base64);
      if (!url) {
        runInAction(() => (message.Status = 1));
        return;
      }
      runInAction(() => {
        const { Base64: _b, ...kept } = image;
        message.ChatMessage = { ...message.ChatMessage, ImageContent: { ...kept, Url: url } };
      });
    } else if (!httpAddress(image.Url)) {
      runInAction(() => (message.Status = 1));
      return;
    }
    return client.sendMessage(message, this.conversation);
  }

  /** The conversation's pictures for the viewer, opening at the tapped one (compared without `position`). */
  initImageViewer(message: unknown): void {
    const pictures = (this.conversation.Messages ?? []).filter((m): m is ImMessage => (m as ImMessage).ChatMessage?.MessageType === 'Image');
    this.ImagesUrl = pictures.map((m) => ({ url: String(m.ChatMessage.ImageContent?.Url ?? '') }));
    const wanted = withoutPosition(toJS(message));
    const at = pictures.findIndex((m) => deepEqual(withoutPosition(toJS(m)), wanted));
    if (at >= 0) this.ImageIndex = at;
  }

  /** After the list came from the server: the same IM number's conversation, with its newest 15 stored messages. */
  async reload(list: Conversation[]): Promise<boolean> {
    const match = Array.isArray(list) ? list.find((c) => c?.IMNr === this.conversation.IMNr) : undefined;
    if (!match) return false;
    const found = liveOf(match);
    await client.loadNewest(found);
    runInAction(() => (this.conversation = found));
    client.setReadMessage(found);
    client.saveConversationList();
    return true;
  }
}
