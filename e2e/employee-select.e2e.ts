import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import { CONTROL_PREFIX } from '../devserver/control';
import { closeAll, openApp } from './browser';

afterAll(closeAll);
beforeEach(async () => {
  await fetch(new URL(CONTROL_PREFIX + 'reset', inject('baseUrl')), { method: 'POST' });
});

it('the traveller row opens the picker; two colleagues of the user\'s policy found by name come back to the form', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=employee-select' });
  await page.getByTestId('travellers').click();
  await page.getByTestId('employee-select').waitFor();
  // Own department only (BookingFor_Organization); a colleague of another policy is greyed while the user is chosen.
  await page.getByTestId('employee-P100012').waitFor();
  expect(await page.getByTestId('employee-P100012-box').getAttribute('aria-disabled')).toBe('true');

  await page.getByTestId('employee-search').fill('王');
  await page.getByTestId('employee-search-button').click();
  await page.getByTestId('employee-P100006').click();
  await page.getByTestId('employee-search').fill('周');
  await page.getByTestId('employee-search').press('Enter');
  await page.getByTestId('employee-P100030').click();
  await page.getByTestId('chip-P100006').waitFor();
  await page.getByTestId('employee-confirm').click();

  await page.getByTestId('employee-select').waitFor({ state: 'detached' });
  expect(await page.getByTestId('traveller-names').textContent()).toBe('张伟、王艳、周平');
  expect(pageErrors).toEqual([]);
});
