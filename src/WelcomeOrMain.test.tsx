/*
 * Checks what a remembered user sees while the main tabs' code is on its way, there, or impossible
 * to fetch, and which users cause it to be fetched early. Before each test a login and the live
 * record of the same account are stored, and a case that wants another start changes one of the
 * two. Spies on `homeChunk` hold, refuse or hide the code, and a mutation observer notes any
 * loading view that appears in between.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import profiles from '../devserver/fixtures/shell/profiles.json' with { type: 'json' };
import { UtilFunc } from './foundation/ServiceClient';
import { Navigator } from './platform/navigator';
import { renderWithHosts, resetShell, settle } from './testing/shellScreens';
import { standInBackend } from './testing/standInBackend';
import { homeChunk } from './pages/home/entry';
import { fetchMainTabsEarly, firstRoute, WelcomeOrMain } from './WelcomeOrMain';

// Its own file: the home chunk must not have been fetched by an earlier test.
standInBackend();

/** Holds the home chunk's fetch until the test lets it go (or makes it fail). */
function gateHomeChunk() {
  // Bound before the spy replaces `load`; looked up later, it would lead back into the mock and
  // its gate.
  const real = homeChunk.load.bind(homeChunk);
  let release!: (ok: boolean) => void;
  const gate = new Promise<boolean>((r) => (release = r));
  // All calls wait on the same gate, so one release settles an early fetch and a later one alike.
  // With false they reject as a failed dynamic import does.
  vi.spyOn(homeChunk, 'load').mockImplementation(() =>
    gate.then((ok) => (ok ? real() : Promise.reject(new TypeError('Failed to fetch dynamically imported module')))),
  );
  return release;
}

const loadingViews: number[] = [];
let observer: MutationObserver;

beforeEach(async () => {
  resetShell();
  // Emptied in place, because the observer's callback and the tests share this one array.
  loadingViews.length = 0;
  // Looks at the document on every batch of changes, since a loading view shown for a moment would
  // be gone by the time a test could query it.
  observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="lazy-screen-loading"]')) loadingViews.push(1);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // `AccountNo` here and `Account` in the record must be the same, or the start goes to the
  // sign-in screen.
  const login = { Account: UtilFunc.Encrypt('zhangwei'), Password: UtilFunc.Encrypt('pw'), AccountNo: 'U100001', PersonCode: 'P100001' };
  const record = { Account: 'U100001', MyInfo: { Code: 0, Result: profiles.P100001, UserImage: '' }, Permission: { AccessOUs: [] }, isClean: true };
  await globalThis.storage.save({ key: 'USERINFO', rawData: JSON.stringify(login) });
  await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: JSON.stringify(record), expires: 21_600_000 });
});
afterEach(() => {
  observer.disconnect();
  vi.restoreAllMocks();
});

/**
 * Returns after 100 rounds even when the check still fails, so the assertion that follows is the
 * one to report it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await settle(10);
}

describe('a returning user', () => {
  it('when the code cannot be fetched, gets the main tabs\' route with its message and retry', async () => {
    // Run first: once the chunk has arrived it stays.
    expect(homeChunk.loaded()).toBeUndefined();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const release = gateHomeChunk();
    renderWithHosts(<Navigator initialRoute={{ name: 'WelcomeOrMain', component: WelcomeOrMain }} />);
    release(false);
    await until(() => !!screen.queryByTestId('lazy-screen-failed'));
    expect(screen.getByTestId('lazy-screen-failed').textContent).toContain('重试');
    // The start picture has given way, so a failed fetch does not leave the user waiting on it.
    expect(screen.queryByTestId('welcome-or-main')).toBeNull();
  });

  it('keeps the start picture until the main tabs\' code is there, then sees the tabs without a loading view', async () => {
    const release = gateHomeChunk();
    renderWithHosts(<Navigator initialRoute={{ name: 'WelcomeOrMain', component: WelcomeOrMain }} />);
    // Long enough for the stored values to be read, yet far below the 3000 ms after which the
    // start screen would go on without the code.
    await settle(50);
    expect(screen.getByTestId('welcome-or-main')).toBeTruthy();
    expect(screen.queryByTestId('tab-scene-home')).toBeNull();

    release(true);
    await until(() => !!screen.queryByTestId('tab-scene-home'));
    expect(screen.getByTestId('tab-scene-home')).toBeTruthy();
    // Covers the whole way from the first render, not just the final screen.
    expect(loadingViews).toEqual([]);
  });
});

describe('before the first render', () => {
  const forgetPassword = async () => {
    const login = { Account: UtilFunc.Encrypt('zhangwei'), Password: '', AccountNo: 'U100001' };
    await globalThis.storage.save({ key: 'USERINFO', rawData: JSON.stringify(login) });
  };
  // The record belongs to U100002 while the stored login is still U100001; the profile itself
  // stays valid.
  const otherAccount = async () => {
    const record = { Account: 'U100002', MyInfo: { Code: 0, Result: profiles.P100001, UserImage: '' }, isClean: true };
    await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: JSON.stringify(record), expires: 21_600_000 });
  };
  const noLogin = () => globalThis.storage.remove({ key: 'USERINFO' });

  // The number is how many fetches are expected: one for the user who will see the tabs, none for
  // the others.
  it.each([
    ['a remembered login with its live record', async () => undefined, 1],
    ['a login without its password', forgetPassword, 0],
    ["another account's record", otherAccount, 0],
    ['no stored login', noLogin, 0],
  ])('asks for the main tabs\' code early only for a user who will see them: %s', async (_case, arrange, fetches) => {
    await arrange();
    // The rejection keeps the real code from being fetched, and also puts the early fetch's own
    // error handling to use.
    const load = vi.spyOn(homeChunk, 'load').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    fetchMainTabsEarly();
    // `fetchMainTabsEarly` returns nothing to wait on, so the stored values get a moment to be
    // read before the calls are counted.
    await settle(10);
    // A failed early fetch is left for the start decision to meet, not thrown.
    expect(load).toHaveBeenCalledTimes(fetches);
  });
});

describe('the first start, decided before anything is drawn', () => {
  // Called straight after the render with no settling between, so it names the screen drawn first,
  // not one that replaced it.
  const firstDrawn = () => ['login-screen', 'welcome-or-main', 'tab-scene-home'].find((id) => screen.queryByTestId(id));
  const tabsCodeThere = async () => void (await homeChunk.load());
  // Earlier tests may have fetched the code for real, so `loaded` is made to deny it. `firstRoute`
  // then hands its decision to the start screen instead of opening the tabs.
  const tabsCodeMissing = async () => void vi.spyOn(homeChunk, 'loaded').mockReturnValue(undefined);

  it.each([
    ['no stored login: the sign-in screen, without the start picture first', () => globalThis.storage.remove({ key: 'USERINFO' }), 'login-screen'],
    ["a remembered user whose tabs' code is there: the main tabs", tabsCodeThere, 'tab-scene-home'],
    ["a remembered user whose tabs' code is still coming: the start picture", tabsCodeMissing, 'welcome-or-main'],
  ])('%s', async (_case, arrange, expected) => {
    await arrange();
    // The route is awaited before the render, as the decision has to be complete before anything
    // is drawn.
    renderWithHosts(<Navigator initialRoute={await firstRoute()} />);
    expect(firstDrawn()).toBe(expected);
  });
});
