import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

const demo = accounts.accounts[0];

/**
 * Needs a page where the clause prompt is open, as its first click waits for the agree button. It
 * returns right after the submit press, so the caller waits for the outcome it expects, be it the
 * tabs or an error message.
 */
async function signIn(page: import('playwright-core').Page, account: string, password: string) {
  await page.getByTestId('clause-agree').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

it('a new user accepts the agreement, signs in with the demo account and lands on the main tabs; a reload keeps them signed in', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await page.getByTestId('clause-prompt').waitFor();
  await signIn(page, demo.LoginName, demo.Password);

  const tabs = page.getByRole('tablist').last();
  await page.getByTestId('tab-scene-home').waitFor();
  // isVisible() answers at once, so this relies on the home scene having been awaited. The exact
  // match keeps a longer text that contains a title from matching too.
  for (const title of ['主页', '行程', '消息', '我的']) expect(await tabs.getByText(title, { exact: true }).isVisible()).toBe(true);
  expect(await page.getByTestId('login-screen').count()).toBe(0);

  // A reload discards the page's memory, so the session has to be restored from what outlives it.
  await page.reload();
  await page.getByTestId('tab-scene-home').waitFor();
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

it('a wrong password shows the server\'s message and stays on the sign-in screen', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, 'not-the-password');
  await page.getByText('账号或密码错误').waitFor();
  expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});

it("the sign-in screen's small links take touches over at least 44 by 44 points", async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await page.getByTestId('clause-agree').click();
  const sizes: Record<string, [number, number]> = {};
  const links = ['language-toggle', 'forget-pass', 'remember-toggle', 'apply-account', 'agree-row', 'link-agreement', 'link-privacy'];
  for (const id of links) {
    // boundingBox() gives null for an element that is not visible; reading its width then throws,
    // so a hidden link fails the test.
    const box = (await page.getByTestId(id).boundingBox())!;
    sizes[id] = [box.width, box.height];
  }
  // The area code is measured after the switch to quick sign-in, separately from the links listed
  // above.
  await page.getByText('快速登录', { exact: true }).click();
  const area = (await page.getByTestId('area-code').boundingBox())!;
  sizes['area-code'] = [area.width, area.height];
  // Sizes are gathered first and judged together, so a failure lists the undersized links with
  // their measures. A box of 44 by 43 is listed, one of exactly 44 by 44 is not.
  const small = Object.entries(sizes).filter(([, [w, h]]) => w < 44 || h < 44);
  expect(small).toEqual([]);
  expect(pageErrors).toEqual([]);
});

it('each clause link takes its own taps and opens its own page', async () => {
  // A page is opened per link, so the second link is not tried from the screen that the first one
  // opened.
  for (const [link, screen] of [['link-agreement', 'user-agreement'], ['link-privacy', 'privacy-policy']]) {
    const { page, pageErrors } = await openApp(inject('baseUrl'));
    await page.getByTestId('clause-agree').click();
    // A click lands where the link is drawn; a neighbour's touch area over it would take it instead.
    await page.getByTestId(link).click({ timeout: 3000 });
    await page.getByTestId(screen).waitFor();
    expect(pageErrors).toEqual([]);
  }
});
