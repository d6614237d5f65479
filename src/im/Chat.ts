import { observable, runInAction } from 'mobx';

/**
 * Stands where the chat client will go: it records how the shell starts and stops it and offers the
 * unread count the news tab's badge shows (0 until the client exists).
 */
export const Chat = {
  obj: observable({ totalUnReadMessage: 0 }),
  calls: [] as Array<{ op: 'init' | 'logout'; args: unknown[] }>,
  connected: false,
  init(userCode: string, onKickOff?: () => void): void {
    Chat.calls.push({ op: 'init', args: [userCode, onKickOff] });
    Chat.connected = true;
  },
  logout(): void {
    Chat.calls.push({ op: 'logout', args: [] });
    Chat.connected = false;
    runInAction(() => {
      Chat.obj.totalUnReadMessage = 0;
    });
  },
};

export default Chat;
