import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';
import { control } from './standIn';

afterAll(closeAll);

// No reset here: other browser tests run alongside and read the stand-in's calls.

it('a search runs as a job on the shopping server and is polled to its end in the browser', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=flight-search-job' });
  await page.getByTestId('search').click();
  await page.getByText(/^finished\|/).waitFor({ timeout: 15_000 });
  // A result such as finished|4|180 becomes NaN, 4 and 180; the leading NaN is skipped, leaving
  // the polls and the flights.
  const [, polls, flights] = (await page.getByTestId('result').textContent())!.split('|').map(Number);
  expect(polls).toBeGreaterThanOrEqual(3);
  expect(polls).toBeLessThanOrEqual(6);
  expect(flights).toBeGreaterThanOrEqual(150);

  const calls = (await (await control('calls')).json()) as Array<{ method: string; request: Record<string, any> }>;
  // Other browser tests leave their calls too: read from this test's search on.
  const at = calls.map((c) => c.method).lastIndexOf('TicketAir.Shopping.searchFlight');
  expect(calls[at].request).toMatchObject({ tripType: 0, departures: [{ cityCode: 'BJS' }], clientCode: 'P100001', adultQty: 1, Language: null });
  const polled = calls.slice(at).filter((c) => c.method === 'TicketAir.DomesticAir.getDomesticAir').map((c) => c.request.jobID);
  // A set of size one means that the polls from this search on carried the same job ID. That ID
  // contains a plus sign and a slash, characters that URL encoding can alter.
  expect(new Set(polled).size).toBe(1);
  expect(polled[0]).toMatch(/\+.*\//);
  expect(pageErrors).toEqual([]);
});
