import { describe, expect, it } from 'vitest';
import { flightCode } from './flightCode';

describe('flightCode', () => {
  it.each([
    ['MU', '5101', 'MU5101'],
    ['MU', 'MU5101', 'MU5101'],
    ['3U', '3U8881', '3U8881'],
    ['3U', '8881', '3U8881'],
    ['', 'CA1501', 'CA1501'],
    [undefined, 'CA1501', 'CA1501'],
    ['CA', '', 'CA'],
    ['CA', null, 'CA'],
    // Only a number led by this carrier's code holds it already.
    ['MU', 'FM9101', 'MUFM9101'],
  ])('%s + %s reads %s', (airline, number, shown) => {
    expect(flightCode(airline, number)).toBe(shown);
  });
});
