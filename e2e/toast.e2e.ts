/*
 * Taps the same target under a masked toast and then under an unmasked one, and reads the screen's
 * tap counter after each. The counter has to stay at 0, then reach 1.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

it('a toast with its mask takes taps on the screen; without it taps reach the screen', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=toast' });
  const target = page.getByTestId('target');
  await page.getByTestId('masked').click();
  await page.getByText('有遮罩').waitFor();
  // force skips Playwright's check that the target would receive the click. Without it, the click
  // would wait until the mask had gone and then be counted.
  await target.click({ force: true });
  expect(await page.getByTestId('taps').textContent()).toBe('0');
  expect(await page.getByText('有遮罩').isVisible()).toBe(true);
  await page.getByText('有遮罩').waitFor({ state: 'detached' });
  await page.getByTestId('unmasked').click();
  await page.getByText('无遮罩').waitFor();
  await target.click();
  expect(await page.getByTestId('taps').textContent()).toBe('1');
  // The tap came through while the toast stood.
  expect(await page.getByText('无遮罩').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});
