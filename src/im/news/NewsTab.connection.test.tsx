/*
 * Runs the news tab with the real chat client against a fake hub and faked services, from a
 * refused sign-in to a connection on the retry. Storage is in memory and time is faked, so the
 * back-off passes without waiting.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installGlobalStorage } from '@/foundation/StorageSetup';
import { createTestNavigator } from '@/platform/navigator';
import { KeyValueStore, MemoryDeviceStorage } from '@/platform/storage';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { Storage } from '../storage/Storage';
import { memoryTables } from '../storage/table';
import { fakeHub } from '../testing/fakeHub';

/**
 * Hoisted because the `vi.mock` factories are moved above the other code and still need these
 * functions.
 */
const facades = vi.hoisted(() => ({
  getToken: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
  getMsgCount: vi.fn(async (..._a: unknown[]) => ({ Code: 0, Result: { MsgTotalCount: 3, MsgCountInfos: [{ LastestContent: '您的订单已出票' }] } })),
}));
vi.mock('@/foundation/services/IM', () => ({
  IM: { getToken: facades.getToken, getUnreadMessages: async () => ({ UnreadMessages: [] }), getUserOrGroups: async () => ({ Users: [] }), imageUpload: async () => null },
}));
vi.mock('@/foundation/services/Knowledge', () => ({ Knowledge: { getMsgCount: facades.getMsgCount } }));

const client = await import('../client/ChatClient');
const { NewsTab } = await import('./NewsTab');

beforeEach(() => {
  resetShell();
  installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), size: 1000, defaultExpires: null, enableCache: true }));
  Storage.setTables(memoryTables());
  vi.useFakeTimers();
});
afterEach(() => {
  // The client module is loaded once, so a session left open would outlast the test.
  client.logout();
  vi.useRealTimers();
});

const title = () => screen.getByTestId('news-tab').textContent ?? '';
/**
 * Gives null when no badge is drawn, which keeps that apart from a badge with text.
 */
const badge = () => within(screen.getByTestId('notice-header')).queryByTestId('badge-text')?.textContent ?? null;

it('a refused identity shows "消息(未连接)" without a badge; the try on the back-off connects, and the title and badge take the count', async () => {
  const hub = fakeHub(client.hubTransport);
  // Replies are used up in order: the first start is refused, the retry gets a token.
  facades.getToken
    .mockResolvedValueOnce({ Code: -1, Msg: '用户不存在' })
    .mockResolvedValueOnce({ Token: 't', User: { IMNr: 'IM1', UserCode: 'U1', PersonCode: 'P1' } });
  renderWithHosts(<NewsTab navigator={createTestNavigator()} />);
  await act(() => client.start('U1'));
  expect([title(), badge(), screen.queryByTestId('news-receiving')]).toEqual([expect.stringContaining('消息(未连接)'), null, null]);
  // The async form also lets promises settle between timers, which the retry needs to get its
  // token and connect.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // No unread messages come from the IM service, so the 3 is the notice total from `getMsgCount`.
  expect([title(), badge(), hub.sockets.length > 0]).toEqual([expect.stringContaining('消息(3)'), '3', true]);
  expect(title()).toContain('您的订单已出票');
});
