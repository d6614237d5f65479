import type { RestEntry, ServingAnswer, ServingEntry } from './types';

/** A chat user of `IM.GetUserOrGroups`. */
export interface ImUser {
  IMNr?: string;
  Name?: string;
  FaceUrlPath?: string;
  Rank?: number;
}

/** A chat group of `IM.GetUserOrGroups`. */
export interface ImGroup {
  IMNr?: string;
  Name?: string;
  Members?: Array<{ IMNr?: string; Name?: string; FaceUrlPath?: string }>;
  MemberCount?: number;
  Intro?: string;
  Rank?: number;
}

/** A user's chat identity, the reply of `IM.GetToken`. */
export interface ImIdentity {
  Token?: string;
  IsSuccess?: boolean;
  User?: { IMNr?: string; PersonCode?: string | null; UserCode?: string; Name?: string; FaceUrlPath?: string; CustomerService?: Record<string, unknown> | null };
}

/** A chat message as the hub and `IM.GetUnreadMessages` carry it; the chat client reads it further. */
export interface ImMessageRecord {
  MessageId?: string;
  Status?: number;
  IsSender?: boolean;
  Peer?: string;
  Sender?: string;
  CreateTime?: string;
  ConversationType?: string;
  Source?: string;
  ChatMessage?: { MessageType?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The chat's identities, conversations, messages, contacts and groups, and the chat pictures' upload. */
export interface ChatServingMethods {
  /** The consultant list asks it for other users' profiles too, with `UserName` and `Password` null. */
  'IM.GetToken': { request: { Platform: 'MobileDevice'; UserCode: string; Source: string; UserName?: null; Password?: null }; reply: ServingAnswer<ImIdentity> };
  'IM.GetConversations': ServingEntry;
  'IM.GetHistoryMessages': ServingEntry;
  'IM.GetUnreadMessages': { request: { Owner: string; Platform: 'MobileDevice' }; reply: ServingAnswer<{ UnreadMessages?: ImMessageRecord[] }> };
  'IM.GetContacts': ServingEntry;
  /** One of the two lists is asked for. */
  'IM.GetUserOrGroups': { request: { UserNrs: string[] } | { GroupNrs: string[] }; reply: ServingAnswer<{ Users?: ImUser[]; Groups?: ImGroup[] }> };
  'IM.RecommandGroups': ServingEntry;
  /** `Path` is the picture's path on the bucket's picture host; a refusal carries `Msg`. */
  'Base.ImageUpload': { request: { BucketName: string; ImageBytes: string }; reply: ServingAnswer<{ Path?: string }> };
}

/** The notices of the news tab. */
export interface ChatRestMethods {
  'Knowledge.MsgCountGet': RestEntry<
    { RecipientUserCode: string; BusinessTypeID: number; MsgTypeID: number },
    { MsgTotalCount?: number; MsgCountInfos?: Array<{ LastestContent?: string }> }
  >;
  /** One page of the user's system notices, with the count of all pages. */
  'Knowledge.MsgListGet': RestEntry<NoticeListRequest, { MessageList?: NoticeRecord[]; RowCount?: number | string }>;
  /** The reply is not read. */
  'Knowledge.MsgListSetRead': RestEntry<{ IDs: Array<number | string> }>;
  /** The company's travel consultants (sent as JSON text); without `CompanyCode` the server answers for none given. */
  'CRM.CommissionerListGetByCompanyCode': RestEntry<string, { Commissioners?: Array<{ Account?: string }> }>;
}

export interface NoticeListRequest {
  CompanyCode: null;
  RecipientUserCode: string;
  StatusID: 1;
  BusinessTypeID: 109;
  MsgTypeID: 13;
  Effectiveness: true;
  PageIndex: number;
  PageSize: number;
}

/** A system notice as the message centre lists it. */
export interface NoticeRecord {
  Id?: number | string;
  Title?: string;
  Content?: string;
  /** Tagged text with `<Title>`, `<OrderID>` and `<BookerID>`. */
  ContentRawData?: string;
  SendDate?: string;
  ReadDate?: string | null;
  OrderID?: string;
  BookerID?: string;
}
