/*
 * Checks layover alone, without rendering a card: plain gaps, seconds being dropped, a gap across
 * midnight, a departure before the arrival, and empty text for times that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { layover } from './FlightLegCard';

describe('layover', () => {
  it.each([
    ['2027-01-02 10:00', '2027-01-02 11:05', '1h5m'],
    ['2027-01-02 10:00', '2027-01-02 10:45', '0h45m'],
    // seconds do not count: both ends are taken to the minute
    ['2027-01-02 10:00:59', '2027-01-02 10:31:00', '0h31m'],
    ['2027-01-02 23:10', '2027-01-03 01:10', '2h0m'],
    ['2027-01-02 12:00', '2027-01-02 11:30', '0h30m'],
    ['', '2027-01-02 11:30', ''],
    [undefined, undefined, ''],
  ])('%s → %s is %s', (arrival, departure, text) => {
    expect(layover(arrival, departure)).toBe(text);
  });
});
