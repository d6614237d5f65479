import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, waitFor } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

const demo = accounts.accounts[0];
const post = (name: string, body: unknown) => control(name, { method: 'POST', body: JSON.stringify(body) });
/**
 * Maps a user's code to the number of open connections. A user with none is missing from the map,
 * which is why the tests compare with {} and not with a zero.
 */
const connections = async (): Promise<Record<string, number>> => (await control('chat/connections')).json();
const badge = (page: import('playwright-core').Page) => page.getByTestId('news-badge');
/**
 * textContent waits for the badge to exist, so the first reader checks count() beforehand. Text
 * that is no number gives NaN, and every comparison with it is false.
 */
const badgeValue = async (page: import('playwright-core').Page) => Number((await badge(page).textContent()) ?? 0);

it('a pushed message raises the news badge; dropped connections come back; the stored rows outlive a reload', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(page, demo.LoginName, demo.Password);
  // 20 unread of the consultant and a group notice, plus the unread system notices.
  await waitFor(async () => (await badge(page).count()) > 0 && (await badgeValue(page)) > 21, 'the first count');
  // Later checks are relative to this count, so the number of system notices need not be known. It
  // is read only after the badge passes 21 (20 + 1), when the notices are counted in too.
  const first = await badgeValue(page);
  await post('chat/push', { user: 'U100001', from: 'IM200001', text: '您的改签已办好。' });
  await waitFor(async () => (await badgeValue(page)) === first + 1, 'the pushed message');

  expect(await (await post('chat/drop', { refuse: true })).json()).toEqual({ dropped: 1 });
  // Leaves the client time to try again while the server refuses. Without the pause the empty map
  // would only show that the drop itself worked.
  await new Promise((r) => setTimeout(r, 1500));
  expect(await connections()).toEqual({});
  await post('chat/accept', {});
  // The next push must find a live connection, so the return is awaited first.
  await waitFor(async () => (await connections()).U100001 === 1, 'the connection to come back');
  await post('chat/push', { user: 'U100001', from: 'IM200001', text: '请查收行程单。' });
  // Equality also catches a message counted twice after the reconnect: from 25, the two pushes
  // must give 27, not 28.
  await waitFor(async () => (await badgeValue(page)) === first + 2, 'a message after the return');

  await page.reload();
  await page.getByTestId('home-tab').waitFor();
  await page.goto(new URL('/e2e/harness/?screen=chat-rows&peer=IM200001', inject('baseUrl')).href);
  await waitFor(async () => (await page.getByTestId('chat-row-count').textContent()) === '22', 'the stored rows');
  const texts = await page.getByTestId('chat-row').allTextContents();
  // A row's text is split at "|": field 0 identifies the message and field 2 is its text. The
  // newest rows come last.
  expect(texts.slice(-2).map((t) => t.split('|')[2])).toEqual(['您的改签已办好。', '请查收行程单。']);
  // 22 different identifiers in 22 rows mean that the reconnect and the reload stored nothing
  // twice.
  expect(new Set(texts.map((t) => t.split('|')[0])).size).toBe(22);
  // The rows are in SQLite's files of the origin-private file system, not in the IndexedDB fallback.
  const stores = await page.evaluate(async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory() as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return { files: names, databases: (await indexedDB.databases()).length };
  });
  expect(stores).toEqual({ files: expect.arrayContaining(['.xcz-messages']), databases: 0 });
  expect(pageErrors).toEqual([]);
});

it('a second sign-in of the account in another browser shows the kick-off alert; confirming returns to sign-in', async () => {
  const first = await openApp(inject('baseUrl'));
  await signIn(first.page, demo.LoginName, demo.Password);
  await waitFor(async () => (await connections()).U100001 === 1, 'the first connection');
  const second = await openApp(inject('baseUrl'));
  await signIn(second.page, demo.LoginName, demo.Password);
  await first.page.getByText('当前账户已在其它设备上登录').waitFor();
  await first.page.getByText('确定', { exact: true }).click();
  await first.page.getByTestId('login-screen').waitFor();
  await waitFor(async () => (await connections()).U100001 === 1, 'only the second connection');
  // If the first page connected again after the alert, this pause lets it show as a second
  // connection or as an alert on the second page.
  await new Promise((r) => setTimeout(r, 1500));
  expect(await connections()).toEqual({ U100001: 1 });
  expect(await second.page.getByText('当前账户已在其它设备上登录').count()).toBe(0);
  expect([...first.pageErrors, ...second.pageErrors]).toEqual([]);
});
