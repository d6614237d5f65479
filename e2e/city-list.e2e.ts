/*
 * Opens the flight city picker on a harness page, searches it by a Latin keyword and checks the
 * value handed back to the opener. The picker has to be gone from the page before the result is
 * read.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

it('the flight city picker finds a city by keyword and gives it back', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=city-list' });
  await page.getByTestId('open-city-list').click();
  await page.getByText('城市列表').waitFor();
  // The chips come from the stand-in's city data service.
  await page.getByText('北京', { exact: true }).waitFor();
  await page.getByTestId('city-search').fill('daxing');
  const row = page.getByTestId('city-result');
  await row.getByText('(BJS) 北京大兴国际机场,北京,中国').waitFor();
  await row.click();
  await page.getByText('城市列表').waitFor({ state: 'detached' });
  // The result row is labelled with the city code BJS, but the value given back carries the
  // airport's own code, PKX.
  expect(await page.getByTestId('chosen-city').textContent()).toBe('北京 PKX');
  expect(pageErrors).toEqual([]);
});
