import { afterAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { bookFirstFare, closeAll, openApp, searchFlights, signIn } from './browser';
import { control } from './standIn';

afterAll(closeAll);

const demo = accounts.accounts[0];

it('a return search 北京 → 上海 books the outbound, reselects it, and reaches the booking form with both legs', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  await searchFlights(page, '北京', '上海', 1);

  // The arrival city's notice opens once.
  await page.getByText('紧急公告', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('北京 - 上海(去程)').waitFor();
  await bookFirstFare(page);
  await page.getByText('请选择 回程').waitFor({ timeout: 20_000 });
  // One chosen leg is listed above the return flights. The heading awaited just before shows that
  // the list has moved on, which matters as count() does not wait.
  expect(await page.getByTestId('selected-leg').count()).toBe(1);

  // Reselect the outbound: back on leg 0's list.
  await page.getByTestId('selected-leg-back').click();
  // Until the return list is gone, bookFirstFare could press a return fare and skip the outbound.
  await page.getByText('请选择 回程').waitFor({ state: 'detached' });
  await bookFirstFare(page);
  await page.getByText('请选择 回程').waitFor({ timeout: 20_000 });
  await bookFirstFare(page);
  const form = page.getByTestId('flight-booking');
  await form.waitFor({ timeout: 20_000 });
  expect(await form.getByTestId('trip-tag').textContent()).toBe('双程');
  expect(pageErrors).toEqual([]);
});

it('a domestic search that fails says so with a retry, not the "no flights" view, and the retry lists the flights', async () => {
  // Set before the page opens, so that the search cannot get through first.
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'TicketAir.Shopping.searchFlight', mode: 'drop' }) });
  try {
    const { page, pageErrors } = await openApp(inject('baseUrl'));
    await signIn(page, demo.LoginName, demo.Password);
    await searchFlights(page, '北京', '上海', 0);
    const failed = page.getByTestId('flight-list-failed');
    await failed.waitFor({ timeout: 20_000 });
    expect(await failed.textContent()).toContain('航班查询失败，请检查网络后重试');
    // The failure view is already up, so these zeros show that the empty view and the transfer
    // offer are not drawn beside it.
    expect(await page.getByTestId('flight-list-empty').count()).toBe(0);
    expect(await page.getByText('查询转机航班').count()).toBe(0);
    // Lifted before the retry is pressed, or the retry would meet the same failure.
    await control('clear-failures', { method: 'POST', body: '{}' });
    // The arrival city's notice opens over the list once.
    await page.getByText('紧急公告', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('flight-list-retry').click();
    await page.getByTestId('flight-list-screen').getByTestId('flight-item-head').first().waitFor({ timeout: 20_000 });
    await failed.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  } finally {
    // Clears again for the case where a step above threw before the first clearing; otherwise the
    // failure would stay on for tests running alongside.
    await control('clear-failures', { method: 'POST', body: '{}' });
  }
});
