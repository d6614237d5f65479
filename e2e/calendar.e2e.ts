/*
 * Picks a departure and a return date on the calendar, opened from a harness screen, and checks
 * that both come back to that screen as "departure|return".
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

it('two dates picked on the calendar come back to the screen that opened it', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=calendar' });
  await page.getByTestId('open').click();
  await page.getByText('选择日期').waitFor();
  await page.getByText('去程日期').waitFor();

  const selectable = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
  const depart = selectable.nth(0);
  // The date is taken from the element's test id, so the test depends on no fixed day.
  const departId = (await depart.getAttribute('data-testid'))!;
  await depart.click();
  const departDate = departId.replace('calendar-day-', '');
  await page.getByTestId('date-tab-bar').getByText(departDate).waitFor();

  // A day further down the list, below the first month.
  const ret = selectable.nth(40);
  // Read before the click, because the second pick closes the calendar and takes the element with
  // it.
  const returnDate = (await ret.getAttribute('data-testid'))!.replace('calendar-day-', '');
  await ret.click();

  await page.getByText('选择日期').waitFor({ state: 'detached' });
  expect(await page.getByTestId('result').textContent()).toBe(`${departDate}|${returnDate}`);
  // Compares the dates as text.
  expect(returnDate > departDate).toBe(true);
  expect(pageErrors).toEqual([]);
});
