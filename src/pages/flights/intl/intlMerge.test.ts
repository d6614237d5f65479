/*
 * Checks the per-key merges against `reference`, a plain implementation that is easy to follow.
 * The first suite runs `getMinPriceFlight` and `reference` on the same two lists and compares both
 * contents and object identity. The second feeds lists one after another into a single Map through
 * `mergeSummariesInto`, with the expected list growing in step. The cases mix ties, repeats, gaps
 * and odd prices, since those are where a faster path could give a different order.
 */
import { describe, expect, it } from 'vitest';
import { getMinPriceFlight, mergeSummariesInto } from './intlMerge';
import type { IntlOffer } from './types';

// The merge as first written: a Map per key, each offer's first place, one sort by price and place.
function reference(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  const byPrice = (a: IntlOffer, b: IntlOffer) => Number(a.Price ?? 0) - Number(b.Price ?? 0);
  const byKey = new Map<unknown, IntlOffer>();
  // Places are held per object, not per key, so an offer that appears in both lists keeps the
  // place of its first appearance.
  const order = new Map<IntlOffer, number>();
  let n = 0;
  for (const flight of [...old, ...arriving]) {
    if (!flight || typeof flight !== 'object') continue;
    if (!order.has(flight)) order.set(flight, n++);
    // An offer without a key stands as its own key, so two keyless offers never replace each
    // other.
    const key = flight.Key ?? flight;
    const kept = byKey.get(key);
    // The strict comparison keeps the earlier offer on equal prices. A price that is no number
    // yields NaN, which is not below 0, so it neither replaces a kept offer nor gets replaced.
    if (!kept || byPrice(flight, kept) < 0) byKey.set(key, flight);
  }
  // NaN is falsy, so a pair that cannot be compared by price, including two infinite ones, falls
  // back to reading order.
  return [...byKey.values()].sort((a, b) => byPrice(a, b) || order.get(a)! - order.get(b)!);
}

const offer = (Key: unknown, Price: unknown) => ({ Key, Price }) as unknown as IntlOffer;

describe('the cheapest offer per Key', () => {
  const shared = offer('S', 700);
  // Thirty offers over eleven keys, so keys repeat with different prices: K0 comes at 1000.25,
  // 993.25 and 986.25, and the last must win.
  const many = Array.from({ length: 30 }, (_, i) => offer(`K${i % 11}`, 1000 - ((i * 37) % 400) + 0.25));
  it.each<[string, IntlOffer[], IntlOffer[]]>([
    ['cheaper later, equal prices keep the earlier', [offer('A', 900.5), offer('B', 500)], [offer('A', 850.25), offer('B', 500), offer('C', 500)]],
    ['already cheapest first', [offer('A', 100), offer('B', 200)], [offer('C', 300)]],
    ['no key, no price, prices that are no number', [offer(undefined, 300), offer('A', undefined), offer('B', 'x')], [offer(undefined, 300), offer('B', 10), offer('A', Infinity), offer('C', Infinity)]],
    ['one offer twice, gaps', [shared, null as never, offer('T', 650)], [shared, 7 as never, offer('S', 700)]],
    ['more offers than a scan takes', many.slice(0, 12), many.slice(12)],
    // A list this merge made is cheapest first: the next reply's offers are sorted on their own and merged in.
    ['a merged list and the next reply: cheaper repeats, ties with kept offers, new and endless prices', getMinPriceFlight([], many), [
      offer('K3', 600.25), offer('N1', 727.25), offer('K5', 1000.25), offer('N2', Infinity), offer('K1', 5000), offer('N3', 0.5), offer('K3', 600.25), offer('N4', Infinity), offer('K8', 640.25), offer('N5', 764.25), offer('K9', 623.25),
    ]],
    ['a merged list and a reply with a price that is no number', getMinPriceFlight([], many), [offer('N1', 'x'), offer('K2', 1), offer('N2', 900.25), offer('K4', 650.25), offer('N3', 'x'), offer('N4', 1)]],
    ['prices that are no number among a few', [offer('K0', 200.5)], [400.5, 400.5, 300.5, 300.5, 100.5, 'x', 400.5, 200.5, 'x', 'x'].map((p, i) => offer(`K${i + 1}`, p))],
  ])('%s: as before', (_name, old, arriving) => {
    expect(getMinPriceFlight(old, arriving)).toEqual(reference(old, arriving));
    // The same offers, not copies.
    getMinPriceFlight(old, arriving).forEach((f, i) => expect(f).toBe(reference(old, arriving)[i]));
  });
});

describe('next-leg lists merged into a Map', () => {
  const a = offer('A', 900.5);
  const b = offer('B', 500);
  // Twelve offers over seven keys: K0 comes at 1000.25 and again, at index 7, at 741.25.
  const many = Array.from({ length: 12 }, (_, i) => offer(`K${i % 7}`, 1000 - ((i * 37) % 400) + 0.25));
  // Each case: the lists of one key, reply after reply. The first is kept as it came; each later one is merged.
  it.each<[string, IntlOffer[][]]>([
    ['a repeat that brings nothing, prices to the fen', [[b, a], [offer('B', 500), offer('A', 900.5)], [offer('A', 900.51), b]]],
    ['a first list out of order, with a key twice, then the same again', [[a, b, offer('A', 800.2)], [a, b, offer('A', 800.2)]]],
    ['a cheaper offer, a new key, another order', [[b, a], [offer('C', 700.1), offer('A', 899.99)], [offer('B', 499.9)]]],
    ['a first list out of order, then the same again', [[a, b], [a, b]]],
    ['a first list in order with a key twice, then a part of it', [[b, a, offer('A', 950)], [b]]],
    ['a new key, then a cheaper one, each alone and not in its place', [[b, a], [offer('C', 900.6)], [offer('A', 600.3)]]],
    ['equal prices keep the earlier', [[b, a], [offer('A', 900.5), offer('B', 500)]]],
    ['gaps, no key, no price, prices that are no number or endless', [[null as never, offer(undefined, 5), offer('A', undefined)], [offer('B', 'x'), offer('A', Infinity)], [offer('C', Infinity), 7 as never, offer('B', 1)]]],
    ['more offers than a scan takes', [many.slice(0, 8), many.slice(8), many.slice(2, 10)]],
  ])('%s: as the cheapest per Key', (_name, lists) => {
    const merged = new Map<string, IntlOffer[]>();
    let expected: IntlOffer[] | undefined;
    for (const list of lists) {
      mergeSummariesInto(merged, { K: list });
      // The first list is expected untouched, with its gaps, duplicates and order; only later ones
      // go through `reference`.
      expected = expected ? reference(expected, list) : list;
      // The length is checked first because the loop below visits only the merged entries and
      // would miss absent ones.
      expect(merged.get('K')).toHaveLength(expected.length);
      merged.get('K')!.forEach((f, i) => expect(f).toBe(expected![i]));
    }
  });

  it('reads only the reply’s own lists', () => {
    // `Inherited` sits on the prototype, where `for in` still reaches it, so only the own-key
    // check keeps it out. `Bad` and `Empty` are own keys but hold no arrays.
    const reply = Object.assign(Object.create({ Inherited: [a] }) as object, { K: [b], Bad: 'x', Empty: null });
    const merged = mergeSummariesInto(new Map(), reply);
    expect([...merged.keys()]).toEqual(['K']);
    // An array is not taken as a reply: the same Map comes back, without a key "0".
    expect(mergeSummariesInto(merged, [[a]])).toBe(merged);
    expect(merged.get('K')).toEqual([b]);
  });
});
