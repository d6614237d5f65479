import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp, PHONE } from './browser';

afterAll(closeAll);

it('starts and shows its first screen, filling the phone, without page errors', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));

  await page.getByText('企业差旅，一路同行').waitFor();
  expect(await page.getByRole('heading', { name: '行程舟' }).isVisible()).toBe(true);
  const screenBox = await page.locator('[data-transition]').boundingBox();
  expect(screenBox).toMatchObject({ x: 0, y: 0, ...PHONE.viewport });
  expect(pageErrors).toEqual([]);
});
