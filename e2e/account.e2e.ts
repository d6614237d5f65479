import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import { closeAll, openApp, signIn } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

/**
 * All three accounts these tests sign in to share it, so signInAgain takes only the account.
 */
const PASSWORD = 'Tralvik2027';

/** Signs in again from the sign-in screen a sign-out or deletion ended on. */
async function signInAgain(page: Page, account: string): Promise<void> {
  // isVisible on the next line answers at once without waiting, so the screen has to be there
  // first.
  await page.getByTestId('login-screen').waitFor();
  // The agreement prompt may or may not show on a second sign-in, unlike in signIn, which always
  // expects to click it.
  if (await page.getByTestId('clause-prompt').isVisible()) await page.getByTestId('clause-agree').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
}

/**
 * Needs the home tab on screen, so callers wait for it first, either through signIn or by hand
 * after a reload.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('home-cell-6').click();
  await page.getByTestId('my-account').waitFor();
}

/**
 * Looks only inside the account screen, so a row of the same id elsewhere is not read. Callers
 * poll it, as the row's text may arrive after the screen does.
 */
const rowText = (page: Page, id: string) => page.getByTestId('my-account').getByTestId(id).textContent();

it('a name changed in the editor shows on the account screen and after a reload', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, 'zhangwei', PASSWORD);
  await openAccount(page);
  await expect.poll(() => rowText(page, 'row-name')).toContain('张伟');
  await page.getByTestId('row-name').click();
  await page.getByTestId('edit-field-input').fill('张大伟');
  await page.getByTestId('edit-field-ok').click();
  // The editor must be gone before the row is read, so that the new name is seen on the account
  // screen itself.
  await page.getByTestId('edit-my-account-info').waitFor({ state: 'detached' });
  await expect.poll(() => rowText(page, 'row-name')).toContain('张大伟');

  await page.reload();
  // No sign-in follows the reload: reaching the home tab shows that the login was kept, and the
  // name can no longer come from the old page's memory.
  await page.getByTestId('home-tab').waitFor();
  await openAccount(page);
  await expect.poll(() => rowText(page, 'row-name')).toContain('张大伟');
  expect(pageErrors).toEqual([]);
});

it('after a sign-out another account finds nothing of the first user', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, 'zhangwei', PASSWORD);
  await openAccount(page);
  await page.getByTestId('exit-login').click();
  await page.getByTestId('login-screen').waitFor();
  // Only the stored login (its account, no password) and the marker outlive the sign-out.
  // The chat's lookups go as its client stops, a moment after the sign-in screen shows.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['kv:NEWVERSION', 'kv:USERINFO']);
  // The stored value is JSON whose rawData field is itself JSON text, hence the two parses. The
  // poll above has already proved that the key exists.
  const login = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('kv:USERINFO')!).rawData));
  expect(login.Password).toBe('');

  await signInAgain(page, 'lina');
  await page.getByTestId('home-tab').waitFor();
  await openAccount(page);
  await expect.poll(() => rowText(page, 'row-name')).toContain('李娜');
  expect(await page.getByTestId('my-account').textContent()).not.toContain('张伟');
  // Taken after the second user's own records have been written, and over the whole of
  // localStorage, so a leftover under any key would show.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('U100001');
  expect(stored).not.toContain('张伟');
  expect(pageErrors).toEqual([]);
});

it('the spare account is deleted and can then no longer sign in', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, 'sunli', PASSWORD);
  await openAccount(page);
  await page.getByTestId('my-account').getByTestId('navbar-right').click();
  await page.getByTestId('delete-account').click();
  await page.getByTestId('deletion-tick').click();
  await page.getByTestId('deletion-confirm').click();
  await page.getByText('账号注销成功！').waitFor();
  await page.getByTestId('login-screen').waitFor();

  // signInAgain does not wait for the home tab, which lets it serve for a sign-in that is expected
  // to be refused.
  await signInAgain(page, 'sunli');
  await page.getByText('账号不存在').waitFor();
  // count() does not wait either, so it is read only after the refusal has shown; earlier it would
  // be 0 whatever the outcome.
  expect(await page.getByTestId('home-tab').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

// A 2 by 2 PNG: the picker re-encodes it as JPEG through a canvas before the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

it('a picture picked from the library becomes the avatar after the explanation of the permission', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));

  await signIn(page, 'zhangwei', PASSWORD);
  await openAccount(page);
  await page.getByTestId('row-avatar').click();
  const alert = page.getByTestId('system-alert');
  await expect.poll(() => alert.textContent()).toContain('需要获取相册或者相机的权限');
  await alert.getByText('好的', { exact: true }).click();
  // The wait is set up before the click and awaited after it: set up later it could miss the
  // event, awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-library').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  // The new address is kept in the user record (the stand-in's image host has no such picture to draw).
  const kept = () => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('kv:KIVACCOUNTINFO') ?? '{}').rawData ?? '{}').MyInfo?.UserImage);
  // The upload finishes some time after the pick, so this polls. Until the record has a picture,
  // the fallbacks in kept yield undefined rather than a parse error, and the poll goes on.
  await expect.poll(kept).toMatch(/\/face\/U100001-\d+\.jpg$/);
  expect(pageErrors).toEqual([]);
});
