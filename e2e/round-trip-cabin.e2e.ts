import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';
import { standInCalls } from './standIn';

afterAll(closeAll);

it('the combinations of a 北京 ⇄ 上海 pair: business/first booked, the booking form gets both verified legs', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=round-trip-cabin' });
  await page.getByTestId('open-cabins').click({ timeout: 20_000 });
  const cabins = page.getByTestId('round-trip-cabin-screen');
  await cabins.getByTestId('leg-label').nth(1).waitFor();
  expect(await cabins.getByTestId('leg-label').allTextContents()).toEqual(['去程', '回程']);
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  await cabins.getByText('更多经济舱').waitFor();

  await cabins.getByTestId('cabin-tab-1').click();
  const rows = cabins.getByTestId('combination-row');
  await rows.nth(1).waitFor();
  // count() reads at once without waiting, which is why the second row is awaited first.
  expect(await rows.count()).toBe(2);
  // The rules of the first business combination, both legs.
  await rows.first().getByTestId('combination-baggage').first().click();
  await page.getByTestId('flight-rule-popup').waitFor();
  await page.getByTestId('rule-close').click();
  await page.getByTestId('flight-rule-popup').waitFor({ state: 'detached' });

  await rows.first().getByTestId('combination-book').click();
  const form = page.getByTestId('flight-booking').last();
  await form.getByText('填写资料').waitFor({ timeout: 20_000 });
  expect(await form.getByTestId('trip-tag').textContent()).toBe('双程');
  // One verification per leg of the business pair: the outbound, then the return.
  const verified = (await standInCalls()).filter((c) => c.method === 'OpenXSer.IntlAirVerifyPriceV3').slice(-2);
  // A call maps to the list of its segments' dates, so the nested arrays also prove that each
  // verification carries a single segment. The slice drops whatever follows the ten characters of
  // the date.
  expect(verified.map((c) => c.request.IntlSegments.map((s: any) => String(s.IntlFlights[0].DepartureDate).slice(0, 10)))).toEqual([['2027-03-03'], ['2027-03-08']]);
  await form.getByTestId('trip-details').click();
  await page.getByTestId('leg-label').filter({ hasText: '回程' }).last().waitFor();
  expect(pageErrors).toEqual([]);
});
