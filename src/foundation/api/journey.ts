import type { OpenRecord, RestEnvelope, ServingAnswer } from './types';

export interface JourneyQuery {
  BookerCompanyCode?: string;
  /** Company lists only: department codes, each followed by a comma. */
  BookerDepartmentCode?: string;
  PassengerCode?: string;
  ProductCategoryID: string;
  PageSize: number;
  /** 1-based. */
  PageCount: number;
  IsPassengerOutTicket: true;
  StartDate: string;
  EndDate: string;
  /** Only on the user's past list. */
  IsDesc?: true;
}

/** Trips, the order behind a trip, and the lists awaiting the user's approval. */
export interface JourneyRestMethods {
  'ZELT.CustomerJourneyByConditionGet': { request: JourneyQuery; reply: RestEnvelope<unknown> };
  'ZELT.SimOrderGet': { request: { OrderID: unknown }; reply: RestEnvelope<{ Order?: OpenRecord }> };
  'ZELT.KivSimTradeGetList': {
    request: { BookerCompanyCode: string; PSOCARPUserCode: string; PageNo: number; PageSize: number };
    reply: RestEnvelope<unknown>;
  };
}

export interface JourneyServingMethods {
  'KIV.BTAByApplicantByCondition': {
    request: { ApprovingUserCode: string; PageSize: number; PageCount: number };
    reply: ServingAnswer<unknown>;
  };
}
