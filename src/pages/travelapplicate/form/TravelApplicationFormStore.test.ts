import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import type { CityRecord } from '@/foundation/api/places';
import { restRefusal, servingError } from '../../../../devserver/replies';
import { FAILING_CALLS, signInDemoUser, signInAs } from '@/testing/bookingUser';
import { standInBackend } from '@/testing/standInBackend';
import { BusinessTrip } from '@/foundation/services/BusinessTrip';
import { PolicyInfo } from '@/foundation/services/PolicyInfo';
import policyDetails from '../../../../devserver/fixtures/approval/policyDetails.json' with { type: 'json' };
import type { ReferenceFlight } from './ApplicationTrip';
import { TravelApplicationFormStore, type Lookup } from './TravelApplicationFormStore';

const backend = standInBackend();
const standIn = () => backend.current().standIn;

/**
 * The code doubles as the English name, and a city is domestic unless told otherwise.
 */
const city = (cityCode: string, cityName: string, isDomestic = true): CityRecord => ({ cityCode, cityName, cityNameEn: cityCode, isDomestic });
const BJS = city('BJS', '北京');
const SHA = city('SHA', '上海');
/**
 * The one foreign city here. Having it on a trip is what moves the trip kind from 0 to 1.
 */
const TYO = city('TYO', '东京', false);

/** A chosen flight as the flight search hands it back, fare lists included. */
const flight = (number: string): ReferenceFlight =>
  ({
    FlightNumber: number,
    DepartureDate: '2027-03-01 08:00:00',
    selectedCabin: { CabinName: '经济舱', FlightCOS: 'Y' },
    BerthList: [{ FlightCOS: 'Y' }],
    _berthList: [{ FlightCOS: 'Y' }],
  }) as unknown as ReferenceFlight;

/**
 * Stores made during a test, kept so that the clean-up can dispose them even when the test fails
 * halfway.
 */
const stores: TravelApplicationFormStore[] = [];
function newStore(): TravelApplicationFormStore {
  const store = new TravelApplicationFormStore();
  // The user is set by hand, as the form does on opening. No load is started, so the approvers
  // still count as pending in a new store.
  store.userInfo = signInDemoUser();
  stores.push(store);
  return store;
}

/**
 * The records of the create calls in the order they were sent. Several tests take the last one
 * with at(-1).
 */
const sentRecords = () => standIn().calls.filter((c) => c.method === 'KIV.BusinessTripApplicationCU').map((c) => c.request as Record<string, any>);

/**
 * Fills the trip at the index, which must already exist, and returns it so that a test can go on
 * to change its transport or type.
 */
function trip(store: TravelApplicationFormStore, index: number, from: CityRecord, to: CityRecord, start: string, end: string) {
  const t = store.trips[index];
  store.chooseCity(t, 0, from);
  store.chooseCity(t, 1, to);
  // Without a zone the texts are read as local time. Both ends get 09:30, so the span is a matter
  // of days and not of hours.
  t.departureDates = [new Date(`${start}T09:30:00`), new Date(`${end}T09:30:00`)];
  return t;
}

beforeEach(() => BaseComponent.setLocale(zh_CN));
// The locale is global to the tests, so it is put back here for a test that switched to English.
afterEach(() => {
  // splice(0) empties the shared list while handing over its stores, so none is disposed again
  // after the next test.
  for (const store of stores.splice(0)) store.dispose();
  BaseComponent.setLocale(zh_CN);
});

describe('the trips and the days', () => {
  it('a fresh store holds one round trip by air, today + 20 to + 25 days at this time, "6" days', () => {
    const store = newStore();
    const [first] = store.trips;
    const today = dayjs();
    expect([store.trips.length, first.tripType, first.transportation, first.departures, first.arrivals, first.referenceTrips]).toEqual([1, 1, 1, [], [], []]);
    expect(first.departureDates.map((d) => dayjs(d).format('YYYY-MM-DD'))).toEqual([today.add(20, 'day').format('YYYY-MM-DD'), today.add(25, 'day').format('YYYY-MM-DD')]);
    // Day 20 to day 25 is a difference of five days, but the count includes both ends, hence "6".
    expect(first.departureDates[1].getTime() - first.departureDates[0].getTime()).toBe(5 * 86_400_000);
    expect(store.totalDays).toBe('6');
  });

  it('a trip added after A to B ending 1 March starts at B with no arrival, runs 1 to 6 March, and the days follow', () => {
    const store = newStore();
    trip(store, 0, BJS, SHA, '2027-02-20', '2027-03-01');
    // 20 to 28 February is nine days and 1 March the tenth, as 2027 is no leap year.
    expect(store.totalDays).toBe('10');
    store.addTrip();
    const added = store.trips[1];
    expect([added.departures[0]?.cityCode, added.arrivals.length, added.tripType, added.transportation]).toEqual(['SHA', 0, 1, 1]);
    expect(added.departureDates.map((d) => dayjs(d).format('YYYY-MM-DD'))).toEqual(['2027-03-01', '2027-03-06']);
    // 20 February to 6 March is 15 days. The 1 March on which one trip ends and the next begins is
    // counted once, so it is not 10 + 6.
    expect(store.totalDays).toBe('15');
  });

  it('a trip added after one without a departure starts from one empty place', () => {
    const store = newStore();
    store.addTrip();
    // The list has one slot holding undefined, not zero slots. A caller that looks only at the
    // length would take it for a chosen city.
    expect(store.trips[1].departures).toEqual([undefined]);
  });

  it('a typed day count stays until the trips change', () => {
    const store = newStore();
    store.totalDays = '3';
    store.staffData = [{ PersonCode: 'P100002', PersonName: '李娜' }];
    store.chooseCity(store.trips[0], 0, BJS);
    // Neither companions nor a city touch the typed "3"; only the dates and the number of trips
    // are tested as resetting it.
    expect(store.totalDays).toBe('3');
    store.trips[0].departureDates = [store.trips[0].departureDates[0], dayjs(store.trips[0].departureDates[0]).add(1, 'day').toDate()];
    // The end now lies one day after the start, and with both ends counted that makes 2.
    expect(store.totalDays).toBe('2');
    store.totalDays = '4';
    store.addTrip();
    // The added trip starts on the first one's last day and runs five days on: 1 + 5 days of
    // difference, plus one for counting both ends, is 7. The typed "4" is gone.
    expect(store.totalDays).toBe('7');
  });

  it.each([
    ['a domestic pair', BJS, SHA, 0],
    ['a foreign arrival', BJS, TYO, 1],
  ])('choosing %s sets the trip kind', (_case, from, to, kind) => {
    const store = newStore();
    trip(store, 0, from, to, '2027-03-01', '2027-03-03');
    expect(store.trips[0].ticketType).toBe(kind);
  });
});

describe('the create record', () => {
  // Compared as an ordered list, letter for letter, so a renamed, added or moved key in the record
  // fails the test.
  const KEYS = [
    'Action', 'OANr', 'DisplayName', 'Reason', 'TravelPolicyID', 'CostCenterID', 'CostCenterInfo', 'ContrPolicyTermID', 'ContrPolicyTermReason',
    'StatusID', 'ApplicantUserCode', 'UserCode', 'Reamrk', 'BTAJourneys', 'BTAApproveRoutingPlans', 'BTACompantions', 'TravelPolicyContent',
  ];
  // The leg has the same keys whether it travels under Segment or under Train.
  const LEG_KEYS = ['ArrivalCityCode', 'ArrivalCityName', 'ArrivalDate', 'DepartureCityCode', 'DepartureCityName', 'DepartureDate', 'TripType'];

  // Takes a store from loading to a sent record and returns the store, the reply and what was
  // sent. The shape runs after the default choices and can therefore replace them, as the reason
  // test does.
  async function filled(shape: (store: TravelApplicationFormStore) => void) {
    const store = newStore();
    // The approvers are needed for the create to go out at all. The reasons and cost centres are
    // needed because the record carries their texts, not only their ids.
    await Promise.all([store.getTravelReasonList(), store.costGetList(), store.getCusApproveUserByUserCode()]);
    store.travelPurposeID = 2;
    // List values are strings for the picker, while the store keeps the chosen id as a number.
    store.costCenterID = Number(store.costList[0].value);
    shape(store);
    const reply = await store.createBusinessTripApplication();
    return { store, reply, sent: sentRecords().at(-1)! };
  }

  type Shape = (store: TravelApplicationFormStore) => void;
  const domestic: Shape = (s) => void trip(s, 0, BJS, SHA, '2027-03-01', '2027-03-05');
  const abroad: Shape = (s) => void trip(s, 0, BJS, TYO, '2027-03-01', '2027-03-05');
  // The helper returns the trip, so its type can be set in the same expression; void drops the
  // assigned value to fit the shape's type.
  const oneWay: Shape = (s) => void (trip(s, 0, BJS, SHA, '2027-03-01', '2027-03-05').tripType = 0);
  const byTrain: Shape = (s) => void (trip(s, 0, BJS, SHA, '2027-03-01', '2027-03-05').transportation = 2);
  // The columns are the shape, the expected product category, the key that holds the leg and the
  // leg's trip type. The train leg has its trip type set to null although the trip itself is a
  // round trip.
  it.each([
    ['a domestic round trip', domestic, 8, 'Segment', 'RT'],
    ['a foreign arrival', abroad, 9, 'Segment', 'RT'],
    ['a one-way trip', oneWay, 8, 'Segment', 'OW'],
    ['a train trip', byTrain, 3, 'Train', null],
  ] as const)('%s: keys in order, its category, its leg', async (_case, shape, category, legKey, tripType) => {
    const { sent, reply } = await filled(shape);
    expect(Object.keys(sent)).toEqual(KEYS);
    const [journey] = sent.BTAJourneys;
    expect(Object.keys(journey)).toEqual(['Route', 'Action', 'SegmentNr']);
    expect(Object.keys(journey.Route)).toEqual(['ProductCategoryID', 'ReferenceJourney', legKey]);
    expect(Object.keys(journey.Route[legKey])).toEqual(LEG_KEYS);
    expect(journey.Route.ProductCategoryID).toBe(category);
    // The leg's dates go out as bare days: the 09:30 given by the helper is not in them.
    expect(journey.Route[legKey]).toMatchObject({ DepartureCityCode: 'BJS', DepartureCityName: '北京', DepartureDate: '2027-03-01', ArrivalDate: '2027-03-05', TripType: tripType });
    expect([journey.Action, journey.SegmentNr, journey.Route.ReferenceJourney]).toEqual([1, 1, null]);
    // No policy was loaded here, so the policy id 101 comes from the signed-in user and not from
    // the policy load.
    expect(sent).toMatchObject({ Action: 1, OANr: null, StatusID: 1, ApplicantUserCode: 'U100001', UserCode: 'U100001', TravelPolicyID: 101 });
    expect(reply).toMatchObject({ ok: true, reply: { ID: expect.any(Number) } });
  });

  it('reference flights go as one JSON text under Air without the fare lists, also from a trip since turned to train', async () => {
    const { sent } = await filled((s) => {
      const first = trip(s, 0, BJS, SHA, '2027-03-01', '2027-03-05');
      first.referenceTrips = [flight('MU5101'), flight('MU5102')];
      s.addTrip();
      trip(s, 1, SHA, BJS, '2027-03-05', '2027-03-08');
      // The switch to train comes last, after the flights were chosen, to show that they survive
      // it.
      first.transportation = 2;
    });
    const [train, second] = sent.BTAJourneys;
    expect(train.Route.ProductCategoryID).toBe(3);
    expect(typeof train.Route.ReferenceJourney.Air).toBe('string');
    // Air holds text and not a list, so it has to be parsed before the flights can be looked at.
    const flights = JSON.parse(train.Route.ReferenceJourney.Air);
    // With no companions each flight is for one traveller. Both fare lists, present in the
    // helper's flight, must be gone from the sent copy.
    expect(flights.map((f: Record<string, unknown>) => [f.FlightNumber, f.PassengerQty, 'BerthList' in f, '_berthList' in f])).toEqual([
      ['MU5101', 1, false, false],
      ['MU5102', 1, false, false],
    ]);
    // Segment numbers start at 1, so the second trip carries 2. Having no chosen flights, it sends
    // null and not an empty list.
    expect([second.SegmentNr, second.Route.ReferenceJourney, second.Route.Segment.DepartureCityCode]).toEqual([2, null, 'SHA']);
  });

  it.each([
    ['a company reason', 2, '', '项目实施'],
    ['the custom entry', -2, '拜访供应商', '拜访供应商'],
  ])('%s sends its text as the reason; the cost centre goes by its name', async (_case, id, typed, reason) => {
    const { sent, store } = await filled((s) => {
      // These two replace the reason the helper had already chosen. Id 2 sends the label from the
      // loaded list, while -2 sends what was typed.
      s.travelPurposeID = id;
      s.travelPurpose = typed;
    });
    expect([sent.Reason, sent.CostCenterID, sent.CostCenterInfo]).toEqual([reason, store.costCenterID, store.costList[0].label]);
  });

  it('two companions make every reference flight 3 travellers, one fewer 2; both are sent as companions', async () => {
    const store = newStore();
    store.trips[0].referenceTrips = [flight('MU5101')];
    store.addTrip();
    store.trips[1].referenceTrips = [flight('CA1501'), flight('CA1502')];
    store.staffData = [
      { PersonCode: 'P100002', PersonName: '李娜' },
      { PersonCode: 'P100003', PersonName: '王强' },
    ];
    // Passenger counts of all reference flights, trip by trip: one from the first trip and two
    // from the second.
    const counts = () => store.trips.flatMap((t) => t.referenceTrips.map((f) => f.PassengerQty));
    // Two companions and the applicant make 3. The store updates the flights by itself once the
    // companions change; no method is called for it.
    expect(counts()).toEqual([3, 3, 3]);
    store.staffData = store.staffData.slice(1);
    expect(counts()).toEqual([2, 2, 2]);
    store.trips[0].referenceTrips = [...store.trips[0].referenceTrips, flight('MU5103')];
    // A flight added after the companions were set takes the present count too, so the count
    // follows the flights as well as the people.
    expect(counts()).toEqual([2, 2, 2, 2]);
  });

  it.each([
    ['an empty record', {}],
    ['no applicant', { UserCode: 'U100001', BTAJourneys: [] }],
    ['journeys that are no list', { ApplicantUserCode: 'U100001', BTAJourneys: 'BJS-SHA' }],
    ['plans that are no list', { ApplicantUserCode: 'U100001', BTAJourneys: [], BTAApproveRoutingPlans: {} }],
  ])('the stand-in refuses %s with Code -1 and a Msg', async (_case, record) => {
    expect(await BusinessTrip.BusinessTripApplicationCU(record as never)).toEqual({ Code: -1, Msg: expect.any(String) });
  });

  it('a second create while one runs sends nothing', async () => {
    const store = newStore();
    await store.getCusApproveUserByUserCode();
    // Left unawaited on purpose of the test: the second call has to arrive while this one is still
    // running.
    const first = store.createBusinessTripApplication();
    expect(await store.createBusinessTripApplication()).toBeUndefined();
    await first;
    // One record was sent, and the refused second call did not disturb the wait flag, which is
    // down once the first has finished.
    expect([sentRecords().length, store.isLoading]).toEqual([1, false]);
  });

  it('a refusal gives its Msg, a dropped call and a reply without the new id say why; all clear the wait', async () => {
    const store = newStore();
    // With the approvers still pending the creates below would return undefined before any call,
    // and no failure could be seen.
    await store.getCusApproveUserByUserCode();
    const restore = standIn().servings.override('KIV.BusinessTripApplicationCU', () => servingError(-1, '申请单信息不完整'));
    expect(await store.createBusinessTripApplication()).toMatchObject({ ok: false, failure: { kind: 'refused', message: '申请单信息不完整' } });
    restore();
    standIn().fail('KIV.BusinessTripApplicationCU', { mode: 'drop', times: 1 });
    expect(await store.createBusinessTripApplication()).toMatchObject({ ok: false, failure: { kind: 'noAnswer' } });
    const empty = standIn().servings.override('KIV.BusinessTripApplicationCU', () => ({}));
    // An answer that arrives without the new id is a failure of its own kind, because there would
    // be no ID to open the detail page with.
    expect(await store.createBusinessTripApplication()).toMatchObject({ ok: false, failure: { kind: 'partial' } });
    empty();
    expect(store.isLoading).toBe(false);
  });
});

describe('the loads', () => {
  it('reasons in the reply order, then "自定义" (-2), "Custom" in English', async () => {
    const store = newStore();
    await store.getTravelReasonList();
    // The four reasons keep the server's order, and the custom entry follows them. Its value is
    // negative, apart from the ids 1 to 4 in the reply.
    expect(store.travelReasonList?.map((c) => [c.value, c.label])).toEqual([['1', '客户拜访'], ['2', '项目实施'], ['3', '参加会议'], ['4', '培训学习'], ['-2', '自定义']]);
    BaseComponent.setLocale(en_US);
    // The list is loaded again after the locale switch, before the English label is expected.
    await store.getTravelReasonList();
    expect(store.travelReasonList?.at(-1)).toEqual({ value: '-2', label: 'Custom' });
  });

  it('policy 53 or none asks nothing, shows no lines and sends an empty policy text', async () => {
    for (const id of [53, undefined]) {
      const store = newStore();
      // The id is set on the user too, because the sent policy id is taken from there, while
      // getPolicy receives it as an argument.
      store.userInfo = { ...signInDemoUser(), PolicyDetail: { PolicyID: id } } as never;
      // Cleared in place after the sign-in, so that the check below sees only calls made by
      // getPolicy.
      standIn().calls.length = 0;
      await store.getPolicy(id);
      expect(standIn().calls.map((c) => c.method)).toEqual([]);
      expect(store.getPolicies).toBeUndefined();
      await store.getCusApproveUserByUserCode();
      await store.createBusinessTripApplication();
      const sent = sentRecords().at(-1)!;
      // Only the policy text is empty. The id goes out as the user has it, 53 or undefined.
      expect([sent.TravelPolicyContent, sent.TravelPolicyID]).toEqual(['', id]);
    }
  });

  it('a train trip and a domestic flight give the train lines, then the domestic ones, joined with ";"', async () => {
    const store = newStore();
    await store.getPolicy(101);
    // The first trip goes by train and the second stays a domestic flight, so both parts of the
    // policy apply at once.
    trip(store, 0, BJS, SHA, '2027-03-01', '2027-03-03').transportation = 2;
    store.addTrip();
    trip(store, 1, SHA, BJS, '2027-03-03', '2027-03-05');
    const lines = store.getPolicies!;
    const content = policyDetails['101'].PolicyDetail.PolicyContent;
    expect(lines).toEqual([...PolicyInfo.getPolicyDetail(3, content.PolicyDomesticTrain), ...PolicyInfo.getPolicyDetail(0, content.PolicyDomestic)]);
    expect(lines[0]).toBe('快车等座最高限制:二等座');
    // Three train lines and seven domestic ones, so a part that came out empty on both sides would
    // be noticed.
    expect(lines.length).toBe(3 + 7);
    expect(store.ticketType).toBe(0);
    await store.getCusApproveUserByUserCode();
    await store.createBusinessTripApplication();
    expect(sentRecords().at(-1)!.TravelPolicyContent).toBe(lines.join(';'));
  });

  it('a foreign city turns the flight lines to the international part and the kind to 1; a missing part reads "无差旅政策"', async () => {
    const store = newStore();
    await store.getPolicy(101);
    trip(store, 0, BJS, TYO, '2027-03-01', '2027-03-03');
    expect(store.ticketType).toBe(1);
    expect(store.getPolicies).toContain('仅限直飞');
    // Only a domestic part is left while the trip goes abroad, so the part it needs is missing and
    // a single line says so.
    store.policy = { PolicyDomestic: {} };
    expect(store.getPolicies).toEqual(['无差旅政策']);
  });

  it('two roles give two steps with the server\'s order numbers and every holder; sent as plans with Action 1', async () => {
    const store = newStore();
    await store.getCusApproveUserByUserCode();
    expect(store.userRoles.map((s) => [s.RoleIDs, s.SeqNr, s.Name, s.ResourceID, s.userRoles.length > 1])).toEqual([
      [3, 1, '部门经理', 10, true],
      [4, 2, '财务审批', 10, true],
    ]);
    await store.createBusinessTripApplication();
    const plans = sentRecords().at(-1)!.BTAApproveRoutingPlans;
    // The step's RoleIDs is sent under the name RoleID, and its ResourceID is left out.
    expect(plans.map((p: any) => Object.keys(p))).toEqual([0, 1].map(() => ['RoleID', 'Name', 'Action', 'SeqNr', 'BTAARPApproveRoleUsers']));
    // Holders are reduced to their code with an Action; their names stay behind.
    expect(plans[0].BTAARPApproveRoleUsers).toEqual(store.userRoles[0].userRoles.map((h) => ({ Action: 1, UserCode: h.UserCode })));
    const asked = standIn().calls.filter((c) => c.method === 'SystemSecuritySys.UserRoleByResourceIDAndRoleID').map((c) => c.request);
    // One lookup is made per role, in the order of the steps, each carrying the step's own order
    // number and name.
    expect(asked).toEqual([
      { ResourceID: 10, RoleIDs: 3, SeqNr: 1, Name: '部门经理' },
      { ResourceID: 10, RoleIDs: 4, SeqNr: 2, Name: '财务审批' },
    ]);
  });

  it('a rule without roles leaves no steps; a role answered without holders keeps its step empty', async () => {
    // Built by hand because the helper would sign in the demo user, and this case needs another
    // one.
    const lina = new TravelApplicationFormStore();
    stores.push(lina);
    lina.userInfo = signInAs('P100002', null);
    await lina.getCusApproveUserByUserCode();
    // An empty list that was loaded does not block the submit, unlike an empty list left by a
    // failed lookup. The state in lookups tells the two apart.
    expect([lina.userRoles, lina.lookups.approvers, lina.submitBlock]).toEqual([[], 'loaded', undefined]);
    const store = newStore();
    // The answer is an object without holders. That counts as an answer, whereas null in the test
    // further down counts as a failure.
    const restore = standIn().servings.override('SystemSecuritySys.UserRoleByResourceIDAndRoleID', () => ({}));
    await store.getCusApproveUserByUserCode();
    restore();
    expect(store.userRoles.map((s) => [s.Name, s.userRoles])).toEqual([['部门经理', []], ['财务审批', []]]);
  });

  type Load = (s: TravelApplicationFormStore) => Promise<void>;
  type Read = (s: TravelApplicationFormStore) => unknown;
  // Each row gives a name, the backend method, how to load, what to read, the value expected after
  // a failure, the lookup's key and the message that blocks the submit. The policy row has neither
  // key nor message.
  const LOADS: Array<[string, string, Load, Read, unknown, Lookup | undefined, string | undefined]> = [
    ['reasons', 'Kiv3.SysTravelReasonGetList', (s) => s.getTravelReasonList(), (s) => s.travelReasonList, undefined, 'reasons', '出差原因加载失败'],
    ['cost centres', 'Kiv3.CostGetList', (s) => s.costGetList(), (s) => s.costList, [], 'costs', '成本中心加载失败'],
    ['policy', 'Kiv3.PolicyByIDGet', (s) => s.getPolicy(101), (s) => s.getPolicies, undefined, undefined, undefined],
    ['approvers', 'ApproveMgt.CusApproveUserByUserCode', (s) => s.getCusApproveUserByUserCode(), (s) => s.userRoles, [], 'approvers', '审批人加载失败'],
  ];
  const FAILURES = [...FAILING_CALLS, ['a refusal', null]] as const;

  // A role answered without holders keeps its step (above); a role lookup that fails or is refused fails the approvers.
  it.each([...FAILURES, ['an empty answer', undefined]] as const)('a role lookup ending in %s leaves no steps and sends nothing', async (_failure, plan) => {
    const store = newStore();
    const role = 'SystemSecuritySys.UserRoleByResourceIDAndRoleID';
    // All three branches yield a function that undoes the set-up. In the last one the comma arms
    // the failure first and then gives its undo as the value.
    const restore =
      plan === null
        ? standIn().servings.override(role, () => servingError(-1, '角色不存在'))
        : plan === undefined
          ? standIn().servings.override(role, () => null)
          : (standIn().fail(role, { ...plan, times: 1 }), () => standIn().clearFailures(role));
    try {
      await store.getCusApproveUserByUserCode();
    } finally {
      restore();
    }
    // One role lookup going wrong discards the steps altogether, so an application cannot go out
    // with part of its approvers.
    expect([store.userRoles, store.lookups.approvers, store.submitBlock]).toEqual([[], 'failed', '审批人加载失败']);
    expect(await store.createBusinessTripApplication()).toBeUndefined();
    expect(sentRecords()).toEqual([]);
  });

  it('no application goes while the approvers are still coming', async () => {
    const store = newStore();
    // Reasons and cost centres are not loaded either, but it is the pending approvers that block:
    // a store with only its approvers loaded has no block.
    expect(store.submitBlock).toBe('审批人加载中，请稍候');
    expect(await store.createBusinessTripApplication()).toBeUndefined();
    expect(sentRecords()).toEqual([]);
  });

  describe.each(LOADS)('%s', (_name, method, load, read, empty, lookup, message) => {
    it.each(FAILURES)('ending in %s leaves nothing to choose, says so, and a reload brings it', async (_failure, plan) => {
      const store = newStore();
      // Planned failures are armed by method name. Refusals take two routes: methods starting with
      // "Kiv3." are overridden on the REST side, the rest through the servings, each with its own
      // form of refusal.
      const restore = plan
        ? (standIn().fail(method, plan), () => standIn().clearFailures(method))
        : method.startsWith('Kiv3.')
          ? standIn().rest.override(method, () => restRefusal(3002, '未找到'))
          : standIn().servings.override(method, () => servingError(-1, '未找到'));
      try {
        await load(store);
        // Read before the restore, while the failure is still in force, so the value comes from
        // the failed load.
        expect(read(store)).toEqual(empty);
      } finally {
        restore();
      }
      // The policy row stops here, as it has no lookup state and no message to check.
      if (!lookup) return;
      // The approvers were not loaded for the reasons and cost centre rows, yet their own message
      // is expected: a failed load is named ahead of approvers that are still pending.
      expect([store.lookups[lookup], store.submitBlock]).toEqual(['failed', message]);
      // The same store loads again, as a press on retry would do, and has to move from failed to
      // loaded with real content.
      await load(store);
      expect(store.lookups[lookup]).toBe('loaded');
      expect(read(store)).not.toEqual(empty);
    });
  });
});
