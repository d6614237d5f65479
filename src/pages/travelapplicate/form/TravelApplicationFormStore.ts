import dayjs from '@/foundation/dates';
import { action, compareStructural, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { EmployeeRecord } from '@/foundation/api/employees';
import type { CityRecord } from '@/foundation/api/places';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { CallResult } from '@/foundation/callResult';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { PolicyInfo, type PolicyRecord } from '@/foundation/services/PolicyInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text } from '@/foundation/values';
import { showCityList } from '@/components/city-list';
import { ApplicationTrip, TRANSPORT } from './ApplicationTrip';
import { businessTripApplication, CUSTOM_REASON, type ApproverStep, type Choice, type RoleHolder } from './BusinessTripApplication';

/** The policy id that stands for "no policy". */
export const NO_POLICY_ID = 53;
const ROLE_RESOURCE_ID = 10 as const;
const DAY_MS = 86_400_000;

/** The parts of a travel policy that the summary reads. */
export interface PolicyContent {
  PolicyDomestic?: PolicyRecord | null;
  PolicyInternational?: PolicyRecord | null;
  PolicyDomesticTrain?: PolicyRecord | null;
  [part: string]: unknown;
}

/** The lookups the form offers its choices from; one that failed is shown with a reload. */
export type Lookup = 'reasons' | 'costs' | 'approvers';
export type LookupState = 'loading' | 'loaded' | 'failed';

/** Which city of the trip a pick goes to. */
export type CitySide = 0 | 1;

const isAbroad = (city: CityRecord | undefined) => city !== undefined && city !== null && city.isDomestic === false;

/** Whole days from the first start to the last end, counted inclusively, as text. */
export function daysOf(trips: ApplicationTrip[]): string {
  if (!trips.length) return '';
  const start = trips[0].departureDates[0].getTime();
  const end = trips[trips.length - 1].departureDates[1].getTime();
  return String(Math.floor((end - start) / DAY_MS) + 1);
}

/** The new travel application's state: what the user enters, what the form offers, what follows from it. */
export class TravelApplicationFormStore {
  readonly tripTypes: Choice[] = [
    { value: '0', label: '单程' },
    { value: '1', label: '往返' },
  ];
  readonly transportations: Choice[] = [
    { value: '1', label: '飞机' },
    { value: '2', label: '火车' },
  ];
  trips: ApplicationTrip[] = [ApplicationTrip.first()];
  totalDays = '';
  travelReasonList: Choice[] | undefined = undefined;
  travelPurposeID: number | undefined = undefined;
  travelPurpose = '';
  costCenterID: number | undefined = undefined;
  costList: Choice[] = [];
  policy: PolicyContent | undefined = undefined;
  isLoading = false;
  staffData: EmployeeRecord[] = [];
  userRoles: ApproverStep[] = [];
  ticketType = 0;
  userInfo: UserInfo | undefined = undefined;
  /** Until a lookup has answered it counts as loading; a failed one keeps what it had. */
  lookups: Record<Lookup, LookupState> = { reasons: 'loading', costs: 'loading', approvers: 'loading' };
  private readonly stops: Array<() => void> = [];

  constructor() {
    makeObservable<TravelApplicationFormStore, 'summary'>(this, {
      trips: observable,
      totalDays: observable,
      travelReasonList: observable,
      travelPurposeID: observable,
      travelPurpose: observable,
      costCenterID: observable,
      costList: observable,
      policy: observableRef,
      isLoading: observable,
      staffData: observable,
      userRoles: observable,
      ticketType: observable,
      userInfo: observableRef,
      lookups: observable,
      submitBlock: computed,
      summary: computed,
      getPolicies: computed,
      addTrip: action,
      removeTrip: action,
      getTotalDays: action,
    });
    // A typed day count stays until the trips or their dates change.
    this.stops.push(
      reaction(
        () => this.trips.map((trip) => [trip.departureDates[0].getTime(), trip.departureDates[1].getTime()]),
        () => this.getTotalDays(),
        { fireImmediately: true, equals: compareStructural },
      ),
    );
    // Every reference flight carries the party: the companions and the applicant.
    this.stops.push(
      reaction(
        () => ({ party: this.staffData.length + 1, flights: this.trips.flatMap((trip) => trip.referenceTrips.slice()) }),
        ({ party, flights }) =>
          runInAction(() => {
            for (const flight of flights) if (flight.PassengerQty !== party) flight.PassengerQty = party;
          }),
        { fireImmediately: true },
      ),
    );
    this.stops.push(
      reaction(
        () => this.summary?.ticketType,
        (kind) => {
          if (kind !== undefined) runInAction(() => (this.ticketType = kind));
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Ends the standing derivations; the form calls it when it goes. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  getTotalDays(): void {
    this.totalDays = daysOf(this.trips);
  }

  addTrip(): void {
    const last = this.trips[this.trips.length - 1];
    this.trips.push(last ? ApplicationTrip.after(last) : ApplicationTrip.first());
  }

  /** The first trip stays. */
  removeTrip(index: number): void {
    if (index > 0 && index < this.trips.length) this.trips.splice(index, 1);
  }

  private settle(lookup: Lookup, state: LookupState): void {
    runInAction(() => (this.lookups[lookup] = state));
  }

  async getTravelReasonList(): Promise<void> {
    this.settle('reasons', 'loading');
    const answer = await ApplicationCalls.travelReasons(this.userInfo?.CorpCode);
    const list = answer.ok ? answer.reply.Result?.Reasons : undefined;
    if (!Array.isArray(list)) return this.settle('reasons', 'failed');
    const custom = BaseComponent.getLocale().lang === 'EN' ? 'Custom' : '自定义';
    runInAction(() => {
      this.lookups.reasons = 'loaded';
      this.travelReasonList = [
        ...records(list).map((reason) => ({ value: text(reason.ID), label: text(reason.ReasonContent) })),
        { value: String(CUSTOM_REASON), label: custom },
      ];
    });
  }

  async costGetList(): Promise<void> {
    this.settle('costs', 'loading');
    const answer = await ApplicationCalls.costCentres(this.userInfo?.CorpCode);
    const list = answer.ok ? answer.reply.Result?.CostDetails : undefined;
    if (!Array.isArray(list)) return this.settle('costs', 'failed');
    runInAction(() => {
      this.lookups.costs = 'loaded';
      this.costList = records(list).map((cost) => ({ value: text(cost.CostID), label: text(cost.CostName) }));
    });
  }

  async getPolicy(policyId: number | string | null | undefined): Promise<void> {
    if (policyId === undefined || policyId === null || policyId === '' || Number(policyId) === NO_POLICY_ID) return;
    const answer = await ApplicationCalls.policy(policyId);
    const content: unknown = answer.ok ? answer.reply.Result?.PolicyDetail?.PolicyContent : undefined;
    if (!isRecord(content)) return;
    runInAction(() => (this.policy = content as PolicyContent));
  }

  /**
   * The approval steps of the user's first rule, each role's holders asked one role after another. A user
   * without a rule or roles has none; a failed or refused lookup leaves the approvers as they were, failed.
   */
  async getCusApproveUserByUserCode(): Promise<void> {
    this.settle('approvers', 'loading');
    const answer = await ApplicationCalls.approvers(text(this.userInfo?.Account));
    const rules: unknown = answer.ok ? answer.reply.ApproveRules : undefined;
    if (!Array.isArray(rules)) return this.settle('approvers', 'failed');
    const roles = isRecord(rules[0]) ? rules[0].Roles : undefined;
    if (!Array.isArray(roles) || !roles.length) return this.settle('approvers', 'loaded');
    const steps: ApproverStep[] = [];
    for (const role of records(roles)) {
      const holders = await ApplicationCalls.roleHolders({
        ResourceID: ROLE_RESOURCE_ID,
        RoleIDs: Number(role.ID),
        SeqNr: Number(role.SeqNr),
        Name: text(role.Name),
      });
      // A role answered without holders keeps its step.
      if (!holders.ok) return this.settle('approvers', 'failed');
      steps.push({
        ResourceID: ROLE_RESOURCE_ID,
        RoleIDs: Number(role.ID),
        SeqNr: Number(role.SeqNr),
        Name: text(role.Name),
        userRoles: holdersOf(holders.reply as Record<string, unknown>),
      });
    }
    runInAction(() => {
      this.userRoles = steps;
      this.lookups.approvers = 'loaded';
    });
  }

  /** Why the application cannot go yet: a lookup failed, or the approvers have not come; nothing when it can. */
  get submitBlock(): string | undefined {
    const t = BaseComponent.getLocale();
    if (this.lookups.reasons === 'failed') return t.businessApplication_reasonsFailed;
    if (this.lookups.costs === 'failed') return t.businessApplication_costsFailed;
    if (this.lookups.approvers === 'failed') return t.businessApplication_approversFailed;
    if (this.lookups.approvers === 'loading') return t.businessApplication_approversLoading;
    return undefined;
  }

  /** Opens the city picker for the trip's departure (0) or arrival (1). */
  setDepartures(trip: ApplicationTrip, which: CitySide): void {
    showCityList(trip.transportation === TRANSPORT.train ? 'train' : 'flight', (city) => this.chooseCity(trip, which, city));
  }

  /** The picker's answer: the city goes first in its list, then the trip's kind follows its cities. */
  chooseCity(trip: ApplicationTrip, which: CitySide, city: CityRecord): void {
    runInAction(() => {
      const list = which === 0 ? trip.departures : trip.arrivals;
      if (list.length) list[0] = city;
      else list.push(city);
      trip.ticketType = [...trip.departures, ...trip.arrivals].some(isAbroad) ? 1 : 0;
    });
  }

  /** The summary lines and the flights' kind, while a policy is loaded. */
  private get summary(): { lines: string[]; ticketType: number | undefined } | undefined {
    const policy = this.policy;
    if (!policy) return undefined;
    const lines: string[] = [];
    let ticketType: number | undefined;
    const part = (kind: number, content: PolicyRecord | null | undefined) =>
      // A part the policy lacks sets no limit.
      PolicyInfo.getPolicyDetail(kind, isRecord(content) ? content : {});
    if (this.trips.some((trip) => trip.transportation === TRANSPORT.train)) lines.push(...part(3, policy.PolicyDomesticTrain));
    if (this.trips.some((trip) => trip.transportation === TRANSPORT.flight)) {
      const abroad = this.trips.some((trip) => [...trip.departures, ...trip.arrivals].some(isAbroad));
      ticketType = abroad ? 1 : 0;
      lines.push(...(abroad ? part(1, policy.PolicyInternational) : part(0, policy.PolicyDomestic)));
    }
    return { lines, ticketType };
  }

  /** The policy summary lines; nothing while no policy is loaded. */
  get getPolicies(): string[] | undefined {
    return this.summary?.lines;
  }

  /** Sends the new application: its id, or why there is none; nothing while one runs or the approvers are not in. */
  async createBusinessTripApplication(): Promise<CallResult<{ ID: number }> | undefined> {
    if (this.isLoading || this.lookups.approvers !== 'loaded') return undefined;
    const request = businessTripApplication({
      user: this.userInfo,
      trips: this.trips,
      travelReasonList: this.travelReasonList,
      travelPurposeID: this.travelPurposeID,
      travelPurpose: this.travelPurpose,
      costList: this.costList,
      costCenterID: this.costCenterID,
      userRoles: this.userRoles,
      staffData: this.staffData,
      policyLines: this.getPolicies,
    });
    runInAction(() => (this.isLoading = true));
    try {
      return (await ApplicationCalls.create(request)) as CallResult<{ ID: number }>;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

function holdersOf(result: Record<string, unknown>): RoleHolder[] {
  return records(result.UserRoles).map((holder) => ({ UserCode: text(holder.UserCode), UserName: text(holder.UserName) }));
}

/** Today at midnight: the earliest start a trip can be given. */
export const startOfToday = () => dayjs().startOf('day').toDate();
