import type { RestRequest } from '../api/catalogue';
import { rest, restSent, type FailureListener, type RestResult } from './shapes';

export class Knowledge {
  static getMsgCount(request: RestRequest<'Knowledge.MsgCountGet'>): RestResult<'Knowledge.MsgCountGet'> {
    return rest('Knowledge.MsgCountGet', request);
  }

  static getMsgList(request: RestRequest<'Knowledge.MsgListGet'>): RestResult<'Knowledge.MsgListGet'> {
    return rest('Knowledge.MsgListGet', request);
  }

  static setMsgListRead(request: RestRequest<'Knowledge.MsgListSetRead'>): RestResult<'Knowledge.MsgListSetRead'> {
    return rest('Knowledge.MsgListSetRead', request);
  }

  /** The company's consultants through the gateway's callback form: null after `failed` heard why. */
  static getCommissioners(request: RestRequest<'CRM.CommissionerListGetByCompanyCode'>, failed?: FailureListener) {
    return restSent('CRM.CommissionerListGetByCompanyCode', request, failed);
  }
}
