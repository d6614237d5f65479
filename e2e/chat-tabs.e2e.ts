/*
 * Runs two tabs of one signed-in user against the same conversation and checks that each pushed
 * message is stored once and in order. Messages are pushed while both tabs are open, after the
 * first has closed and after the second has reloaded, with a wait for each stage to show before
 * the next begins. At the end a harness screen lists the stored rows, so the check covers storage
 * and not only the visible chat.
 */
import { afterAll, beforeEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import im from '../devserver/fixtures/foundation/im.json' with { type: 'json' };
import { chatTime } from '../devserver/chatState';
import { closeAll, openApp, signIn } from './browser';
import { control, resetStandIn, waitFor } from './standIn';

afterAll(closeAll);
beforeEach(async () => {
  await resetStandIn();
});

const demo = accounts.accounts[0];
const connections = async (): Promise<Record<string, number>> => (await control('chat/connections')).json();
const unread = async (): Promise<Array<{ Peer?: string }>> => ((await (await control('state')).json()).chat?.unread?.[im.Identity.User.IMNr] ?? []).filter((m: { Peer?: string }) => m.Peer === 'IM200001');
const left = (page: Page) => page.getByTestId('chat-list').getByTestId('message-left').allTextContents();
const shows = async (page: Page, text: string) => (await left(page)).some((t) => t.includes(text));
const harness = (page: Page, screen: string) => page.goto(new URL(`/e2e/harness/?screen=${screen}&peer=IM200001`, inject('baseUrl')).href);
/**
 * Fixed once, so the messages keep their spacing however long the test waits between them: n from
 * 1 to 4 gives one to four seconds after this moment.
 */
const started = Date.now();
// Each a second apart, so their order does not rest on the order of writing.
const push = (text: string, n: number) =>
  control('chat/push', { method: 'POST', body: JSON.stringify({ user: 'U100001', from: 'IM200001', text, CreateTime: chatTime(new Date(started + n * 1000)) }) });

it('two tabs of one user: what came while both were open, after the first closed and after a reload is stored once each, in order', async () => {
  const { context, page: first, pageErrors } = await openApp(inject('baseUrl'));
  await signIn(first, demo.LoginName, demo.Password);
  // The first tab has to be connected before the second opens, since the test is about a tab that
  // finds the files already taken.
  await waitFor(async () => (await connections()).U100001 === 1, 'the first tab to connect');

  // The second tab finds the files held by the first and keeps its rows in IndexedDB meanwhile.
  const second = await context.newPage();
  const logged: string[] = [];
  // openApp listens only to the page it made. The second tab needs its own listeners, set before
  // it navigates so that nothing logged during loading is missed.
  second.on('console', (message) => logged.push(message.text()));
  second.on('pageerror', (error) => pageErrors.push(error));
  await harness(second, 'chat');
  await second.getByTestId('chat-input').waitFor({ timeout: 15000 });
  await waitFor(async () => (await left(second)).length === 15, 'the second tab’s conversation');
  // One database present shows that the second tab did fall back to IndexedDB.
  expect(await second.evaluate(async () => (await indexedDB.databases()).length)).toBe(1);

  const said = ['您的改签已办好。', '请查收行程单。', '退票款¥1,280.50已退回。', '好的，谢谢。'];
  await push(said[0], 1);
  await push(said[1], 2);
  // Waiting for the later of the two is enough here; the final row check covers both.
  await waitFor(async () => shows(second, said[1]), 'the messages while both are open');
  await first.close();
  await push(said[2], 3);
  await waitFor(async () => shows(second, said[2]), 'a message after the first tab closed');
  // The open conversation read them all: the next start fetches none of them again.
  await waitFor(async () => (await unread()).length === 0, 'the read mark');

  await second.reload();
  await second.getByTestId('chat-input').waitFor({ timeout: 15000 });
  await waitFor(async () => shows(second, said[2]), 'the kept messages after the reload');
  await push(said[3], 4);
  await waitFor(async () => shows(second, said[3]), 'a message after the reload');

  await harness(second, 'chat-rows');
  await waitFor(async () => (await second.getByTestId('chat-row-count').textContent()) === '24', 'the stored rows');
  // Each row is text with fields parted by "|": the first serves below to tell rows apart, the
  // third is the message.
  const rows = (await second.getByTestId('chat-row').allTextContents()).map((t) => t.split('|'));
  // The last four rows must be the four pushed texts in the order of their times, across the
  // closed tab and the reload.
  expect(rows.slice(-4).map((r) => r[2])).toEqual(said);
  // A set drops repeats, so 24 distinct first fields in 24 rows means that no message was stored
  // twice.
  expect(new Set(rows.map((r) => r[0])).size).toBe(24);
  // The second tab waited for the files without a console full of their errors.
  expect(logged.filter((t) => t.includes('NoModificationAllowedError'))).toEqual([]);
  // One such line is tolerated; more would mean that the error kept coming back.
  expect(logged.filter((t) => t.startsWith('SQL Error')).length).toBeLessThanOrEqual(1);
  expect(pageErrors).toEqual([]);
});
