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

/**
 * The chat's identities, conversations, messages, contacts and groups. The chat client is not built
 * yet: the entries it alone will call name their fields when it lands.
 */
export interface ChatServingMethods {
  'IM.GetToken': { request: { Platform: 'MobileDevice'; UserCode: string; Source: string }; reply: ServingAnswer<ImIdentity> };
  'IM.GetConversations': ServingEntry;
  'IM.GetHistoryMessages': ServingEntry;
  'IM.GetUnreadMessages': ServingEntry;
  'IM.GetContacts': ServingEntry;
  /** One of the two lists is asked for. */
  'IM.GetUserOrGroups': { request: { UserNrs: string[] } | { GroupNrs: string[] }; reply: ServingAnswer<{ Users?: ImUser[]; Groups?: ImGroup[] }> };
  'IM.RecommandGroups': ServingEntry;
}

/** The notices of the news tab. */
export interface ChatRestMethods {
  'Knowledge.MsgCountGet': RestEntry<
    { RecipientUserCode: string; BusinessTypeID: number; MsgTypeID: number },
    { MsgTotalCount?: number; MsgCountInfos?: Array<{ LastestContent?: string }> }
  >;
  'Knowledge.MsgListGet': RestEntry;
  'Knowledge.MsgListSetRead': RestEntry;
}
