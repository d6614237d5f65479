import { rest } from './shapes';

export class Knowledge {
  static getMsgCount(request: unknown): Promise<any> {
    return rest('Knowledge.MsgCountGet', request);
  }

  static getMsgList(request: unknown): Promise<any> {
    return rest('Knowledge.MsgListGet', request);
  }

  static setMsgListRead(request: unknown): Promise<any> {
    return rest('Knowledge.MsgListSetRead', request);
  }
}
