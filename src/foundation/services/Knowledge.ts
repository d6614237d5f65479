import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { rest, restSent, servingSent, type FailureListener, type RestResult } from './shapes';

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

  /** A user's question; null when the call failed, after `failed` has heard why. */
  static questionAdd(request: RestRequest<'Knowledge.QuestionAdd'>, failed?: FailureListener): Promise<RestReplyOf<'Knowledge.QuestionAdd'> | null> {
    return restSent('Knowledge.QuestionAdd', request, failed);
  }

  /** The questions the user has sent. */
  static questionList(
    request: RestRequest<'Knowledge.QuestionByQueryOnISDGet'>,
    failed?: FailureListener,
  ): Promise<RestReplyOf<'Knowledge.QuestionByQueryOnISDGet'> | null> {
    return restSent('Knowledge.QuestionByQueryOnISDGet', request, failed);
  }

  /** One question with its answers and pictures. */
  static questionDetail(
    request: RestRequest<'Knowledge.QuestionDetailOnCltGet'>,
    failed?: FailureListener,
  ): Promise<RestReplyOf<'Knowledge.QuestionDetailOnCltGet'> | null> {
    return restSent('Knowledge.QuestionDetailOnCltGet', request, failed);
  }

  /** A picture of a question, uploaded to its bucket; null when the call failed, after `failed` has heard why. */
  static uploadPicture(request: ServingRequest<'Base.ImageUpload'>, failed?: FailureListener): Promise<ServingReplyOf<'Base.ImageUpload'> | null> {
    return servingSent('Base.ImageUpload', request, failed);
  }
}
