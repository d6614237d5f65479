import type { RestEntry, ServingEntry } from './types';

/** The chat's identities, conversations, messages, contacts and groups. */
export interface ChatServingMethods {
  'IM.GetToken': ServingEntry;
  'IM.GetConversations': ServingEntry;
  'IM.GetHistoryMessages': ServingEntry;
  'IM.GetUnreadMessages': ServingEntry;
  'IM.GetContacts': ServingEntry;
  'IM.GetUserOrGroups': ServingEntry;
  'IM.RecommandGroups': ServingEntry;
}

/** The notices of the news tab. */
export interface ChatRestMethods {
  'Knowledge.MsgCountGet': RestEntry;
  'Knowledge.MsgListGet': RestEntry;
  'Knowledge.MsgListSetRead': RestEntry;
}
