/*
 * Exercises the helpers that turn a pair of fares into row text, policy marks and an order, then
 * the way `FlightListStore` takes combinations from a reply. Small builders make the input:
 * `berth` is a compliant fare, `offer` wraps it, and `pair` joins an outbound and a return.
 * Marking writes into the fares it is given, so the tests build new pairs instead of sharing them.
 * The price cases use decimal sums that are sensitive to rounding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent, zh_CN } from '@/foundation/BaseComponent';
import { oneWaySearch } from '@/testing/flightSearch';
import { FlightListStore } from '../list/FlightListStore';
import { orderCabins } from '../shopping/sessionChain';
import type { Berth, BreachPolicyItem, FlightOffer } from '../types';
import { breachTexts, combinationMeal, combinationPrice, hasReturnLine, legLabel, legLine, markCombination, moreOf, policyAlertText, seatCount, type Combination } from './combinations';

// Leg labels are read from the current locale, so the Chinese texts expected below depend on this.
beforeEach(() => BaseComponent.setLocale(zh_CN));

/**
 * The defaults break no rule, and `more` is spread last so that a test names just the fields it
 * cares about.
 */
const berth = (more: Partial<Berth> = {}): Berth => ({ Cabin: 'Y', FlightCOS: 'B', CabinName: '经济舱', Price: 500, IsConformPolicy: true, BreachPolicy: null, ...more });
/**
 * The offer's price follows its fare unless `more` overrides it. The fare object itself goes into
 * `BerthList`, so a mark written by the code under test can be read back from there.
 */
const offer = (fare: Berth, more: Partial<FlightOffer> = {}): FlightOffer =>
  ({ Segment: { SegmentCode: 'S', ClassAvail: [{ Flight: { Meal: 'L' } }] }, Price: fare.Price, BerthList: [fare], ...more }) as unknown as FlightOffer;
/**
 * With the defaults each leg costs 500, so an untouched pair totals 1000.
 */
const pair = (go: Partial<Berth> = {}, back: Partial<Berth> = {}, first: Partial<FlightOffer> = {}): Combination => [offer(berth(go), first), offer(berth(back))];

/**
 * `markCombination` finds this item by its `SysKey` and puts the same object into the fares, so it
 * must not be changed by a test.
 */
const RULE: BreachPolicyItem = { SysKey: 'TimeLowTicket', Value: '60' };

describe('a combination row’s parts', () => {
  it.each([
    ['C', '0'],
    ['A', '9'],
    ['4', '4'],
  ])('seats "%s" show %s in the tag', (seats, shown) => {
    expect(seatCount(pair({ Seats: seats }))).toBe(shown);
  });

  it.each([
    [8.5, '8.5折'],
    [10, ''],
    [12, ''],
    [undefined, ''],
  ])('a discount of %s shows "%s"', (rate, text) => {
    // The text needs a rate above 0 and below 10: 8.5 passes, while 10 already fails the upper
    // bound.
    expect(legLine(pair({ DiscountRate: rate }), 0).discount).toBe(text);
  });

  it.each([
    ['50|60', '100|-1', ['| 改签￥50起', '| 退票￥100起'], ['| 改签￥60起', '']],
    ['-1|', '|80', ['', ''], ['', '| 退票￥80起']],
    [undefined, undefined, ['', ''], ['', '']],
  ])('change %s and refund %s: a "-1" or empty part shows nothing', (Change, Refund, go, back) => {
    // The short rules sit on the outbound fare for both legs. "50|60" splits into "50" for index 0
    // and "60" for index 1; "-1|" gives "-1" and an empty part, and both are suppressed.
    const c = pair({ BriefRule: { Change, Refund, Baggage: '20KG|30KG' } });
    expect([legLine(c, 0).change, legLine(c, 0).refund]).toEqual(go);
    expect([legLine(c, 1).change, legLine(c, 1).refund]).toEqual(back);
  });

  it('the return line reads its own fare and the second rule parts; without "|" there is none', () => {
    // The return fare has no `BriefRule` here, so its "30KG" can come only from the outbound's
    // rule, while cabin and agreement come from the return fare itself.
    const c = pair({ BriefRule: { Change: '50|60', Baggage: '20KG|30KG' } }, { CabinName: '商务舱', FlightCOS: 'J', BigCustomerCode: 'BC1' });
    expect(legLine(c, 1)).toMatchObject({ cabin: '商务舱J', agreement: true, baggage: '30KG' });
    expect(legLine(c, 0)).toMatchObject({ cabin: '经济舱B', agreement: false, baggage: '20KG' });
    expect(hasReturnLine(c)).toBe(true);
    // "100" holds no separator, so there is no second part to show.
    expect(hasReturnLine(pair({ BriefRule: { Change: '100' } }))).toBe(false);
  });

  it.each([
    ['L', '午餐'],
    ['R', '茶点, 小吃'],
    ['X', '无餐食'],
    [undefined, '无餐食'],
  ])('meal code %s shows %s', (Meal, text) => {
    const c = pair();
    // The meal is taken from the outbound offer, so the code is written there and the return keeps
    // its default "L".
    c[0]!.Segment.ClassAvail[0]!.Flight.Meal = Meal;
    expect(combinationMeal(c)).toBe(text);
  });

  it('leg labels: 去程/回程 for two dates, numbers beyond', () => {
    expect([0, 1].map((i) => legLabel(i, { departureDates: ['a', 'b'] }))).toEqual(['去程', '回程']);
    // With three dates the label is the index plus one, so index 2 reads "3".
    expect([0, 2].map((i) => legLabel(i, { departureDates: ['a', 'b', 'c'] }))).toEqual(['1', '3']);
  });

  it('the more-button’s rest: the class’s combinations not shown, cheapest first', () => {
    // Each return costs 500, so the totals are 1400, 800 and 1100.
    const [a, b, c] = [pair({ Price: 900 }), pair({ Price: 300 }), pair({ Price: 600 })];
    // The shown pair is left out by object identity, not by equal content. What remains is sorted
    // by total: 1100 before 1400.
    expect(moreOf([a!, b!, c!], [b!])).toEqual([c, a]);
  });
});

describe('the cheaper-flight marks of a combination', () => {
  // The round-trip price is read from the second offer's own `Price`, so that is the field
  // overridden here; the fare inside it stays at 500.
  const chosen = (nearCheaper: boolean, roundTrip = 1000): FlightOffer[] => [offer(berth({ IsTimeLowTicket: nearCheaper })), offer(berth(), { Price: roundTrip })];
  const marked = (c: Combination) => c.map((o) => o.BerthList[0]!.IsConformPolicy === false);

  it.each([
    ['a chosen flight near a cheaper one marks every combination', true, 500, [true, true]],
    ['a chosen flight near a cheaper one marks a cheap combination too', true, 400, [true, true]],
    ['otherwise one above the round-trip price is marked', false, 600, [true, true]],
    ['otherwise one at the round-trip price is not', false, 500, [false, false]],
  ])('%s', (_name, nearCheaper, legPrice, expected) => {
    // The total is `legPrice` plus 500 against a round-trip price of 1000. 600 gives 1100, which
    // is above it; 500 gives exactly 1000, which is not. 400 gives 900 and is marked solely
    // because of the nearby cheaper flight.
    const c = pair({ Price: legPrice }, { Price: 500 });
    markCombination(c, [RULE], chosen(nearCheaper));
    expect(marked(c)).toEqual(expected);
  });

  it('a pair of 580.1 and 620.2 costs 1200.3 and does not break the rule at a round-trip price of 1200.3', () => {
    const c = pair({ Price: 580.1 }, { Price: 620.2 });
    // Binary floats hold neither price exactly, and `toBe` allows no tolerance, so the sum has to
    // come out as the clean decimal for the comparison at the limit to hold.
    expect(combinationPrice(c)).toBe(1200.3);
    markCombination(c, [RULE], chosen(false, 1200.3));
    expect(marked(c)).toEqual([false, false]);
    // A fen above it does.
    const dearer = pair({ Price: 580.11 }, { Price: 620.2 });
    markCombination(dearer, [RULE], chosen(false, 1200.3));
    expect(marked(dearer)).toEqual([true, true]);
  });

  it('without the rule nothing is marked; drawing again writes the rule once beside the fare’s own breaches', () => {
    const own: BreachPolicyItem = { SysKey: 'HighestCabin', Value: 'Y' };
    const c = pair({ Price: 900, BreachPolicy: [own], IsConformPolicy: false }, { Price: 900 });
    markCombination(c, [], chosen(false));
    // Without the rule the function returns before touching a fare, so the list is still null and
    // not an empty array.
    expect(c[1]!.BerthList[0]!.BreachPolicy).toBeNull();
    // The total of 1800 is above 1000 on each pass, so all three calls reach the fares. The first
    // adds the rule, the later two find its key there, and the unrelated 'Other' item is never
    // copied.
    for (let i = 0; i < 3; i++) markCombination(c, [{ SysKey: 'Other', Value: '1' }, RULE], chosen(false));
    expect(c[0]!.BerthList[0]!.BreachPolicy!.map((p) => p.SysKey)).toEqual(['HighestCabin', 'TimeLowTicket']);
    expect(c[1]!.BerthList[0]!.BreachPolicy!.map((p) => p.SysKey)).toEqual(['TimeLowTicket']);
  });

  it('the policy alert holds each breaking leg’s label and text, legs a blank line apart', () => {
    const c = pair({ BreachPolicy: [{ SysKey: 'HighestCabin', Value: 'Y' }], IsConformPolicy: false }, { BreachPolicy: [RULE], IsConformPolicy: false });
    const texts = breachTexts(c);
    expect(texts.map((t) => t.index)).toEqual([0, 1]);
    expect(texts.every((t) => t.text.length > 0)).toBe(true);
    // The expected message is put together from `breachTexts`, so this checks labels, order and
    // separators without fixing the wording of the breaches.
    expect(policyAlertText(c, { departureDates: ['a', 'b'] })).toBe(`去程\n${texts[0]!.text}\n\n回程\n${texts[1]!.text}`);
    expect(breachTexts(pair())).toEqual([]);
  });
});

describe('a reply’s combinations', () => {
  it('only lists of flight records are taken; the rest of the reply is left out', () => {
    const store = new FlightListStore({ param: oneWaySearch(undefined, undefined, { tripType: 1, departureDates: ['2027-03-03', '2027-03-08'] }), sequence: 0 });
    const good = pair({ Price: 400 }, { Price: 500 });
    // One bad member rejects its whole list: `[good[0], 7]` goes although its first entry is a
    // real offer. The string, the empty list and the list holding null go too.
    store.applyReply({ isFinish: true, airSummary: null, cabins: ['x', [], [null], [good[0], 7], good] as never }, store.reflights, store.refilterData);
    expect(store.cabinData).toEqual([good]);
    // The filtered list is checked as well, because both are filled from the same reply.
    expect(store.cabinFilterData).toEqual([good]);
  });

  it('the lowest of a class and the order go by exact sums', () => {
    const store = new FlightListStore({ param: oneWaySearch(undefined, undefined, { tripType: 1, departureDates: ['2027-03-03', '2027-03-08'] }), sequence: 0 });
    // The totals are 1200.3, 1200.3 and 1200.31, so the first two tie and the third is dearer by
    // 0.01.
    const [jiao, same, dearer] = [pair({ Price: 580.1 }, { Price: 620.2 }), pair({ Price: 1200.1 }, { Price: 0.2 }), pair({ Price: 600.15 }, { Price: 600.16 })];
    // The dearer pair comes first, so a minimum that merely took the first entry would fail.
    store.applyReply({ isFinish: true, airSummary: null, cabins: [dearer, jiao] }, store.reflights, store.refilterData);
    expect(store.getEconomyMinCabin).toBe(1200.3);
    // Equal totals keep their order.
    expect(orderCabins([dearer, jiao, same])).toEqual([jiao, same, dearer]);
  });
});
