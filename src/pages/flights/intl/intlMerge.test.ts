import { describe, expect, it } from 'vitest';
import { getMinPriceFlight } from './intlMerge';
import type { IntlOffer } from './types';

// The merge as first written: a Map per key, each offer's first place, one sort by price and place.
function reference(old: readonly IntlOffer[], arriving: readonly IntlOffer[]): IntlOffer[] {
  const byPrice = (a: IntlOffer, b: IntlOffer) => Number(a.Price ?? 0) - Number(b.Price ?? 0);
  const byKey = new Map<unknown, IntlOffer>();
  const order = new Map<IntlOffer, number>();
  let n = 0;
  for (const flight of [...old, ...arriving]) {
    if (!flight || typeof flight !== 'object') continue;
    if (!order.has(flight)) order.set(flight, n++);
    const key = flight.Key ?? flight;
    const kept = byKey.get(key);
    if (!kept || byPrice(flight, kept) < 0) byKey.set(key, flight);
  }
  return [...byKey.values()].sort((a, b) => byPrice(a, b) || order.get(a)! - order.get(b)!);
}

const offer = (Key: unknown, Price: unknown) => ({ Key, Price }) as unknown as IntlOffer;

describe('the cheapest offer per Key', () => {
  const shared = offer('S', 700);
  const many = Array.from({ length: 30 }, (_, i) => offer(`K${i % 11}`, 1000 - ((i * 37) % 400) + 0.25));
  it.each<[string, IntlOffer[], IntlOffer[]]>([
    ['cheaper later, equal prices keep the earlier', [offer('A', 900.5), offer('B', 500)], [offer('A', 850.25), offer('B', 500), offer('C', 500)]],
    ['already cheapest first', [offer('A', 100), offer('B', 200)], [offer('C', 300)]],
    ['no key, no price, prices that are no number', [offer(undefined, 300), offer('A', undefined), offer('B', 'x')], [offer(undefined, 300), offer('B', 10), offer('A', Infinity), offer('C', Infinity)]],
    ['one offer twice, gaps', [shared, null as never, offer('T', 650)], [shared, 7 as never, offer('S', 700)]],
    ['more offers than a scan takes', many.slice(0, 12), many.slice(12)],
  ])('%s: as before', (_name, old, arriving) => {
    expect(getMinPriceFlight(old, arriving)).toEqual(reference(old, arriving));
    // The same offers, not copies.
    getMinPriceFlight(old, arriving).forEach((f, i) => expect(f).toBe(reference(old, arriving)[i]));
  });
});
