/*
 * Sends four reads and returns what the senders give; only the pending applications go over
 * servings, the others over REST. The optional `failed` listener is passed on as it is, so it
 * hears the error itself, where SalesOrderInfo turns the error into text first.
 */
import type { RestRequest, ServingRequest } from '../api/catalogue';
import { restSent, servingSent, type FailureListener } from './shapes';

/** The user's trips, the order behind a trip, and what awaits the user's approval (callback forms, awaited). */
export class TripInfo {
  static getJourneys(query: RestRequest<'ZELT.CustomerJourneyByConditionGet'>, failed?: FailureListener) {
    return restSent('ZELT.CustomerJourneyByConditionGet', query, failed);
  }

  static getSimOrder(request: RestRequest<'ZELT.SimOrderGet'>, failed?: FailureListener) {
    return restSent('ZELT.SimOrderGet', request, failed);
  }

  static getPendingTrades(request: RestRequest<'ZELT.KivSimTradeGetList'>, failed?: FailureListener) {
    return restSent('ZELT.KivSimTradeGetList', request, failed);
  }

  static getPendingApplications(request: ServingRequest<'KIV.BTAByApplicantByCondition'>, failed?: FailureListener) {
    return servingSent('KIV.BTAByApplicantByCondition', request, failed);
  }
}
