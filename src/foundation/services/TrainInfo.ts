import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '../api/catalogue';
import { failedWith, failure, type CallResult } from '../callResult';
import { RestAPI, ServingClient } from '../ServiceClient';
import { text } from '../values';
import { rest, serving, type RestResult, type ServingResult } from './shapes';

/**
 * The rail agent says done with `return_code` "000"; another code is its refusal, told in its own
 * words, which the user is shown.
 */
function railAnswer<R>(result: CallResult<R>, answer: (reply: R) => { return_code?: unknown; message?: unknown } | undefined, words: (reply: R) => unknown): CallResult<R> {
  if (!result.ok) return result;
  const said = answer(result.reply);
  const code = text(said?.return_code);
  if (code === '000') return result;
  return failedWith(failure('refused', words(result.reply), { code }));
}

export class TrainInfo {
  static verifyTrianPassengerMobile(request: ServingRequest<'ASTrain.TC.TrianPassengerMobileVerify'>): ServingResult<'ASTrain.TC.TrianPassengerMobileVerify'> {
    return serving('ASTrain.TC.TrianPassengerMobileVerify', request);
  }

  static verifyTravelerResult(request: ServingRequest<'ASTrain.TC.TravelerVerifyResult'>): ServingResult<'ASTrain.TC.TravelerVerifyResult'> {
    return serving('ASTrain.TC.TravelerVerifyResult', request);
  }

  /** The trains between two stations on a day (one train with `train_code`). */
  static queryLeftTicket(request: RestRequest<'Train.QueryLeftTicket'>): RestResult<'Train.QueryLeftTicket'> {
    return rest('Train.QueryLeftTicket', request);
  }

  static queryStopStation(request: RestRequest<'Train.QueryStopStation'>): RestResult<'Train.QueryStopStation'> {
    return rest('Train.QueryStopStation', request);
  }

  /** Moves tickets of a train order to another train. */
  static toChange(request: ServingRequest<'ASTrain.ToChange'>): ServingResult<'ASTrain.ToChange'> {
    return serving('ASTrain.ToChange', request);
  }

  /** The refund of one product order's tickets through the door; a code other than "000" is a refusal with its `message`. */
  static async refund(request: ServingRequest<'ASTrain.RefundTicketV2'>): Promise<CallResult<ServingReplyOf<'ASTrain.RefundTicketV2'>>> {
    const result = await ServingClient.request('ASTrain.RefundTicketV2', request);
    return railAnswer(result, (reply) => reply, (reply) => reply.message);
  }

  /** A ticket change through the door; a `ToChangeInfo.return_code` other than "000" is a refusal with the reply's `Msg`. */
  static async change(request: ServingRequest<'ASTrain.ToChange'>): Promise<CallResult<ServingReplyOf<'ASTrain.ToChange'>>> {
    const result = await ServingClient.request('ASTrain.ToChange', request);
    return railAnswer(
      result,
      (reply) => reply.ToChangeInfo,
      (reply) => (reply as { Msg?: unknown }).Msg ?? reply.ToChangeInfo?.message,
    );
  }

  /** A train order read afresh through the door (after a refund whose answer did not come). */
  static readOrder(request: RestRequest<'ZELT.SimTradeGet'>): Promise<CallResult<RestReplyOf<'ZELT.SimTradeGet'>>> {
    return RestAPI.request('ZELT.SimTradeGet', request);
  }

  /** The trains between two stations on a day through the door; a success holds its train list. */
  static leftTickets(request: RestRequest<'Train.QueryLeftTicket'>): Promise<CallResult<RestReplyOf<'Train.QueryLeftTicket'>>> {
    return RestAPI.request('Train.QueryLeftTicket', request);
  }

  static stops(request: RestRequest<'Train.QueryStopStation'>): Promise<CallResult<RestReplyOf<'Train.QueryStopStation'>>> {
    return RestAPI.request('Train.QueryStopStation', request);
  }

  /** One 12306 check of travellers' numbers through the door; a success names the travellers checked. */
  static verifyMobile(request: ServingRequest<'ASTrain.TC.TrianPassengerMobileVerify'>): Promise<CallResult<ServingReplyOf<'ASTrain.TC.TrianPassengerMobileVerify'>>> {
    return ServingClient.request('ASTrain.TC.TrianPassengerMobileVerify', request);
  }

  static verifyResult(request: ServingRequest<'ASTrain.TC.TravelerVerifyResult'>): Promise<CallResult<ServingReplyOf<'ASTrain.TC.TravelerVerifyResult'>>> {
    return ServingClient.request('ASTrain.TC.TravelerVerifyResult', request);
  }
}
