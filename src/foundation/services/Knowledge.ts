import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import type { CallResult } from '../callResult';
import { RestAPI, ServingClient } from '../ServiceClient';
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

  /** A user's question, or why it was not taken. */
  static questionAdd(request: RestRequest<'Knowledge.QuestionAdd'>): Promise<CallResult<RestReplyOf<'Knowledge.QuestionAdd'>>> {
    return RestAPI.request('Knowledge.QuestionAdd', request);
  }

  /** The questions the user has sent. */
  static questionList(request: RestRequest<'Knowledge.QuestionByQueryOnISDGet'>): Promise<CallResult<RestReplyOf<'Knowledge.QuestionByQueryOnISDGet'>>> {
    return RestAPI.request('Knowledge.QuestionByQueryOnISDGet', request);
  }

  /** One question with its answers and pictures. */
  static questionDetail(request: RestRequest<'Knowledge.QuestionDetailOnCltGet'>): Promise<CallResult<RestReplyOf<'Knowledge.QuestionDetailOnCltGet'>>> {
    return RestAPI.request('Knowledge.QuestionDetailOnCltGet', request);
  }

  /** A picture of a question, uploaded to its bucket: its path, or why there is none. */
  static uploadPicture(request: ServingRequest<'Base.ImageUpload'>): Promise<CallResult<ServingReplyOf<'Base.ImageUpload'>>> {
    return ServingClient.request('Base.ImageUpload', request);
  }
}
