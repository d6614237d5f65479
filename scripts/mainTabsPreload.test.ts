/*
 * Turns the page's script texts into functions and runs them here. The check for a remembered
 * login reads a device store that the app's own session and storage code writes, so the two must
 * agree on the stored shape. The file list is worked out on a small made-up chunk graph, and the
 * whole inline script runs with stubs for `localStorage` and `document`. `device` is replaced
 * before each test, and `area` reads whichever one is current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceStorage } from '../src/platform/storage';
import { createStorage, installGlobalStorage } from '../src/foundation/StorageSetup';
import { session } from '../src/foundation/session';
import { saveStored, storedKeys, type LoginRecord } from '../src/foundation/storedKeys';
import { UtilFunc } from '../src/foundation/UtilFunc';
import { mainTabsFiles, preloadScript, REMEMBERS_LOGIN } from './mainTabsPreload';

/**
 * The text is a function expression, so returning it from a built function gives the function the
 * page runs. It sees globals but none of this module's imports, as in the page.
 */
const remembersLogin = new Function(`return (${REMEMBERS_LOGIN});`)() as (area: { getItem(key: string): string | null }) => boolean;

let device: MemoryDeviceStorage;
/**
 * `device` is looked up at call time, so the replacement made in `beforeEach` is seen. A missing
 * key comes back as null, as from the browser's `getItem`.
 */
const area = { getItem: (key: string) => device.data.get(key) ?? null };

beforeEach(() => {
  device = new MemoryDeviceStorage();
  installGlobalStorage(createStorage(device));
});

const login: LoginRecord = { Account: UtilFunc.Encrypt('zhangwei'), Password: UtilFunc.Encrypt('pw'), AccountNo: 'U100001' };

describe('the page\'s check for a remembered login, against what the app itself keeps', () => {
  it('a sign-in with its password kept says yes; the sign-out (password emptied) and a deleted account say no', async () => {
    // Nothing is stored: `JSON.parse(null)` gives null, so the answer is no without reaching the
    // `catch`.
    expect(remembersLogin(area)).toBe(false);
    await session.keepLogin(login);
    expect(remembersLogin(area)).toBe(true);
    await session.signOut();
    expect(remembersLogin(area)).toBe(false);

    // The sign-out emptied the password, so the login is kept again; otherwise the check would say
    // no whether or not `forgetAccount` did anything.
    await session.keepLogin(login);
    await session.forgetAccount();
    expect(remembersLogin(area)).toBe(false);
  });

  // The first two entries parse and fail on the password's type (undefined, then the number 5).
  // The last two make the outer `JSON.parse` throw and come back as false through the `catch`.
  it.each([
    ['no password kept', () => saveStored(storedKeys.login, { Account: 'a', AccountNo: 'U1' })],
    ['a password that is not text', () => saveStored(storedKeys.login, { Account: 'a', AccountNo: 'U1', Password: 5 as unknown as string })],
    ['a damaged entry', async () => void device.data.set('kv:USERINFO', '{"rawData":"{not json')],
    ['an entry that is not JSON', async () => void device.data.set('kv:USERINFO', 'USERINFO')],
  ])('%s says no, without throwing', async (_name, write) => {
    await write();
    expect(remembersLogin(area)).toBe(false);
  });

  it('a storage that refuses to be read says no', () => {
    expect(remembersLogin({ getItem: () => { throw new Error('SecurityError'); } })).toBe(false);
  });
});

describe('the files the main tabs need beyond the first script', () => {
  const chunk = (fileName: string, imports: string[], ...moduleIds: string[]) => ({ type: 'chunk' as const, fileName, imports, moduleIds });
  const entry = chunk('assets/app.js', ['assets/runtime.js'], '/r/index.html');
  // `airlines.js` is reached only through `list.js`, `toast.js` imports `list.js` a second time,
  // and nothing here imports `orders.js`.
  const chunks = [
    entry,
    chunk('assets/runtime.js', []),
    chunk('assets/home.js', ['assets/app.js', 'assets/runtime.js', 'assets/list.js', 'assets/toast.js'], '/r/src/pages/home/texts.ts', '/r/src/pages/home/screens.ts'),
    chunk('assets/list.js', ['assets/app.js', 'assets/airlines.js']),
    chunk('assets/toast.js', ['assets/list.js']),
    chunk('assets/airlines.js', []),
    chunk('assets/orders.js', ['assets/app.js'], '/r/src/pages/orders/screens.ts'),
  ];
  // The match is the second module of `home.js`, so a search that looked at a chunk's first module
  // alone would miss it.
  const isMainTabs = (id: string) => id.endsWith('/src/pages/home/screens.ts');

  it('the tabs\' chunk and everything it imports, however deep, once each, but nothing the first script has', () => {
    // The walk from `home.js` adds app, runtime, list, airlines and toast, depth first. App and
    // runtime then drop out, because the entry brings them.
    expect(mainTabsFiles(chunks, entry, isMainTabs)).toEqual(['assets/home.js', 'assets/list.js', 'assets/airlines.js', 'assets/toast.js']);
  });

  it('no tabs\' chunk, no files', () => {
    expect(mainTabsFiles(chunks.filter((c) => c.fileName !== 'assets/home.js'), entry, isMainTabs)).toEqual([]);
  });

  it('the page\'s script asks for each file only when the login is remembered', () => {
    const links: Array<{ rel: string; href: string; crossOrigin: string | null }> = [];
    // The parameter names shadow the globals, so the script's bare `localStorage` and `document`
    // are the stubs.
    const run = (stored: string | null) =>
      new Function('localStorage', 'document', preloadScript(['/assets/home.js', '/assets/list.js']))(
        { getItem: () => stored },
        { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { appendChild: (link: (typeof links)[number]) => links.push(link) } },
      );
    run(null);
    expect(links).toEqual([]);
    // Here reading the name `localStorage` throws, before any `getItem`. `with` makes the bare
    // name resolve through this object, which works because a built function's body is not strict
    // code.
    const refusing = Object.defineProperty({}, 'localStorage', { get: () => { throw new Error('SecurityError'); } }) as { localStorage: unknown };
    expect(() => new Function('scope', `with (scope) { ${preloadScript(['/assets/home.js'])} }`)(refusing)).not.toThrow();
    // The login is JSON text inside the entry's JSON, hence the two `stringify` calls.
    run(JSON.stringify({ rawData: JSON.stringify({ Password: 'x' }), expiresAt: null }));
    expect(links).toEqual([
      { rel: 'modulepreload', href: '/assets/home.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/assets/list.js', crossOrigin: '' },
    ]);
  });
});
