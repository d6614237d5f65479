import type { ServingAnswer } from './types';

/** A city and date pair of one journey of a travel application (`Segment` for flights, `Train` for trains). */
export interface BTAJourneyLeg {
  ArrivalCityCode: string | undefined;
  ArrivalCityName: string | undefined;
  ArrivalDate: string;
  DepartureCityCode: string | undefined;
  DepartureCityName: string | undefined;
  DepartureDate: string;
  TripType: 'OW' | 'RT' | null;
}

/** One journey of a travel application as the server keeps it and reads it back. */
export interface BTAJourney {
  Route: {
    /** 8 domestic flight, 9 international flight, 3 train, 796 other. */
    ProductCategoryID: number;
    /** `Air` is the JSON text of the reference flights. */
    ReferenceJourney: { Air: string } | null;
    Segment?: BTAJourneyLeg;
    Train?: BTAJourneyLeg;
  };
  Action: 1;
  SegmentNr: number;
}

/** One approval level of a travel application, with the holders of its role. */
export interface BTAApproveRoutingPlan {
  RoleID: number;
  Name: string;
  Action: 1;
  SeqNr: number;
  BTAARPApproveRoleUsers: Array<{ Action: 1; UserCode: string }>;
}

/** The create record of a travel application, its fields in the order the server documents them. */
export interface BusinessTripApplicationRecord {
  Action: 1;
  OANr: null;
  DisplayName: null;
  Reason: string;
  TravelPolicyID: number | string | null | undefined;
  CostCenterID: number | undefined;
  CostCenterInfo: string;
  ContrPolicyTermID: null;
  ContrPolicyTermReason: null;
  StatusID: 1;
  ApplicantUserCode: string | undefined;
  UserCode: string | undefined;
  Reamrk: null;
  BTAJourneys: BTAJourney[];
  BTAApproveRoutingPlans: BTAApproveRoutingPlan[];
  BTACompantions: Array<{ Action: 1; PersonCode: string }>;
  TravelPolicyContent: string;
}

/** Travel applications. */
export interface TripsServingMethods {
  /** A refusal is {`Code` -1, `Msg`}. */
  'KIV.BusinessTripApplicationCU': { request: BusinessTripApplicationRecord; reply: ServingAnswer<{ ID?: number }> };
}
