import type { ImGroup, ImUser } from '../foundation/api/chat';

export type ConversationType = 'C2C' | 'Group';

/** The body of a chat message, by `MessageType`. */
export interface ChatBody {
  MessageType: string;
  TextContent?: { Content?: string };
  ImageContent?: { Url?: string; Width?: number; Height?: number; Base64?: string };
  NotifyContent?: { Notify?: string };
  NewsContent?: { Articles?: NewsArticle[] };
  [key: string]: unknown;
}

export interface NewsArticle {
  Title?: string;
  PicUrl?: string;
  Url?: string;
}

/** One chat message as the hub carries it, the chat state holds it and the message database keeps it. */
export interface ImMessage {
  MessageId?: string;
  /** 0 sent or received, 1 failed, 2 marked, 3 being sent. */
  Status: number;
  IsSender?: boolean;
  Peer: string;
  Sender?: string;
  Name?: string;
  FaceUrlPath?: string;
  CreateTime: string;
  ConversationType: string;
  Source?: string;
  ChatMessage: ChatBody;
  /** Display fields of the chat screen. */
  position?: string;
  noteText?: string;
}

/** A display entry between two messages far apart in time. */
export interface TimeItem {
  NoteText: string;
  MessageType: 'Time';
}

export type DisplayEntry = ImMessage | TimeItem;

export interface Conversation {
  ConversationType: string;
  IMNr: string;
  Name: string;
  Messages: DisplayEntry[];
  _Messages: ImMessage[];
  LatestMessage: string | null;
  UnreadCount: number;
  LatestTime: string;
  FaceUrlPath: string[];
  Rank?: unknown;
  Stick?: boolean;
  Disturb?: boolean;
  Members?: ImGroup['Members'];
  MemberCount?: number;
  Intro?: string;
  [key: string]: unknown;
}

/** The fixed entry for system notices. */
export interface ConversationHeader {
  Name: string;
  FaceUrlPath: string[];
  UnreadCount: number;
  ConversationType: 'System';
  LastestContent: string | null;
}

export type { ImUser, ImGroup };

export const isTimeItem = (entry: DisplayEntry): entry is TimeItem => (entry as TimeItem).MessageType === 'Time';
