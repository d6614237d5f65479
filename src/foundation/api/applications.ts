import type { RestEntry } from './types';

/**
 * Travel applications as the lists read them, and the number lookup that finds the trade booked
 * from one. The application's own calls are in `booking.ts` and `journey.ts`.
 */

/** The route of one trip: flights in `Segment`, trains in `Train`. */
export interface ApplicationRoute {
  DepartureCityCode?: string;
  DepartureCityName?: string;
  ArrivalCityCode?: string;
  ArrivalCityName?: string;
  /** Texts beginning with "YYYY-MM-DD". */
  DepartureDate?: string;
  ArrivalDate?: string;
  /** "OW" or "RT"; null on a train trip. */
  TripType?: string | null;
}

/** One trip of an application: 8 or 9 flight, 3 train; reference flights as the JSON text of a list of flight offers. */
export interface ApplicationContent {
  ProductCategoryID?: number;
  Segment?: ApplicationRoute | null;
  Train?: ApplicationRoute | null;
  ReferenceJourney?: { Air?: string | null } | null;
  /** A hotel, insurance or visa content. */
  Intro?: string;
  DepartureDate?: string;
  TotalAmount?: number;
  Policy?: { IsContrPolicy?: boolean } | null;
  ContrContent?: string;
}

/** One approver's decision of the lists' entries. */
export interface ApproveResult {
  UserCode?: string;
  UserName?: string;
  IsPass?: boolean | null;
  OperationDate?: string;
}

/** One application as `KIV.BTAByApplicantByCondition` lists it. */
export interface BTASummary {
  ID?: number;
  BTANr?: string;
  ApplicantUserCode?: string;
  ApplicantUserName?: string;
  CreateDate?: string;
  StatusID?: number;
  StatusCName?: string;
  Contents?: Array<{ Content?: ApplicationContent }>;
  ApproveResults?: ApproveResult[];
}

/** The application query: one of the three user codes, page by page. */
export interface BTAQuery {
  ApplicantUserCode?: string;
  ApprovingUserCode?: string | null;
  ApprovedUserCode?: string;
  StatusID?: number | null;
  PageSize: number;
  PageCount: number;
}

export interface ApplicationsRestMethods {
  /** Input kind 4: an application number; output kind 1: the order number. Source 6: a booking was made from it. */
  'ZELT.OrderNrByNrGet': RestEntry<{ Nr: string; InputIDType: 4; OutputIDType: 1 }, { SourceTypeID?: number; OrderShortNr?: string }>;
}
