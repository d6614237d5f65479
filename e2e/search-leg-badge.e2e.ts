/*
 * Signs in on a 360 by 640 viewport, opens the flight search's tab with index 2 and picks a
 * departure city for the first leg. It then measures the drawn boxes of the leg's badge and of the
 * city name, which must not overlap.
 */
import { afterAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, PHONE, pickCity, signIn } from './browser';

afterAll(closeAll);

const demo = accounts.accounts[0];

it('on a small phone the multi-leg badge stands clear of the leg’s departure city', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { device: { ...PHONE, viewport: { width: 360, height: 640 } } });
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-menu').getByText('机票', { exact: true }).click();
  await page.getByTestId('flight-index').waitFor();
  await page.getByTestId('trip-tab-2').click();
  await pickCity(page, 'leg-0-from', '北京');
  const badge = (await page.getByTestId('leg-0-badge').boundingBox())!;
  const city = (await page.getByTestId('leg-0-from').getByText('北京', { exact: true }).boundingBox())!;
  // Boxes overlap when their ranges cross on both axes. The comparisons are strict, so touching
  // edges pass: a badge from x 80 to 100 beside a city starting at x 100 gives false.
  const overlaps = badge.x < city.x + city.width && city.x < badge.x + badge.width && badge.y < city.y + city.height && city.y < badge.y + badge.height;
  expect(overlaps).toBe(false);
  expect(pageErrors).toEqual([]);
});
