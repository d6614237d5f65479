import { readdirSync } from 'node:fs';
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

// Chunks of the areas a new user has not reached at the sign-in screen: every area but home, the
// chat and the widgets' pages.
const LATER_AREAS = [
  ...readdirSync(new URL('../src/pages/', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'home')
    .map((entry) => entry.name),
  'im',
  'CalendarModal',
  'CityListModal',
];

/** The names of the scripts the page asked for ("home" for /assets/home-Ab12.js), in order. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/([\w-]+?)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

/** Lets the page go idle, so a background fetch has had its chance. */
const idle = (page: Page) => page.evaluate(() => new Promise((r) => requestIdleCallback(() => setTimeout(r, 300), { timeout: 3000 })));

it('the sign-in screen of a new user loads no later area\'s chunk; the main tabs\' chunk follows once it is idle', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: 'about:blank' });
  const scripts = scriptRequests(page);
  await page.goto(new URL('/', inject('baseUrl')).href);
  await page.getByTestId('clause-prompt').waitFor();
  await idle(page);
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/assets\/home-/.test(e.name)));

  expect(scripts.filter((name) => LATER_AREAS.includes(name))).toEqual([]);
  expect(scripts).toContain('app');
  expect(scripts.filter((name) => name === 'home')).toEqual(['home']);
  expect(pageErrors).toEqual([]);
});

it('a remembered login has the main tabs\' chunk asked for while the page is still being read; a new user\'s page asks for none', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: 'about:blank' });
  // The page's own scripts run as it is read; the app's scripts only once it has been read whole, so
  // what is asked for when the body arrives was asked for before any of the app ran.
  await page.addInitScript(`new MutationObserver((_, observer) => {
    if (!document.body) return;
    observer.disconnect();
    window.__preloadsAtBody = [...document.querySelectorAll('link[rel=modulepreload]')].map((link) => new URL(link.href).pathname);
  }).observe(document, { childList: true, subtree: true });`);
  const preloadsAtBody = async () => ((await page.evaluate('window.__preloadsAtBody')) as string[]).filter((path) => /\/assets\/home-/.test(path));

  await page.goto(new URL('/', inject('baseUrl')).href);
  await page.getByTestId('clause-agree').waitFor();
  expect(await preloadsAtBody()).toEqual([]);

  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await page.reload();
  await page.getByTestId('home-cell-1').waitFor();
  expect(await preloadsAtBody()).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

it('a screen whose chunk cannot be fetched shows the message and a retry; with the network back, retry opens it', async () => {
  const { page, context, pageErrors } = await openApp(inject('baseUrl'), { path: 'about:blank' });
  const blocked = (url: URL) => /\/assets\/account-[\w-]+\.js$/.test(url.pathname);
  let refused = 0;
  await context.route(blocked, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto(new URL('/', inject('baseUrl')).href);
  await page.getByTestId('clause-agree').click();

  await page.getByTestId('link-privacy').click();
  const failed = page.getByTestId('lazy-screen-failed');
  await failed.waitFor();
  expect(await failed.textContent()).toContain('页面加载失败，请检查网络后重试');
  expect(await page.getByTestId('privacy-policy').count()).toBe(0);

  // Still blocked: the retry fails again and says so.
  await page.getByTestId('lazy-screen-retry').click();
  await expect.poll(() => refused).toBe(2);
  await failed.waitFor();

  await context.unroute(blocked);
  await page.getByTestId('lazy-screen-retry').click();
  await page.getByTestId('privacy-policy').waitFor();
  expect(await page.getByTestId('lazy-screen-failed').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
