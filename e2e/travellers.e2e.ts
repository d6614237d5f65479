/*
 * Adds a passenger through the picker of an international booking, run on a harness page that
 * opens the travellers screen without signing in. The test fills the editor, chooses the expiry
 * and nationality in their own pickers, and saves. It then ticks the new row and confirms, and
 * compares what the booking received with what was typed.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

it('on an international flight booking a passenger is added with a passport and a listed nationality, then ticked and handed back', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=travellers' });
  // The last eight digits of the millisecond clock make a fresh number for the run: a clock ending
  // in 00012345 gives E00012345.
  const number = `E${String(Date.now()).slice(-8)}`;
  // Three years ahead, so the passport's expiry lies in the future whenever the test runs.
  const year = new Date().getFullYear() + 3;

  await page.getByTestId('open-picker').click();
  await page.getByTestId('passenger-picker').waitFor();
  await page.getByTestId('passenger-C500002').waitFor();
  await page.getByTestId('navbar-right').last().click();

  const editor = page.getByTestId('traveller-editor');
  await editor.waitFor();
  expect(await editor.getByTestId('edit-proof-type').textContent()).toContain('护照');
  await editor.getByTestId('edit-name').fill('吴昊');
  await editor.getByTestId('edit-phone').fill('13900005555');
  await editor.getByTestId('edit-number').fill(number);
  await editor.getByTestId('edit-last-name').fill('WU');
  await editor.getByTestId('edit-first-name').fill('HAO');

  await editor.getByTestId('edit-expiry').click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.getByRole('option', { name: `${year}年` }).click();
  await sheet.getByRole('option', { name: '06月' }).click();
  await sheet.getByRole('option', { name: '30日' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect.poll(() => editor.getByTestId('edit-expiry').textContent()).toContain(`${year}-06-30`);

  await editor.getByTestId('edit-nationality').click();
  const picker = page.getByTestId('nationality-picker');
  await picker.getByTestId('nationality-search').fill('japan');
  // China leaving the list shows that the search has taken effect before Japan is tapped.
  await picker.getByTestId('nationality-CN').waitFor({ state: 'detached' });
  await picker.getByTestId('nationality-JP').click();
  await expect.poll(() => editor.getByTestId('edit-nationality').textContent()).toContain('日本');

  await editor.getByTestId('edit-submit').click();
  await editor.waitFor({ state: 'detached' });
  // Matches by prefix because the new passenger's full id is not known beforehand; the listed
  // C500002 falls outside it.
  const row = page.getByTestId('passenger-picker').locator('[data-testid^="passenger-C6"]');
  await expect.poll(() => row.getByTestId('passenger-certificate').textContent()).toBe(`护照：${number}`);
  expect(await row.getByTestId('passenger-name').textContent()).toBe('吴昊  WU/HAO');

  await row.getByTestId('passenger-tick').click();
  await page.getByTestId('passenger-confirm').click();
  // The chosen labels come back as codes: 日本 as JP and 护照 as PP.
  await expect.poll(() => page.getByTestId('booked-passenger').allTextContents()).toEqual([`吴昊|WU|HAO|JP|PP|${number}|${year}-06-30`]);
  expect(pageErrors).toEqual([]);
});
