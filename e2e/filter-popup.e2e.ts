/*
 * Drives the filter popup on its harness screen through two openings in one page: the first is
 * cancelled, the second confirmed. The second starts from the ticks left by the first, so the
 * order of the steps matters.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

it('the filter popup opens, ticks across groups, keeps ticks over a cancel and hands back its choice', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=filter-popup' });
  const popup = page.getByTestId('filter-popup');
  const chips = () => page.getByTestId('filter-chip').allTextContents();
  const ticked = (label: string) => page.getByTestId(`filter-row-${label}`).getAttribute('aria-checked');

  await page.getByTestId('open-filter').click();
  await popup.getByText('筛选').waitFor();
  await page.getByTestId('filter-row-上午').click();
  await expect.poll(() => ticked('上午')).toBe('true');
  await page.getByTestId('filter-tab-2').click();
  await page.getByTestId('filter-row-中国国航').click();
  await expect.poll(chips).toEqual(['\ue775上午', '\ue775中国国航']);

  await popup.getByTestId('navbar-left').click();
  await popup.waitFor({ state: 'detached' });
  // Leaving by the left button hands nothing back, so the choice still reads 无 although two rows
  // were ticked.
  expect(await page.getByTestId('chosen').textContent()).toBe('无');

  await page.getByTestId('open-filter').click();
  await expect.poll(chips).toEqual(['\ue775上午', '\ue775中国国航']);
  // Pressing a chip takes its tick away: 上午 goes, 中国国航 stays, and confirming hands back the
  // airline's code CA, not its label.
  await page.getByTestId('filter-chip').first().click();
  await expect.poll(chips).toEqual(['\ue775中国国航']);
  await popup.getByTestId('navbar-right').click();
  await popup.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('chosen').textContent()).toBe('CA');
  expect(pageErrors).toEqual([]);
});
