/*
 * Pins the order byPremium gives a list mixing text, number, unreadable and absent premiums.
 */
import { describe, expect, it } from 'vitest';
import { byPremium } from './productSearch';

describe('byPremium', () => {
  it('orders by the premium in cents, text or number, keeping ties and unreadable premiums (as 0) in their order', () => {
    const rows = [
      { id: 'a', Premium: '12.30' },
      { id: 'b', Premium: 12.05 },
      { id: 'c', Premium: 'n/a' },
      { id: 'd', Premium: '12.3' },
      { id: 'e' },
      { id: 'f', Premium: 0.1 + 0.2 },
      { id: 'g', Premium: '0.30' },
    ];
    // 0.1 + 0.2 ties with '0.30' at 30 cents, so f stays before g.
    expect(byPremium(rows).map((r) => r.id)).toEqual(['c', 'e', 'f', 'g', 'b', 'a', 'd']);
  });
});
