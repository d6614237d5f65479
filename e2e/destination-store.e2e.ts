/*
 * Loads the hotel destination store on a harness page with a simulated device position and checks
 * the index letters, the resolved address and the nearby places. The values arrive asynchronously,
 * so each is polled.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

it('the hotel destination store finds the device in Shanghai and lists the places around it', async () => {
  const { page, context, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=destination-store' });
  // Permission and position are set before the load button is pressed, as the lookup starts with
  // that press.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await page.getByTestId('load-store').click();
  // The exact string fixes the order too; I, O, U and V have no entry.
  await expect.poll(() => page.getByTestId('letters').textContent()).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
  await expect.poll(() => page.getByTestId('position').textContent()).toBe('上海 上海市黄浦区人民大道200号');
  await expect.poll(() => page.getByTestId('nearby').textContent()).toBe('上海、外滩、东方明珠、豫园、南京路步行街、上海博物馆、新天地');
  expect(pageErrors).toEqual([]);
});
