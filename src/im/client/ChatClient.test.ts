import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { installGlobalStorage } from '@/foundation/StorageSetup';
import { loadStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import { userOrGroupsKey } from '@/foundation/services/IM';
import { KeyValueStore, MemoryDeviceStorage } from '@/platform/storage';
import { getShownAlerts, pressAlertButton, resetAlerts } from '@/platform/alert';
import { createFakeNativeModule, useNativeModule, browserNativeModule } from '@/platform/native';
import { appEvents } from '@/platform/events';
import { chatSlot } from '../../../devserver/chatState';
import im from '../../../devserver/fixtures/foundation/im.json' with { type: 'json' };
import { standInBackend } from '@/testing/standInBackend';
import { Chat } from '../Chat';
import { HubConnection, type SocketLike } from '@/platform/hub';
import type { ImMessage } from '../records';
import { Storage } from '../storage/Storage';
import { memoryTables } from '../storage/table';
import * as client from './ChatClient';

const backend = standInBackend();
const socket = (url: string) => new WebSocket(url) as unknown as SocketLike;
client.hubTransport.socket = socket;
let tables = memoryTables();

beforeAll(() => {
  Storage.setTables((name) => tables(name));
});
beforeEach(() => {
  tables = memoryTables();
  installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), size: 1000, defaultExpires: null, enableCache: true }));
  resetAlerts();
});
afterEach(() => {
  client.logout();
  useNativeModule(browserNativeModule);
});

const until = async (test: () => boolean, what = 'the condition') => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!test()) throw new Error(`timed out waiting for ${what}`);
};
const open = () => backend.current().standIn.hub.openCounts();
const find = (imnr: string) => Chat.obj.conversations.find((c) => c.IMNr === imnr);
const started = async (user = 'U100001', kick?: () => void) => {
  void client.start(user, kick);
  await until(() => Chat.obj.isFinish && Chat.obj.connectionState === 1, 'the first fetch');
};

describe('start and the first fetch', () => {
  it('builds the conversations from the unread messages, stores every one and counts the unread', async () => {
    const native = createFakeNativeModule({ optional: true });
    useNativeModule(native);
    await started();
    const consultant = find('IM200001')!;
    expect([consultant.UnreadCount, consultant._Messages.length, consultant.Messages.filter((m) => !('NoteText' in m)).length]).toEqual([20, 20, 15]);
    expect(await Storage.selectMessage('IM200001', 0, 100)).toHaveLength(20);
    // One's own message from another device opens its conversation but is not unread; the unknown peer is left out.
    expect(find('IM200002')?.UnreadCount).toBe(0);
    expect(find('IM999999')).toBeUndefined();
    expect(find('G300001')).toMatchObject({ ConversationType: 'Group', UnreadCount: 1 });
    await until(() => Chat.obj.conversationHeaders[0].UnreadCount > 0, 'the notice count');
    const notices = Chat.obj.conversationHeaders[0].UnreadCount;
    await until(() => Chat.obj.totalUnReadMessage === 21 + notices, 'the total');
    expect(native.calls.find((c) => c.method === 'setTagsWithAlias')).toEqual({ method: 'setTagsWithAlias', args: [['U100001', 'P100001'], 'IM100001'] });
    expect(native.calls.filter((c) => c.method === 'setBadge').at(-1)?.args).toEqual([21 + notices]);
  });

  it('with the push service turned off no push tags are set; turned on again they are', async () => {
    const native = createFakeNativeModule({ optional: true });
    useNativeModule(native);
    await saveStored(storedKeys.openRecommend, false);
    await started();
    expect(native.calls.some((c) => c.method === 'setTagsWithAlias')).toBe(false);
    await saveStored(storedKeys.openRecommend, true);
    await client.setPushTags();
    expect(native.calls.filter((c) => c.method === 'setTagsWithAlias').map((c) => c.args)).toEqual([[['U100001', 'P100001'], 'IM100001']]);
  });

  it('stored pins and mutes win over the built ones; pinned first in stored order, then the newest first', async () => {
    const stored = (IMNr: string, Stick: boolean, Disturb: boolean, LatestTime: string) => ({ ConversationType: 'C2C', IMNr, Name: IMNr, Messages: [], _Messages: [], LatestMessage: 'x', UnreadCount: 0, LatestTime, FaceUrlPath: [], Stick, Disturb });
    await saveStored(storedKeys.conversations('IM100001'), [
      stored('IM300009', true, false, '2020-01-01T00:00:00+08:00'),
      stored('IM200001', true, true, '2020-01-01T00:00:00+08:00'),
      stored('IM300008', false, false, '2030-01-01T00:00:00+08:00'),
    ] as never);
    await started();
    expect(Chat.obj.conversations.map((c) => [c.IMNr, c.Stick, c.Disturb])).toEqual([
      ['IM300009', true, false],
      ['IM200001', true, true],
      ['IM300008', false, false],
      ['G300001', false, false],
      ['IM200002', false, false],
    ]);
    await until(() => Chat.obj.conversationHeaders[0].UnreadCount > 0, 'the notice count');
    await until(() => Chat.obj.totalUnReadMessage === 1 + Chat.obj.conversationHeaders[0].UnreadCount, 'the total without the muted one');
  });

  it('a muted conversation adds nothing to the total; the notices always add', async () => {
    await started();
    const notices = Chat.obj.conversationHeaders[0].UnreadCount;
    client.toggleDisturb(find('IM200001')!);
    await until(() => Chat.obj.totalUnReadMessage === 1 + notices);
  });

  it('two starts, and a start while connecting, keep one connection', async () => {
    void client.start('U100001');
    void client.start('U100001');
    await started();
    void client.start('U100001');
    await new Promise((r) => setTimeout(r, 100));
    expect(open()).toEqual({ U100001: 1 });
  });

  it.each([
    ['one 500', { mode: 'status500json', times: 1 }],
    ['no network', { mode: 'drop', times: 1 }],
  ] as const)('an identity that fails (%s) leaves the client not connected; the back-off connects it', async (_case, plan) => {
    backend.current().standIn.fail('IM.GetToken', plan);
    await client.start('U100001');
    expect([Chat.obj.connectionState, open(), Chat.userInfo]).toEqual([3, {}, null]);
    await until(() => Chat.obj.isFinish && Chat.obj.connectionState === 1, 'the second try');
    expect(open()).toEqual({ U100001: 1 });
  });

  it('a failed unread fetch leaves the list, the finish flag and the state as they were', async () => {
    backend.current().standIn.fail('IM.GetUnreadMessages', { mode: 'drop' });
    void client.start('U100001');
    await until(() => Object.keys(open()).length === 1, 'the connection');
    await new Promise((r) => setTimeout(r, 150));
    expect([Chat.obj.conversations.length, Chat.obj.isFinish, Chat.obj.connectionState]).toEqual([0, false, 0]);
  });
});

describe('the notice count', () => {
  it('takes the count and the newest text; an empty list gives null; a failed poll changes nothing', async () => {
    await started();
    await until(() => Chat.obj.conversationHeaders[0].UnreadCount > 0, 'the count');
    const header = () => ({ ...Chat.obj.conversationHeaders[0] });
    expect(header().LastestContent).toEqual(expect.any(String));
    const notices = (backend.current().standIn.state.foundation as { notices: Array<{ ReadDate: unknown }> }).notices;
    for (const n of notices) n.ReadDate = '2025-05-12 10:00:00';
    await client.getMsgCount();
    expect([header().UnreadCount, header().LastestContent]).toEqual([0, null]);
    const before = header();
    for (const mode of ['status500json', 'empty', 'drop'] as const) {
      backend.current().standIn.fail('Knowledge.MsgCountGet', { mode, times: 1 });
      await expect(client.getMsgCount()).resolves.toBeUndefined();
    }
    expect(header()).toEqual(before);
  });
});

describe('the connection', () => {
  it('a drop while connected starts again after the back-off', async () => {
    await started();
    backend.current().standIn.hub.dropAll();
    await until(() => Chat.obj.connectionState === 3, 'the drop');
    await until(() => open().U100001 === 1 && Chat.obj.connectionState === 1, 'the new connection');
  });

  it('a kick-off ends the client before its alert; confirming signs out, also after a restart', async () => {
    let signedOut = 0;
    await started('U100001', () => (signedOut += 1));
    backend.current().standIn.hub.dropAll();
    await until(() => open().U100001 === 1 && Chat.obj.connectionState === 1, 'the restart');
    backend.current().standIn.hub.kick('U100001');
    await until(() => getShownAlerts().length === 1, 'the alert');
    expect([Chat.obj.isLogout, Chat.obj.connectionState, Chat.userInfo]).toEqual([true, 3, null]);
    await new Promise((r) => setTimeout(r, 1200));
    expect(open()).toEqual({});
    expect(getShownAlerts()[0]).toMatchObject({ title: '', message: '当前账户已在其它设备上登录' });
    pressAlertButton('确定');
    expect(signedOut).toBe(1);
  });

  it('a second sign-in of the account elsewhere kicks this one off', async () => {
    await started();
    const other = new HubConnection({ url: backend.current().url + '/signalr', qs: 'token=' + (await newToken()), socket });
    other.createHubProxy('Chat');
    await other.start();
    await until(() => getShownAlerts().length === 1, 'the alert');
    other.stop();
  });

  it('logout empties the state once and leaves nothing of the user in storage; the next user starts with their own identity and list', async () => {
    await started();
    const lookup = storedKeys.userOrGroups(userOrGroupsKey({ UserNrs: ['IM200001', 'IM200002', 'IM999999'] }));
    expect([await loadStored(storedKeys.conversations('IM100001')), await loadStored(lookup)]).toEqual([expect.any(Array), expect.anything()]);
    client.logout();
    expect([await loadStored(storedKeys.conversations('IM100001')), await loadStored(lookup)]).toEqual([undefined, undefined]);
    client.logout();
    expect([Chat.obj.conversations.length, Chat.obj.totalUnReadMessage, Chat.obj.connectionState, Chat.userInfo]).toEqual([0, 0, 3, null]);
    await started('S2001');
    expect(Chat.userInfo?.User?.UserCode).toBe('S2001');
    expect(Chat.obj.conversations).toEqual([]);
  });
});

async function newToken(): Promise<string> {
  const chat = chatSlot(backend.current().standIn.state);
  const seq = ++chat.seq;
  chat.tokens[`t-${seq}`] = { UserCode: 'U100001', IMNr: 'IM100001', seq };
  return `t-${seq}`;
}

describe('sign-out and late lookups', () => {
  it('a lookup answered after sign-out is not left in storage', async () => {
    await started();
    backend.current().standIn.fail('IM.GetUserOrGroups', { mode: 'delay', delayMs: 300 });
    backend.current().standIn.hub.push('U100001', { Peer: 'IM200002', Sender: 'IM200002', ChatMessage: { MessageType: 'Text', TextContent: { Content: '迟到' } } });
    const lookup = storedKeys.userOrGroups(userOrGroupsKey({ UserNrs: ['IM200002'] }));
    await new Promise((r) => setTimeout(r, 100));
    client.logout();
    await new Promise((r) => setTimeout(r, 600));
    expect(await loadStored(lookup)).toBeUndefined();
  });
});

describe('group changes', () => {
  it('a notice of a listed group refreshes it past the cache; another group or a payload without a record changes nothing', async () => {
    await started();
    const group = im.Groups[0];
    const name = group.Name;
    try {
      group.Name = '华东差旅服务群（新）';
      const hub = backend.current().standIn.hub;
      hub.groupNotify('U100001', 'G999999');
      await new Promise((r) => setTimeout(r, 100));
      expect(find('G300001')?.Name).toBe(name);
      hub.groupNotify('U100001', 'G300001');
      await until(() => find('G300001')?.Name === '华东差旅服务群（新）', 'the refreshed group');
    } finally {
      group.Name = name;
    }
  });
});

describe('messages', () => {
  it('messages pushed together all land, in order, each raising the count', async () => {
    await started();
    const heard: ImMessage[] = [];
    const sub = appEvents.addListener('OnChat', (m: ImMessage) => heard.push(m));
    const hub = backend.current().standIn.hub;
    for (const text of ['一', '二', '三']) hub.push('U100001', { Peer: 'IM200002', Sender: 'IM200002', ChatMessage: { MessageType: 'Text', TextContent: { Content: text } } });
    await until(() => heard.length === 3, 'three messages');
    sub.remove();
    const c = find('IM200002')!;
    expect([c.UnreadCount, c._Messages.slice(-3).map((m) => m.ChatMessage.TextContent?.Content)]).toEqual([3, ['一', '二', '三']]);
    expect(Chat.obj.conversations[0]).toBe(c);
  });

  it('messages that come while the unread are fetched again count once each, whether the fetch had them or not', async () => {
    await started();
    const before = find('IM200002')!.UnreadCount;
    const text = (content: string) => ({ Peer: 'IM200002', Sender: 'IM200002', ChatMessage: { MessageType: 'Text', TextContent: { Content: content } } });
    const standIn = backend.current().standIn;
    standIn.fail('IM.GetUnreadMessages', { mode: 'delay', delayMs: 200, times: 1 });
    const refresh = client.getConversations();
    // The fetch lists the first (the server keeps it as unread) but not the second, which came after its answer.
    standIn.hub.push('U100001', text('列出的'));
    const late = { ...text('答复之后的'), MessageId: 'late-1', Status: 0, IsSender: false, CreateTime: '2027-01-02 10:00:00', ConversationType: 'C2C' };
    await client.insertConversation(late);
    await refresh;
    await until(() => find('IM200002')!.UnreadCount === before + 2, 'both counted');
    await new Promise((r) => setTimeout(r, 100));
    const c = find('IM200002')!;
    expect([c.UnreadCount, c._Messages.filter((m) => ['列出的', '答复之后的'].includes(String(m.ChatMessage.TextContent?.Content))).length]).toEqual([before + 2, 2]);
  });

  it('a sent text gets the hub id and one row; a failed one a row of its own id, replaced when sent again', async () => {
    await started();
    const c = find('IM200002')!;
    backend.current().standIn.fail('SendChat', { mode: 'status500json', times: 1 });
    await client.sendTextMessage(c, "it's -- ; DROP TABLE Messages;");
    const message = c._Messages.at(-1)!;
    expect(message.Status).toBe(1);
    const localId = message.MessageId;
    const rows = async () => (await Storage.selectMessage('IM200002', 0, 100))!.filter((m) => m.IsSender && m.ChatMessage.TextContent?.Content?.startsWith('it'));
    expect((await rows()).map((m) => [m.MessageId, m.Status])).toEqual([[localId, 1]]);
    await client.sendMessage(message, c);
    expect(message.Status).toBe(0);
    expect((await rows()).map((m) => [m.MessageId, m.Status, m.ChatMessage.TextContent?.Content])).toEqual([[message.MessageId, 0, "it's -- ; DROP TABLE Messages;"]]);
    expect(message.MessageId).not.toBe(localId);
  });

  it('a picture whose upload fails stays failed with its bytes and reaches no hub', async () => {
    await started();
    const c = find('IM200002')!;
    backend.current().standIn.fail('Base.ImageUpload', { mode: 'status500json' });
    await client.sendImageMessage(c, { Url: 'data:image/jpeg;base64,AAAA', Base64: 'AAAA', Width: 3, Height: 2 });
    expect(c._Messages.at(-1)).toMatchObject({ Status: 1, ChatMessage: { ImageContent: { Base64: 'AAAA' } } });
    expect(chatSlot(backend.current().standIn.state).sent).toEqual([]);
  });
});
