/*
 * Builds the record that creates a business trip application from the state of a filled form. The
 * input's trips go through journey, which picks a product category, packs the reference flights as
 * text and adds an air or train leg; its approval steps go through plan. Nothing is checked here:
 * a missing user or city leaves fields undefined and an unmatched choice gives an empty label, so
 * the caller has to validate first. The input is read, not changed.
 */
import dayjs from '@/foundation/dates';
import { toJS } from 'mobx';
import type { BTAApproveRoutingPlan, BTAJourney, BTAJourneyLeg, BusinessTripApplicationRecord } from '@/foundation/api/trips';
import type { EmployeeRecord } from '@/foundation/api/employees';
import type { UserInfo } from '@/foundation/userInfo';
import { ApplicationTrip, TRANSPORT, TRIP_TYPE, type ReferenceFlight } from './ApplicationTrip';

export type { BusinessTripApplicationRecord as BusinessTripApplication };

/** The custom reason's value among the reason choices. */
export const CUSTOM_REASON = -2;

export const PRODUCT_CATEGORY = { domesticFlight: 8, intlFlight: 9, train: 3, other: 796 } as const;

/** One choice of a picker: the value as text and its label. */
export interface Choice {
  value: string;
  label: string;
}

/** A holder of an approval role. */
export interface RoleHolder {
  UserCode: string;
  UserName: string;
}

/** One approval step: a role of the user's approval rule with its holders. */
export interface ApproverStep {
  ResourceID: 10;
  RoleIDs: number;
  SeqNr: number;
  Name: string;
  userRoles: RoleHolder[];
}

/** What the create record is built from. */
export interface ApplicationInput {
  user: UserInfo | undefined;
  trips: ApplicationTrip[];
  travelReasonList: Choice[] | undefined;
  travelPurposeID: number | undefined;
  travelPurpose: string;
  costList: Choice[];
  costCenterID: number | undefined;
  userRoles: ApproverStep[];
  staffData: EmployeeRecord[];
  policyLines: string[] | undefined;
}

/**
 * Drops the time of day, so a date at 2027-03-01 08:00 is sent as "2027-03-01".
 */
const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/**
 * Choice values are text while the ids are numbers, hence the comparison as text: id 2 finds the
 * choice with value "2". No list, no id or no match gives an empty string.
 */
const labelOf = (choices: Choice[] | undefined, value: number | undefined) =>
  (choices ?? []).find((choice) => String(choice.value) === String(value))?.label ?? '';

/** The reference flights as one JSON text, without their fare lists. */
function referenceJourney(flights: ReferenceFlight[]): BTAJourney['Route']['ReferenceJourney'] {
  if (!flights.length) return null;
  const copies = toJS(flights).map((flight) => {
    // Deleting from a shallow copy leaves the trip's own flight with its fare lists.
    const copy: Record<string, unknown> = { ...flight };
    delete copy.BerthList;
    delete copy._berthList;
    return copy;
  });
  return { Air: JSON.stringify(copies) };
}

function category(trip: ApplicationTrip): number {
  // Ticket type 0 is domestic; any other value counts as international.
  if (trip.transportation === TRANSPORT.flight) return trip.ticketType === 0 ? PRODUCT_CATEGORY.domesticFlight : PRODUCT_CATEGORY.intlFlight;
  if (trip.transportation === TRANSPORT.train) return PRODUCT_CATEGORY.train;
  return PRODUCT_CATEGORY.other;
}

/**
 * Takes the first departure and the first arrival city; date 0 is the start and date 1 the end. An
 * empty city list gives undefined codes and names.
 */
function leg(trip: ApplicationTrip, tripType: BTAJourneyLeg['TripType']): BTAJourneyLeg {
  const from = toJS(trip.departures[0]);
  const to = toJS(trip.arrivals[0]);
  return {
    ArrivalCityCode: to?.cityCode,
    ArrivalCityName: to?.cityName,
    ArrivalDate: day(trip.departureDates[1]),
    DepartureCityCode: from?.cityCode,
    DepartureCityName: from?.cityName,
    DepartureDate: day(trip.departureDates[0]),
    TripType: tripType,
  };
}

function journey(trip: ApplicationTrip, index: number): BTAJourney {
  const Route: BTAJourney['Route'] = { ProductCategoryID: category(trip), ReferenceJourney: referenceJourney(trip.referenceTrips) };
  // Transport other than flight or train gets neither leg, so its route carries no cities or
  // dates. A train leg has a null trip type.
  if (trip.transportation === TRANSPORT.flight) Route.Segment = leg(trip, trip.tripType === TRIP_TYPE.oneWay ? 'OW' : 'RT');
  else if (trip.transportation === TRANSPORT.train) Route.Train = leg(trip, null);
  // The index from map starts at 0 but segments count from 1, so the first trip is sent as 1.
  return { Route, Action: 1, SegmentNr: index + 1 };
}

/**
 * The step's own SeqNr is sent, not its place in the list, and of each holder just the code,
 * without the name.
 */
function plan(step: ApproverStep): BTAApproveRoutingPlan {
  return {
    RoleID: step.RoleIDs,
    Name: step.Name,
    Action: 1,
    SeqNr: step.SeqNr,
    BTAARPApproveRoleUsers: step.userRoles.map((holder) => ({ Action: 1, UserCode: holder.UserCode })),
  };
}

/** The create record of `KIV.BusinessTripApplicationCU`, field by field in the server's order. */
export function businessTripApplication(input: ApplicationInput): BusinessTripApplicationRecord {
  const { user } = input;
  return {
    Action: 1,
    OANr: null,
    DisplayName: null,
    Reason: input.travelPurposeID === CUSTOM_REASON ? input.travelPurpose : labelOf(input.travelReasonList, input.travelPurposeID),
    TravelPolicyID: user?.PolicyDetail?.PolicyID,
    CostCenterID: input.costCenterID,
    CostCenterInfo: labelOf(input.costList, input.costCenterID),
    ContrPolicyTermID: null,
    ContrPolicyTermReason: null,
    StatusID: 1,
    ApplicantUserCode: user?.Account,
    UserCode: user?.Account,
    Reamrk: null,
    BTAJourneys: input.trips.map(journey),
    BTAApproveRoutingPlans: input.userRoles.map(plan),
    BTACompantions: input.staffData.map((companion) => ({ Action: 1, PersonCode: companion.PersonCode })),
    TravelPolicyContent: (input.policyLines ?? []).join(';'),
  };
}
