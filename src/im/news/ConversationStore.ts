import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Chat, type Conversation } from '../Chat';
import { getConversations } from '../client/ChatClient';

/** The news tab's list source: the chat state's conversations. */
export class ConversationStore {
  isLoading = true;
  conversationList: unknown = [];

  constructor() {
    makeObservable(this, { isLoading: observable, conversationList: observableRef, getDataSource: computed, getConversations: action });
  }

  /** A copy of the chat state's conversations (not of `conversationList`). */
  get getDataSource(): Conversation[] {
    return Chat.obj.conversations.slice();
  }

  /** Fetches the conversations anew; what it gives back (nothing) becomes the list. Nothing calls it. */
  async getConversations(): Promise<void> {
    const result = await getConversations();
    action(() => {
      this.conversationList = result;
      this.isLoading = false;
    })();
  }
}
