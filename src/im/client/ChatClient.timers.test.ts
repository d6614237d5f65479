import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalStorage } from '@/foundation/StorageSetup';
import { KeyValueStore, MemoryDeviceStorage } from '@/platform/storage';
import { createFakeNetInfo, useNetInfo as installNetInfo, browserNetInfo } from '@/platform/network';
import { fakeHub as makeHub, openConnections } from '../testing/fakeHub';
import { Storage } from '../storage/Storage';
import { memoryTables } from '../storage/table';

const facades = vi.hoisted(() => ({
  getToken: vi.fn(async (..._a: unknown[]): Promise<unknown> => ({ Token: 't', User: { IMNr: 'IM1', UserCode: 'U1', PersonCode: 'P1' } })),
  getMsgCount: vi.fn(async (..._a: unknown[]) => ({ Code: 0, Result: { MsgTotalCount: 2, MsgCountInfos: [] } })),
}));
vi.mock('@/foundation/services/IM', () => ({
  IM: { getToken: facades.getToken, getUnreadMessages: async () => ({ UnreadMessages: [] }), getUserOrGroups: async () => ({ Users: [] }), imageUpload: async () => null },
}));
vi.mock('@/foundation/services/Knowledge', () => ({ Knowledge: { getMsgCount: facades.getMsgCount } }));

const client = await import('./ChatClient');
const { Chat } = await import('../Chat');

const fakeHub = () => makeHub(client.hubTransport);
const open = openConnections;

beforeEach(() => {
  vi.useFakeTimers();
  installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), size: 1000, defaultExpires: null, enableCache: true }));
  Storage.setTables(memoryTables());
  facades.getMsgCount.mockClear();
  facades.getToken.mockClear();
});
afterEach(() => {
  client.logout();
  installNetInfo(browserNetInfo);
  vi.useRealTimers();
});

describe('the client on a clock', () => {
  it('two starts, and a start while connecting, keep one connection and one poll every 10 s', async () => {
    const hub = fakeHub();
    void client.start('U1');
    void client.start('U1');
    await vi.advanceTimersByTimeAsync(0);
    void client.start('U1');
    await vi.advanceTimersByTimeAsync(30_000);
    expect([open(hub), facades.getToken.mock.calls.length, facades.getMsgCount.mock.calls.length]).toEqual([1, 1, 4]);
    expect(Chat.obj.connectionState).toBe(1);
  });

  it('a drop while the state shows 1 starts again after 1 s, then 2 s, and the back-off starts over once connected', async () => {
    const hub = fakeHub();
    void client.start('U1');
    await vi.advanceTimersByTimeAsync(0);
    expect(Chat.obj.connectionState).toBe(1);
    hub.refuse = true;
    hub.sockets[0].closeNow();
    await vi.advanceTimersByTimeAsync(200);
    expect(Chat.obj.connectionState).toBe(3);
    const before = hub.negotiations;
    await vi.advanceTimersByTimeAsync(850);
    expect(hub.negotiations).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1900);
    expect(hub.negotiations).toBe(before + 1);
    hub.refuse = false;
    await vi.advanceTimersByTimeAsync(200);
    expect([hub.negotiations, Chat.obj.connectionState]).toEqual([before + 2, 1]);
    hub.refuse = true;
    hub.sockets.at(-1)!.closeNow();
    await vi.advanceTimersByTimeAsync(1150);
    expect(hub.negotiations).toBe(before + 3);
  });

  it('the network listener: offline shows 3, online with the hub connected shows 1, online without one starts at once', async () => {
    const net = createFakeNetInfo();
    installNetInfo(net);
    const hub = fakeHub();
    void client.start('U1');
    await vi.advanceTimersByTimeAsync(0);
    net.set(false);
    expect(Chat.obj.connectionState).toBe(3);
    net.set(true);
    expect(Chat.obj.connectionState).toBe(1);
    hub.refuse = true;
    hub.sockets[0].closeNow();
    await vi.advanceTimersByTimeAsync(200);
    hub.refuse = false;
    const before = hub.negotiations;
    net.set(true);
    await vi.advanceTimersByTimeAsync(10);
    expect([hub.negotiations, Chat.obj.connectionState]).toEqual([before + 1, 1]);
  });

  it.each([
    ['a refusal', { Code: -1, Msg: '用户不存在' }],
    ['no reply', null],
  ])('an identity ending in %s shows "not connected" and polls nothing; the back-off asks again after 1 s, then 2 s, and connects', async (_case, reply) => {
    const hub = fakeHub();
    facades.getToken.mockResolvedValueOnce(reply).mockResolvedValueOnce(reply);
    await client.start('U1');
    expect([open(hub), Chat.obj.connectionState, facades.getMsgCount.mock.calls.length]).toEqual([0, 3, 0]);
    await vi.advanceTimersByTimeAsync(990);
    expect(facades.getToken.mock.calls.length).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    expect([facades.getToken.mock.calls.length, Chat.obj.connectionState]).toEqual([2, 3]);
    await vi.advanceTimersByTimeAsync(1980);
    expect(facades.getToken.mock.calls.length).toBe(2);
    await vi.advanceTimersByTimeAsync(30);
    expect([facades.getToken.mock.calls.length, open(hub), Chat.obj.connectionState, facades.getMsgCount.mock.calls.length]).toEqual([3, 1, 1, 1]);
    expect(Chat.obj.totalUnReadMessage).toBe(2);
  });

  it('an identity that failed offline is asked again as soon as the device is back online', async () => {
    const net = createFakeNetInfo();
    installNetInfo(net);
    const hub = fakeHub();
    facades.getToken.mockResolvedValueOnce(null);
    await client.start('U1');
    net.set(true);
    await vi.advanceTimersByTimeAsync(10);
    expect([facades.getToken.mock.calls.length, open(hub), Chat.obj.connectionState]).toEqual([2, 1, 1]);
  });

  it('sign-out stops the back-off: nothing is asked again', async () => {
    const hub = fakeHub();
    facades.getToken.mockResolvedValueOnce(null);
    await client.start('U1');
    client.logout();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([facades.getToken.mock.calls.length, open(hub), Chat.obj.connectionState]).toEqual([1, 0, 3]);
  });
});
