/*
 * Checks that a fresh, signed-out start shows the sign-in screen over the whole phone viewport,
 * and that the page can reach the back end by a relative address.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp, PHONE } from './browser';

afterAll(closeAll);

it('starts on the sign-in screen, filling the phone, without page errors', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));

  await page.getByRole('heading', { name: '行程舟' }).waitFor();
  expect(await page.getByText('普通登录').isVisible()).toBe(true);
  const screenBox = await page.locator('[data-route="login"]').boundingBox();
  // Spreads the viewport into the expected box: x 0, y 0, width 390, height 844.
  expect(screenBox).toMatchObject({ x: 0, y: 0, ...PHONE.viewport });
  expect(pageErrors).toEqual([]);
});

it('serves the stand-in back end on the app\'s own origin', async () => {
  const { page } = await openApp(inject('baseUrl'));
  const reply = await page.evaluate(async () => {
    const form = new FormData();
    form.append('app_key', '0');
    const res = await fetch('/gateway/rest', { method: 'POST', body: form });
    return res.json();
  });
  // A non-zero Code with a text Msg is the expected refusal.
  expect(reply.Code).not.toBe(0);
  expect(typeof reply.Msg).toBe('string');
});
