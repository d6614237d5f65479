import { afterAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, pickCity, signIn } from './browser';

afterAll(closeAll);

const demo = accounts.accounts[0];

it('from the home tab a search for 北京 → 上海 opens the list with the request, and the history brings it back', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();

  const form = page.getByTestId('flight-index');
  await form.waitFor();
  await page.getByTestId('trip-tab-0').click();
  await pickCity(page, 'leg-0-from', '北京');
  await pickCity(page, 'leg-0-to', '上海');
  await page.getByTestId('leg-0-date').click();
  // Disabled days are left out, so index 6 is the seventh day that can be chosen. Its test ID ends
  // in the date: calendar-day-2027-03-07 gives 2027-03-07.
  const day = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])').nth(6);
  const date = (await day.getAttribute('data-testid'))!.replace('calendar-day-', '');
  await day.click();
  await page.getByTestId('calendar-modal').waitFor({ state: 'detached' });
  expect(await page.getByTestId('leg-0-date').textContent()).toContain(date);
  await page.getByTestId('for-myself').click();
  await page.getByTestId('search').click();

  // The list of the first leg searches the handed-on request.
  const list = page.getByTestId('flight-list-screen');
  await list.waitFor();
  await page.getByText('紧急公告', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('北京 - 上海(去程)').waitFor();
  const calls = (await (await fetch(new URL('/__standin/calls', inject('baseUrl')))).json()) as Array<{ method: string; request: Record<string, any> }>;
  // Takes the latest recorded search, as the log may hold earlier ones. pop() works on the
  // filtered copy and leaves calls as it was.
  const sent = calls.filter((c) => c.method === 'TicketAir.Shopping.searchFlight').pop()!.request;
  // Further fields in the request are allowed, but an array must match in full: exactly one
  // departure date, the one picked.
  expect(sent).toMatchObject({ tripType: 0, ticketType: 0, adultQty: 1, childQty: 0, isPrivate: false, berthType: 'ALL', departureDates: [date], clientCode: 'P100001' });
  expect(sent.departures[0]).toMatchObject({ cityCode: 'BJS', cityName: '北京' });

  await list.getByTestId('navbar-left').click();
  await list.waitFor({ state: 'detached' });
  // The history writes month and day without leading zeros. From 2027-03-07 the year is dropped,
  // Number turns 03 and 07 into 3 and 7, and the entry must start with 单程 北京-上海 3.7-.
  const [m, d] = date.split('-').slice(1).map(Number);
  const entry = page.getByTestId('history-0');
  await entry.getByText(new RegExp(`^单程 北京-上海 ${m}\\.${d}-`)).waitFor();
  // Swap the cities, then let the history entry restore the search.
  await page.getByTestId('leg-0-swap').click();
  // Seeing 上海 first proves that the swap took effect; without it the check for 北京 could pass with
  // the history entry doing nothing.
  await page.getByTestId('leg-0-from').getByText('上海').waitFor();
  await entry.click();
  await page.getByTestId('leg-0-from').getByText('北京').waitFor();
  expect(pageErrors).toEqual([]);
});
