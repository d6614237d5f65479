/*
 * Checks the flight list's calculations on hand-built offers, without rendering anything: merging
 * replies, filtering, sorting, finding cheaper flights and shortlisting fare combinations. `berth`
 * and `flight` build the input, and the results are reduced to codes and prices so that a whole
 * order can be compared at once. Filter tests build a tree from the flights, tick items in it and
 * apply it to the same list. Several fixtures are shared between tests, so these also depend on
 * the functions leaving their input as it was.
 */
import { describe, expect, it } from 'vitest';
import { applyTree, CABIN_GROUP, defaultTree, TIME_GROUP, type FilterGroup } from './flightFilter';
import { mergeFlights, sortByCheapest, sortByDeparture } from './flightMerge';
import { timeLowTicket } from './fareChecks';
import { combinationPrice, shortlist } from '../shopping/sessionChain';
import type { Berth, FlightOffer } from '../types';

/**
 * `FlightCOS` follows the cabin and `FareRule` is absent unless `extra` brings it, so a first
 * merge has to copy these fares to add the cleared rule.
 */
const berth = (Price: number, Cabin = 'Y', AgencyCode = 'SHA188', extra: Partial<Berth> = {}): Berth => ({ Price, Cabin, FlightCOS: Cabin, AgencyCode, ...extra });

/**
 * Arrival equals departure unless `extra` overrides it, and the single `ClassAvail` entry makes
 * the flight a direct one. `Price` is the lowest fare; with no fares `Math.min()` gives Infinity.
 */
function flight(code: string, dep: string, berths: Berth[], extra: Partial<FlightOffer> = {}): FlightOffer {
  return {
    Segment: { SegmentCode: code, ClassAvail: [{ Flight: {} as any }] },
    DepartureDate: `2027-03-03 ${dep}:00`,
    ArrivalDate: `2027-03-03 ${dep}:00`,
    Departure: { airportCode: 'PEK', airportNameCn: '首都国际机场' },
    Arrival: { airportCode: 'SHA', airportNameCn: '虹桥国际机场' },
    MarketingAirline: 'CA',
    MarketingAirlineName: '中国国际航空',
    FlightNumber: code,
    Price: Math.min(...berths.map((b) => b.Price)),
    BerthList: berths,
    ...extra,
  };
}

/**
 * Fares of the agency "CZA" get a suffix, so one list of texts shows both the price order and
 * where such a fare ended up.
 */
const prices = (f: FlightOffer) => f.BerthList.map((b) => `${b.Price}${b.AgencyCode === 'CZA' ? 'CZA' : ''}`);

describe('merging replies', () => {
  it('gives one flight per SegmentCode with the union of its fares, cheapest first', () => {
    const first = [flight('CA1', '08:00', [berth(900), berth(700)]), flight('MU2', '09:00', [berth(650)])];
    const second = [flight('CA1', '08:00', [berth(680), berth(1200, 'C')])];
    // The second merge sorts the flights by `Price` to 650, 680 and 700. The reply's CA1 at 680
    // therefore leads its group, and its fares 680 and 1200 are joined with the known 700 and 900.
    const merged = mergeFlights(mergeFlights([], first, { privateTrip: false }), second, { privateTrip: false });
    expect(merged.map((f) => f.Segment.SegmentCode)).toEqual(['MU2', 'CA1']);
    expect(prices(merged[1])).toEqual(['680', '700', '900', '1200']);
    expect(merged[1].BerthList.every((b) => b.FareRule === null)).toBe(true);
  });

  it.each([
    ['"CZA" Y and C: only the first Y, last', [berth(500, 'Y', 'CZA'), berth(800), berth(400, 'C', 'CZA'), berth(450, 'Y', 'CZA')], ['800', '500CZA']],
    ['no "CZA" economy fare: no "CZA" fare', [berth(400, 'C', 'CZA'), berth(800)], ['800']],
  ])('%s', (_name, berths, shown) => {
    // In the first case the 500 is kept although a "CZA" economy fare of 450 follows: the first
    // one in the list counts, not the cheapest.
    expect(prices(mergeFlights([], [flight('CA1', '08:00', berths)], { privateTrip: false })[0])).toEqual(shown);
  });

  // A flight merged before and alone in the next merge may be handed back as it is: only while merging it again would change nothing.
  it.each<[string, (known: FlightOffer) => void, string[]]>([
    ['a rule written in since is cleared', (f) => (f.BerthList[1].FareRule = { text: '退改' } as never), ['680', '700', '500CZA']],
    ['a price changed since is sorted again', (f) => (f.BerthList[0].Price = 750), ['700', '750', '500CZA']],
    ['a "CZA" economy fare not last goes last', (f) => f.BerthList.unshift(f.BerthList.pop()!), ['680', '700', '500CZA']],
    ['a fare without its rule field gets one', (f) => delete f.BerthList[0].FareRule, ['680', '700', '500CZA']],
  ])('merging a flight again: %s', (_name, change, shown) => {
    // The merge leaves the fares as 680, 700, 500CZA, and the indices in `change` refer to that
    // order. Index 0 is the 680, so repricing it to 750 must move it behind the 700.
    const [known] = mergeFlights([], [flight('CA1', '08:00', [berth(700), berth(500, 'Y', 'CZA'), berth(680)])], { privateTrip: false });
    change(known);
    // Taken after the change and before the next merge, so the comparison below shows that merging
    // does not write into the flight it was given.
    const before = structuredClone(known);
    const [again] = mergeFlights([known], [], { privateTrip: false });
    expect(prices(again)).toEqual(shown);
    expect(again.BerthList.every((b) => b.FareRule === null && Object.hasOwn(b, 'FareRule'))).toBe(true);
    expect(known).toEqual(before);
    // With nothing to change, merging again gives the same flight.
    const [third] = mergeFlights([again], [], { privateTrip: false });
    // Identity, not equality: a flight alone in its group whose fares are already in merged form
    // is handed back itself. `known` could not serve here, as `change` has just spoilt it.
    expect(third).toBe(again);
  });

  it('marks every fare of a private trip as conforming and drops flights without fares', () => {
    const breach = [{ SysKey: 'HighestCabin', Value: 'Y' }];
    // The private trip's marks are written into the given fares themselves, before flights without
    // fares are dropped.
    const merged = mergeFlights([], [flight('CA1', '08:00', [berth(900, 'C', 'X', { BreachPolicy: breach, IsConformPolicy: false })]), flight('MU2', '09:00', [])], { privateTrip: true });
    expect(merged).toHaveLength(1);
    expect(merged[0].BerthList[0]).toMatchObject({ BreachPolicy: null, IsConformPolicy: true });
  });

  it('keeps in a change only the order’s airline and fares at or above its ticket price', () => {
    // CA1 loses its 600 and keeps the 900, MU2 falls out by airline despite its 950, and CA3 goes
    // because its only fare, 500, is below 880.
    const merged = mergeFlights([], [flight('CA1', '08:00', [berth(600), berth(900)]), flight('MU2', '09:00', [berth(950)], { MarketingAirline: 'MU' }), flight('CA3', '10:00', [berth(500)])], {
      privateTrip: false,
      change: { airline: 'CA', minPrice: 880 },
    });
    expect(merged.map((f) => [f.Segment.SegmentCode, prices(f)])).toEqual([['CA1', ['900']]]);
  });
});

/**
 * Ticks items as a user would, in the given tree itself, and returns that tree so that calls can
 * be nested. Labels are matched by their beginning, since the time bands carry their hours after
 * the name.
 */
function tick(tree: FilterGroup[], group: number, labels: string[], subgroup = 0): FilterGroup[] {
  const children = tree.find((g) => g.value === group)!.children;
  // Starts before the first subgroup: each `all` item moves it on by one, so the first `all` opens
  // subgroup 0.
  let index = -1;
  for (const child of children) {
    if (child.all) index += 1;
    if (index !== subgroup) continue;
    // The `all` item has to be unticked along with the choice. For the cabin group, `applyTree`
    // returns the flights with their fares uncut while it is still checked.
    if (child.all) child.checked = false;
    else if (labels.some((l) => child.label.startsWith(l))) child.checked = true;
  }
  return tree;
}

describe('the filter tree', () => {
  // The times sit on the edges: A leaves exactly where two bands meet, and C leaves at 23:59 and
  // lands the next day. Only A has a second cabin, and only D has another airport and airline.
  const list = [
    flight('A', '06:00', [berth(500), berth(1500, 'C')], { ArrivalDate: '2027-03-03 08:10:00' }),
    flight('B', '11:30', [berth(600)], { ArrivalDate: '2027-03-03 13:40:00' }),
    flight('C', '23:59', [berth(700)], { ArrivalDate: '2027-03-04 02:05:00' }),
    flight('D', '13:00', [berth(650)], { ArrivalDate: '2027-03-03 15:00:00', Departure: { airportCode: 'PKX', airportNameCn: '大兴国际机场' }, MarketingAirline: 'MU', MarketingAirlineName: '中国东方航空' }),
  ];
  const codes = (flights: FlightOffer[]) => flights.map((f) => f.Segment.SegmentCode);
  // A new tree for each use, because `tick` changes the one it gets.
  const fresh = () => defaultTree(list, 'ALL');

  it('builds five groups from the flights, all items checked', () => {
    const tree = fresh();
    expect(tree.map((g) => g.value)).toEqual([1, 2, 3, 4, 5]);
    // Three flights leave from the same airport and give one entry; the entries stand in the order
    // in which the flights first name them.
    expect(tree[1].children.map((c) => c.label)).toEqual(['不限', '首都国际机场', '大兴国际机场', '不限', '虹桥国际机场']);
    expect(tree[3].children.map((c) => c.value)).toEqual([undefined, 'CA', 'MU']);
    expect(tree[2].children.map((c) => c.label)).toEqual(['不限', '直飞']);
    // With a searched class the unlimited item starts unchecked and only that class is checked.
    expect(defaultTree(list, 'Y')[4].children.map((c) => c.checked)).toEqual([false, true, false, false, false]);
    expect(applyTree(fresh(), list)).toHaveLength(4);
  });

  it.each([
    ['凌晨', ['A']],
    ['上午', ['A', 'B']],
    ['夜晚', ['C']],
  ])('"%s" by departure, both ends included', (band, found) => {
    // Times are compared as texts with `<=` at both ends. A's 06:00 therefore passes 00:00-06:00
    // as well as 06:00-12:00, and C's 23:59 sorts below "24:00".
    expect(codes(applyTree(tick(fresh(), TIME_GROUP, [band]), list))).toEqual(found);
  });

  it('上午 + 下午 departing and 上午 arriving: OR inside a subgroup, AND across', () => {
    // B and D pass by departure (11:30 and 13:00) but arrive at 13:40 and 15:00, outside the
    // morning. C already fails by its departure at 23:59.
    const tree = tick(tick(fresh(), TIME_GROUP, ['上午', '下午'], 0), TIME_GROUP, ['上午'], 1);
    expect(codes(applyTree(tree, list))).toEqual(['A']);
  });

  it('the cabin group cuts the fares, and the next filtering starts from all of them again', () => {
    const business = tick(fresh(), CABIN_GROUP, ['商务舱']);
    const passed = applyTree(business, list);
    expect(codes(passed)).toEqual(['A']);
    expect(passed[0].BerthList.map((b) => b.Cabin)).toEqual(['C']);
    // The shared list still has both fares of A, since the cut above was made on copies.
    expect(applyTree(fresh(), list)[0].BerthList).toHaveLength(2);
  });
});

describe('the sorts', () => {
  // The orders as first written: a sort on the flights themselves with localeCompare on the times.
  const cheapest = (f: FlightOffer) => Math.min(...f.BerthList.map((b) => Number(b.Price)), Infinity);
  // `sign` turns only the price around, so equal prices stay earliest first in both directions. A
  // difference of 0 is falsy and lets `||` go on to the time.
  const byPriceThenTime = (sign: number) => (a: FlightOffer, b: FlightOffer) => sign * (cheapest(a) - cheapest(b)) || String(a.DepartureDate).localeCompare(String(b.DepartureDate));
  // Here `sign` turns only the time around, and flights leaving at the same time stay cheapest
  // first.
  const byTimeThenPrice = (sign: number) => (a: FlightOffer, b: FlightOffer) => sign * String(a.DepartureDate).localeCompare(String(b.DepartureDate)) || Number(a.Price ?? 0) - Number(b.Price ?? 0);
  // The code is made of the date and the fares, so two flights that tie on price and time but
  // differ in their fares can still be told apart in the result.
  const at = (date: string, ...fares: number[]) => flight(`CA${date}${fares.join('-')}`, '08:00', fares.map((p) => berth(p)), { DepartureDate: date });
  const codes = (list: FlightOffer[]) => list.map((f) => f.Segment.SegmentCode);

  // The rows lead `sortByCheapest` down different paths. In the first, prices go 500.5, 480, 1200,
  // neither rising nor falling throughout, so the plain sort runs; the next two are already in
  // order and only runs of equal prices are sorted. In the last, the time with a "T" has no
  // number, so dates are compared as texts.
  it.each<[string, FlightOffer[]]>([
    ['times with seconds, ties on price and time', [at('2027-03-03 09:00:00', 500.5), at('2027-03-03 08:00:00', 500.5), at('2027-03-04 07:00:00', 480), at('2027-03-03 08:00:00', 500.5, 900), at('2027-03-03 23:59:00', 1200)]],
    ['already cheapest first, ties between', [at('2027-03-03 08:00:00', 480), at('2027-03-03 07:00:00', 480), at('2027-03-03 09:00:00', 500.5), at('2027-03-03 06:00:00', 500.5), at('2027-03-03 06:00:00', 900, 500.5), at('2027-03-03 05:00:00', 1200)]],
    ['already dearest first', [at('2027-03-03 08:00:00', 1200), at('2027-03-03 07:00:00', 700), at('2027-03-03 09:00:00', 700)]],
    ['times without seconds', [at('2027-03-03 09:05', 600), at('2027-03-03 09:00', 600), at('2027-03-02 21:40', 700.8)]],
    ['times written unlike each other', [at('2027-03-03 09:00:00', 600), at('2027-03-03T08:00', 600), at('2027-03-03 08:00', 600), at('2027-3-3 7:00', 600), at('', 600)]],
  ])('order as they always did: %s', (_name, flights) => {
    for (const descending of [false, true]) {
      const sign = descending ? -1 : 1;
      // Sorted on a copy, because `sort` works in place and the same flights serve again for the
      // other sort and direction.
      expect(codes(sortByCheapest(flights, descending))).toEqual(codes([...flights].sort(byPriceThenTime(sign))));
      expect(codes(sortByDeparture(flights, descending))).toEqual(codes([...flights].sort(byTimeThenPrice(sign))));
    }
  });

  it('reads a time again when it changed', () => {
    const flights = [at('2027-03-03 09:00:00', 600), at('2027-03-03 08:00:00', 600)];
    expect(codes(sortByDeparture(flights, false))).toEqual(codes([flights[1], flights[0]]));
    // The first sort has stored a number for this flight's 08:00. Were it used again without
    // comparing the text, this flight would still come first.
    flights[1].DepartureDate = '2027-03-03 10:00:00';
    expect(codes(sortByDeparture(flights, false))).toEqual(codes(flights));
  });
});

describe('cheaper flights', () => {
  const chosen = flight('T', '10:00', [berth(800)]);
  it('at 60 minutes with a chosen 800: 750 at +60 in, 700 at +61 out; candidates unchanged', () => {
    const list = [chosen, flight('B', '11:00', [berth(750)]), { ...flight('C', '11:01', [berth(700)]) }];
    const choices = timeLowTicket(chosen, 60, 800, list);
    // The chosen flight is in the list too, and the exact result shows that its own 800 is not
    // offered.
    expect(choices.map((c) => [c.Segment.SegmentCode, c.Price])).toEqual([['B', 750]]);
    // The choice refers to the list's own fare object, while the mark sits on a separate flight
    // object: the candidate in the list gets no `selectedCabin`.
    expect(choices[0].selectedCabin).toBe(list[1].BerthList[0]);
    expect(list[1]).not.toHaveProperty('selectedCabin');
    expect(chosen.selectedCabin).toBeUndefined();
  });

  it('two 750s give two choices', () => {
    // One candidate leaves 30 minutes later and the other 30 minutes earlier, so the window
    // reaches to both sides.
    const list = [chosen, flight('B', '10:30', [berth(750)]), flight('C', '09:30', [berth(750)])];
    expect(timeLowTicket(chosen, 60, 800, list)).toHaveLength(2);
  });

  it('counts the flight’s own cheaper fare when its 900 is chosen', () => {
    const own = flight('T', '10:00', [berth(800), berth(900)]);
    own.selectedCabin = own.BerthList[1];
    const choices = timeLowTicket(own, 60, 0, [own]);
    expect(choices.map((c) => [c.Segment.SegmentCode, c.Price])).toEqual([['T', 800]]);
    // The offered flight is the chosen one with another fare, so this would read 800 if the choice
    // were written into the original.
    expect(own.selectedCabin.Price).toBe(900);
  });
});

describe('fare combinations', () => {
  // Builds an outward and a return flight at the same price each; `extra` goes to the outward one
  // only.
  const combo = (cabin: string, agency: string, price: number, extra: Partial<FlightOffer> = {}) => [
    flight('G', '08:00', [berth(price, cabin, agency, { FlightCOS: cabin === 'Y' ? 'Y' : cabin })], { Price: price, ...extra }),
    flight('B', '18:00', [berth(price, cabin, agency)], { Price: price }),
  ];
  it('a cheapest "Y" that is the first "CZA" economy one is listed once', () => {
    const list = [combo('Y', 'CZA', 300), combo('C', 'X', 900), combo('Y', '1E', 400), combo('Y', 'X', 350, { IsPreferential: true })];
    const short = shortlist(list);
    // A pair normally costs both flights together, so 300 gives 600, 400 gives 800 and 900 gives
    // 1800. The preferential pair counts its 350 once, which puts it first.
    expect(short.map(combinationPrice)).toEqual([350, 600, 800, 1800]);
    // Compared by identity, so this also requires `shortlist` to pass on the given pairs and not
    // copies, which would count as 0.
    expect(short.filter((c) => c === list[0])).toHaveLength(1);
  });
});
