/*
 * Holds parseStamp to the engine's own Date.parse, first on chosen edge cases, then on a generated
 * sample, so no expected number is written by hand.
 */
import { describe, expect, it } from 'vitest';
import { parseStamp } from './stamp';

describe('parseStamp reads a time as Date.parse does', () => {
  it.each([
    '2025-05-12T10:00:00+08:00',
    '2025-05-12T10:00:00Z',
    '2025-05-12T10:00:00.5Z',
    '2025-05-12T10:00:00.123456-05:30',
    '2024-02-29T23:59:59.999+14:00',
    '2025-02-29T10:00:00+08:00',
    '2025-04-31T10:00:00+08:00',
    '2025-13-01T10:00:00+08:00',
    '2025-05-12T24:00:00+08:00',
    '2025-05-12T10:00:00.Z',
    '2025-05-12T10:00:00+0800',
    '2025-05-12T10:00:00+08:00 ',
    '2025-05-12T10:00:00',
    '2025-05-12 10:00:00+08:00',
    '1969-12-31T23:59:59.001Z',
    '',
    'x',
  ])('%j', (text) => {
    // toBe compares by Object.is, so a text both sides reject passes as NaN against NaN.
    expect(parseStamp(text)).toBe(Date.parse(text));
  });

  it('agrees on a wide sample of instants, zones and fractions', () => {
    const zones = ['Z', '+08:00', '-03:30', '+00:00', '-12:00', '+05:45'];
    const fractions = ['', '.1', '.12', '.123', '.1234'];
    // Steps of about 30.7 days run from 1954 into the 2370s; with 5 fractions and 6 zones, every
    // pairing recurs each 30 rounds.
    for (let i = 0; i < 5000; i++) {
      const iso = new Date(-5e11 + i * 2_654_435_761).toISOString().slice(0, 19);
      const text = iso + fractions[i % fractions.length] + zones[i % zones.length];
      // The text sits in both arrays so that a failure shows which one disagreed.
      expect([text, parseStamp(text)]).toEqual([text, Date.parse(text)]);
    }
  });
});
