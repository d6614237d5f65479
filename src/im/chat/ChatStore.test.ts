/*
 * Exercises ChatStore and the chat event handlers with the client module replaced by mocks, so
 * sending, uploading and storing are seen as recorded calls. The cases cover time labels, editing
 * around emoji names, sending and re-sending, the picture viewer, picking pictures and the app
 * events. The mocks and appEvents are shared by the whole suite: the calls are cleared before each
 * test, and tests that subscribe remove their listeners themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { observable, runInAction } from 'mobx';
import { appEvents } from '@/platform/events';
import { browserImagePicker, createFakeImagePicker, useImagePicker as installImagePicker } from '@/platform/image-picker';
import type { Conversation, ImMessage } from '../records';

/**
 * Hoisted so that the object exists when the lifted vi.mock factory runs. The uploader gives null
 * by default, which the store treats as a failed upload.
 */
const client = vi.hoisted(() => ({
  sendMessage: vi.fn(async (..._args: unknown[]) => undefined),
  sendTextMessage: vi.fn(async (..._args: unknown[]) => undefined),
  sendImageMessage: vi.fn(async (..._args: unknown[]) => undefined),
  uploadPicture: vi.fn(async (_b: string): Promise<string | null> => null),
  setReadMessage: vi.fn(),
  saveConversationList: vi.fn(),
  loadNewest: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('../client/ChatClient', () => client);

/**
 * Imported after the mock is set up, so both modules work with the same fake client.
 */
const { ChatStore, chatTimeStamp } = await import('./ChatStore');
const { openableArticle, subscribeChatEvents } = await import('./chatParts');

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockClear();
  // mockClear forgets the calls but keeps a resolved value, so an address set by one re-send case
  // would otherwise carry over to the next test.
  client.uploadPicture.mockResolvedValue(null);
});

/**
 * A deep observable, so the entries inside Messages become observables too. The default number
 * matches the Peer of the failed messages below.
 */
const conversation = (IMNr = 'IM200001', Messages: unknown[] = []) =>
  observable({ IMNr, ConversationType: 'C2C', Name: 'x', Messages, _Messages: [], LatestMessage: null, UnreadCount: 3, LatestTime: '', FaceUrlPath: [] } as unknown as Conversation);

describe('time entry labels', () => {
  // Takes the month counted from 1, while the Date values for now in the table count from 0:
  // at(2025, 5, 12) and new Date(2025, 4, 12, 18) are both 12 May. The time is 09:05 local.
  const at = (y: number, m: number, d: number) => dayjs(new Date(y, m - 1, d, 9, 5)).format();
  // Expected weekdays are computed with format('dddd'), so they follow whatever locale dayjs is
  // using. For 9 May seen on 12 May the difference is 3 days, below 7, which gives the weekday; a
  // different year is decided before months or days are compared.
  it.each([
    ['today', at(2025, 5, 12), new Date(2025, 4, 12, 18), '09:05'],
    ['yesterday in the same month', at(2025, 5, 11), new Date(2025, 4, 12, 18), '昨天 09:05'],
    ['three days earlier', at(2025, 5, 9), new Date(2025, 4, 12, 18), dayjs(new Date(2025, 4, 9)).format('dddd') + ' 09:05'],
    ['the last day of the previous month, seen on the 1st', at(2025, 4, 30), new Date(2025, 4, 1, 8), '04-30 09:05'],
    ['another year', at(2024, 12, 31), new Date(2025, 0, 1, 8), '2024-12-31 09:05'],
    ['a later day of this month', at(2025, 5, 20), new Date(2025, 4, 12, 18), dayjs(new Date(2025, 4, 20)).format('dddd') + ' 09:05'],
  ])('%s', (_case, time, now, expected) => {
    expect(chatTimeStamp(time, now)).toBe(expected);
  });
});

describe('typing', () => {
  // onChangeText gets the field's whole new text and knows a backspace by comparing it with the
  // old text less its last character. From 'hi[微笑]' to 'hi[微笑' that matches, and the cut at the
  // last '[' leaves 'hi'. '[abc]' is not in the emoji table, so the new text is taken as it is.
  it.each([
    ['one backspace after an emoji name takes the whole name', 'hi[微笑]', (s: InstanceType<typeof ChatStore>) => s.onChangeText('hi[微笑'), 'hi'],
    ['after a bracketed word only its "]"', 'hi[abc]', (s: InstanceType<typeof ChatStore>) => s.onChangeText('hi[abc'), 'hi[abc'],
    ['the delete key takes a whole name', 'a[微笑]', (s: InstanceType<typeof ChatStore>) => s.onDelete(), 'a'],
    ['the delete key takes one character otherwise', 'ab', (s: InstanceType<typeof ChatStore>) => s.onDelete(), 'a'],
    ['the delete key with an empty text does nothing', '', (s: InstanceType<typeof ChatStore>) => s.onDelete(), ''],
    ['the delete key with no text does nothing', null, (s: InstanceType<typeof ChatStore>) => s.onDelete(), null],
    ['an emoji tap after a send makes the name alone', null, (s: InstanceType<typeof ChatStore>) => s.handleEmojiClick('[微笑]'), '[微笑]'],
    ['an emoji tap appends', 'ok', (s: InstanceType<typeof ChatStore>) => s.handleEmojiClick('[OK]'), 'ok[OK]'],
  ])('%s', (_case, start, act, expected) => {
    const store = new ChatStore();
    runInAction(() => (store.text = start));
    act(store);
    expect(store.text).toBe(expected);
  });

  it('a send goes out once with the text and leaves null; an empty text sends nothing', () => {
    const store = new ChatStore();
    runInAction(() => (store.conversation = conversation()));
    expect(store.send()).toBe(false);
    runInAction(() => (store.text = '你好[微笑]'));
    expect(store.send()).toBe(true);
    // The first send has set the text to null, so a repeated submit finds nothing to send.
    expect(store.send()).toBe(false);
    expect(client.sendTextMessage.mock.calls).toEqual([[store.conversation, '你好[微笑]']]);
    expect(store.text).toBeNull();
  });
});

/**
 * Status 1 is the value reSend acts on. With deep set to false only the top-level fields are
 * observable and ChatMessage stays a plain object, which the store replaces as a whole after an
 * upload.
 */
const failed = (type: string, content: Record<string, unknown> = {}): ImMessage =>
  observable({ MessageId: 'local', Status: 1, IsSender: true, Peer: 'IM200001', CreateTime: '2025-05-12T10:00:00+08:00', ConversationType: 'C2C', ChatMessage: { MessageType: type, ...content } }, {}, { deep: false });

describe('re-sending', () => {
  // The last three columns are the address the upload returns, the status expected afterwards and
  // whether the message went out. A sent message stays at 3 because the mocked sendMessage never
  // changes it. The types after the images return before their status is touched.
  it.each([
    ['Text', failed('Text', { TextContent: { Content: 'x' } }), null, 3, true],
    ['Image uploaded', failed('Image', { ImageContent: { Url: 'data:image/png;base64,AAA', Base64: 'AAA', Width: 1, Height: 1 } }), 'https://pic/1.jpg', 3, true],
    ['Image whose upload fails', failed('Image', { ImageContent: { Url: 'data:image/png;base64,AAA', Base64: 'AAA' } }), null, 1, false],
    ['Image uploaded before, bytes gone', failed('Image', { ImageContent: { Url: 'https://pic/2.jpg' } }), null, 3, true],
    ['News', failed('News', { NewsContent: { Articles: [] } }), null, 1, false],
    ['Voice', failed('Voice'), null, 1, false],
    ['File', failed('File'), null, 1, false],
    ['Notify', failed('Notify'), null, 1, false],
  ])('%s', async (_case, message, uploaded, status, sent) => {
    client.uploadPicture.mockResolvedValue(uploaded);
    const store = new ChatStore();
    runInAction(() => (store.conversation = conversation()));
    await store.reSend(message);
    expect(message.Status).toBe(status);
    expect(client.sendMessage.mock.calls.length).toBe(sent ? 1 : 0);
    // The uploaded address replaces the data one and the Base64 bytes are dropped, while the size
    // is kept.
    if (uploaded) expect(message.ChatMessage.ImageContent).toEqual({ Url: uploaded, Width: 1, Height: 1 });
    // After a failed upload the bytes must remain, or another tap would have nothing to upload.
    if (_case === 'Image whose upload fails') expect(message.ChatMessage.ImageContent?.Base64).toBe('AAA');
  });

  it('a second tap while the message is being sent, or once it was sent, sends nothing', async () => {
    const store = new ChatStore();
    const message = failed('Text', { TextContent: { Content: 'x' } });
    // The first call sets the status to 3 before its first await, so the second, started in the
    // same tick, already finds the message taken.
    await Promise.all([store.reSend(message), store.reSend(message)]);
    runInAction(() => (message.Status = 0));
    await store.reSend(message);
    expect(client.sendMessage).toHaveBeenCalledTimes(1);
  });
});

describe('the picture viewer', () => {
  const picture = (url: string) => ({ Status: 0, Peer: 'p', CreateTime: 't', ConversationType: 'C2C', position: 'left', ChatMessage: { MessageType: 'Image', ImageContent: { Url: url, Width: 2, Height: 1 } } });
  it('opens at the tapped picture found by its content without position; no match keeps the index', () => {
    const store = new ChatStore();
    // The time entry has no ChatMessage and is filtered out, so picture c is fourth in Messages
    // but has index 2 among the pictures.
    runInAction(() => (store.conversation = conversation('IM1', [picture('a'), { NoteText: 't', MessageType: 'Time' }, picture('b'), picture('c')])));
    store.initImageViewer({ ...picture('c'), position: 'right' });
    expect([store.ImagesUrl, store.ImageIndex]).toEqual([[{ url: 'a' }, { url: 'b' }, { url: 'c' }], 2]);
    runInAction(() => store.conversation.Messages.push(picture('d') as never));
    // The picture list is rebuilt to four even without a match; the index stays at 2 from the call
    // before.
    store.initImageViewer(picture('zzz'));
    expect([store.ImagesUrl.length, store.ImageIndex]).toEqual([4, 2]);
  });
});

describe('picking a picture', () => {
  it('sends what was picked and runs the callback; a cancel sends nothing', async () => {
    const picker = createFakeImagePicker({ data: 'QUJD', width: 30, height: 20, uri: 'data:image/jpeg;base64,QUJD' });
    installImagePicker(picker);
    const store = new ChatStore();
    const done = vi.fn();
    await store.launchCamera(done);
    // A null reply is what a cancelled pick gives; the store then returns before both the send and
    // the callback.
    picker.next = null;
    await store.launchImageLibrary(done);
    // The picker is installed for the whole module, so the browser's one is put back for the tests
    // that follow.
    installImagePicker(browserImagePicker);
    expect(client.sendImageMessage.mock.calls.map((c) => c[1])).toEqual([{ Url: 'data:image/png;base64,QUJD', Base64: 'QUJD', Width: 30, Height: 20 }]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(picker.calls[0].options).toMatchObject({ quality: 0.7, noData: false, storageOptions: { skipBackup: true, path: 'images' } });
  });
});

describe('events of an open conversation', () => {
  // Scrolling and the viewer toggle are stubs. The returned subscriptions have to be removed by
  // the caller, or this store would go on reacting to events of later tests.
  const subscribe = (store: InstanceType<typeof ChatStore>, push = vi.fn()) => subscribeChatEvents(store, { push } as never, vi.fn(), vi.fn());

  // The handler does not look at the event's Peer; it works on the conversation that is open.
  it('"OnChat" for another conversation still marks this one read and stores the list', () => {
    const store = new ChatStore();
    runInAction(() => (store.conversation = conversation()));
    const subs = subscribe(store);
    appEvents.emit('OnChat', { Peer: 'IM999' });
    subs.forEach((s) => s.remove());
    expect([client.setReadMessage.mock.calls, client.saveConversationList.mock.calls.length]).toEqual([[[store.conversation]], 1]);
  });

  it('"UpdateConversation" with the same IM number under another type replaces the conversation; a list without it changes nothing', async () => {
    const store = new ChatStore();
    const first = conversation();
    runInAction(() => (store.conversation = first));
    const subs = subscribe(store);
    appEvents.emit('UpdateConversation', [conversation('IM777')]);
    // The emit returns before reload has settled, so one timer turn lets its promises finish
    // before the unchanged conversation is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.conversation).toBe(first);
    const other = Object.assign(conversation(), { ConversationType: 'Group' });
    // The match is by IMNr alone, so the entry with type Group is taken although the open
    // conversation is C2C.
    appEvents.emit('UpdateConversation', [conversation('IM777'), other]);
    await vi.waitFor(() => expect(store.conversation).toBe(other));
    subs.forEach((s) => s.remove());
    // One entry in each call list also proves that the first list, which had no match, loaded and
    // marked nothing.
    expect(client.loadNewest.mock.calls).toEqual([[other]]);
    expect(client.setReadMessage.mock.calls).toEqual([[other]]);
  });

  it.each([
    ['https://m.example.com/a', true],
    ['http://m.example.com/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    [undefined, false],
  ])('an article at %s opens in the web view: %s', (url, opens) => {
    const push = vi.fn();
    const store = new ChatStore();
    const subs = subscribe(store, push);
    appEvents.emit('OpenWebView', { Url: url, Title: '文章' });
    subs.forEach((s) => s.remove());
    expect(push.mock.calls.length).toBe(opens ? 1 : 0);
    // The predicate is checked directly as well as through the event, so the handler and the
    // exported check are held to the same answer.
    expect(openableArticle({ Url: url })).toBe(opens);
  });
});
