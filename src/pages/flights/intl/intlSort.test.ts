/*
 * Checks `sortFlights`, which sorts through tables of ranks, against `stableSort` run with the
 * matching element comparison. Results are compared by each flight's place in the input, so a swap
 * of two equal flights fails as well. One part sorts lists seen for the first time, another feeds
 * every result into the next sort so that kept tables are reused, and the last changes flights
 * after a sort to see their keys read again.
 */
import { describe, expect, it } from 'vitest';
import { largeIntlCase } from '../../../../bench/intlFlights.bench';
import { stableSort } from '../list/flightMerge';
import { getMinPriceFlight } from './intlMerge';
import { byPrice, byTime, nonStop, nonStopOrder, priceOrder, sortFlights, timeOrder, type IntlOrder } from './intlSort';
import type { IntlOffer } from './types';

const orders: Array<[string, IntlOrder, (a: IntlOffer, b: IntlOffer) => number]> = [
  ['non-stop', nonStop, nonStopOrder],
  ['price, cheapest first', byPrice(false), priceOrder(false)],
  ['price, dearest first', byPrice(true), priceOrder(true)],
  ['time, earliest first', byTime(false), timeOrder(false)],
  ['time, latest first', byTime(true), timeOrder(true)],
];

const merged = largeIntlCase().reduce<IntlOffer[]>((list, r) => getMinPriceFlight(list, r.airSummary), []);
// The same flights out of price order, so no group arrives sorted.
const shuffled = merged.map((f, i) => ({ f, k: (i * 7919) % merged.length })).sort((a, b) => a.k - b.k).map((x) => x.f);

const offer = (price: unknown, date: unknown, segments = 1, conform = false): IntlOffer =>
  ({
    Price: price,
    DepartureDate: date,
    Segment: { ClassAvail: Array.from({ length: segments }, () => ({ Flight: {} })) },
    BerthList: [{ IsConformPolicy: conform }],
  }) as unknown as IntlOffer;

// Long runs of one price with departures of every shape the texts may take, out of order.
const odd = Array.from({ length: 60 }, (_, i) =>
  offer(i % 3 === 0 ? 1280.5 : i % 3 === 1 ? 1280.5 : 99.99, ['2027-03-02 08:00:00', '2027-03-02', '2027-03-02 08:00', '2027-3-2', '', undefined, '2027-03-01 23:59:59'][i % 7], 1 + (i % 2), i % 5 === 0),
);

describe('sorting the international list', () => {
  it.each(orders)('%s gives what a stable sort on the element order gives', (_, order, element) => {
    // An empty list and a single flight build no table. `odd` mixes text lengths, so its
    // departures are ranked as texts, a missing one as "undefined".
    for (const list of [merged, shuffled, odd, [], [odd[0]]]) {
      // By place, since equal-looking offers must keep their order too.
      const place = new Map(list.map((f, i) => [f, i]));
      expect(sortFlights(list, order).map((f) => place.get(f))).toEqual(stableSort(list, element).map((f) => place.get(f)));
    }
  });
});

describe('sorting a list sorted before', () => {
  it('gives what a stable sort gives, order after order and back again', () => {
    for (const list of [merged, shuffled, odd]) {
      let current: readonly IntlOffer[] = list;
      // Each result carries its table on. From the reversed pass onwards every order has been
      // sorted by before, so its kept ranks are used.
      for (const [, order, element] of [...orders, ...[...orders].reverse(), ...orders]) {
        // Stability is judged against this sort's own input, so places are renumbered on each
        // turn.
        const place = new Map(current.map((f, i) => [f, i]));
        const sorted = sortFlights(current, order);
        expect(sorted.map((f) => place.get(f))).toEqual(stableSort(current, element).map((f) => place.get(f)));
        current = sorted;
      }
    }
  });


  it('reads again a price or a breach changed since', () => {
    const list = [offer(300, '2027-03-02 08:00:00'), offer(200, '2027-03-02 09:00:00'), offer(100.5, '2027-03-02 10:00:00')];
    const once = sortFlights(list, byPrice(false));
    expect(once.map((f) => f.Price)).toEqual([100.5, 200, 300]);
    Object.assign(once[0], { Price: 999.9 });
    once[2].BerthList![0].IsConformPolicy = true;
    // 999.9 no longer equals the kept 100.5, so all keys are read anew. The 300 fare, now
    // recommended, precedes the cheaper 200.
    expect(sortFlights(once, byPrice(false)).map((f) => f.Price)).toEqual([300, 200, 999.9]);
  });
});
