import type { RestRequest } from '../api/catalogue';
import { rest } from './shapes';

export class Knowledge {
  static getMsgCount(request: RestRequest<'Knowledge.MsgCountGet'>): Promise<any> {
    return rest('Knowledge.MsgCountGet', request);
  }

  static getMsgList(request: RestRequest<'Knowledge.MsgListGet'>): Promise<any> {
    return rest('Knowledge.MsgListGet', request);
  }

  static setMsgListRead(request: RestRequest<'Knowledge.MsgListSetRead'>): Promise<any> {
    return rest('Knowledge.MsgListSetRead', request);
  }
}
