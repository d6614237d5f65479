/*
 * Exercises the `Storage` singleton on in-memory tables instead of the device's own. `Storage`
 * keeps its open database and its queue at module level, so a fresh set of tables and a new
 * opening for user U100001 come before each test. Most writes are not awaited: operations run in
 * the order asked, so the awaited read that follows sees them. Results are read back through
 * `Storage`, while the tables' `files` map shows which databases exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '../records';
import { databaseName, Storage, withFallback } from './Storage';
import { memoryTables } from './table';
import { md5Hex } from '@/platform/crypto';

let tables = memoryTables();
afterEach(() => vi.restoreAllMocks());
// `setTables` comes first because the opener is consulted only at an opening; in the other order
// the database would open on the previous test's tables.
beforeEach(async () => {
  tables = memoryTables();
  Storage.setTables(tables);
  await Storage.openDataBase('U100001');
});

/**
 * The minute decides the order of reads, since a row's time stamp is parsed from `CreateTime`; it
 * has to stay within 0 to 59.
 */
const message = (id: string, minute: number, text = id, peer = 'IM200001'): ImMessage => ({
  MessageId: id,
  Status: 0,
  Peer: peer,
  CreateTime: `2025-05-12T10:${String(minute).padStart(2, '0')}:00+08:00`,
  ConversationType: 'C2C',
  ChatMessage: { MessageType: 'Text', TextContent: { Content: text } },
});
/**
 * A null list gives undefined, so a failed read cannot pass for an empty conversation.
 */
const texts = (list: ImMessage[] | null) => list?.map((m) => m.ChatMessage.TextContent?.Content);

describe('Storage', () => {
  it('names the database by the MD5 of the user code and "messages"', () => {
    expect(databaseName('U100001')).toBe(md5Hex('U100001messages'));
    expect([...tables.files.keys()]).toEqual([md5Hex('U100001messages')]);
  });

  // By time the rows are a (1), c (2), b (3); had the second `a` won, "again" would come last at
  // minute 9. Offsets count from the newest, so offset 1 with count 1 skips `b` and gives `c`.
  it('a repeated id keeps its first row; reads give the newest, oldest first, of one conversation only', async () => {
    for (const [id, minute, text] of [['a', 1, 'a'], ['b', 3, 'b'], ['a', 9, 'again'], ['c', 2, 'c']] as const) void Storage.insertMessage('IM200001', message(id, minute, text));
    void Storage.insertMessage('IM200002', message('x', 59, 'other', 'IM200002'));
    expect(texts(await Storage.selectMessage('IM200001', 0, 15))).toEqual(['a', 'c', 'b']);
    expect(texts(await Storage.selectMessage('IM200001', 0, 1))).toEqual(['b']);
    expect(texts(await Storage.selectMessage('IM200001', 1, 1))).toEqual(['c']);
    expect(await Storage.selectMessage('IM200001', 3, 15)).toEqual([]);
  });

  it('a batched write of several conversations keeps each row as one insert would, and a later read sees them all', async () => {
    void Storage.insertMessage('IM200001', message('a', 1, 'first'));
    const many = Array.from({ length: 600 }, (_, i) => message(`m${i}`, i % 60, `t${i}`));
    // These 603 messages make three writes of 250, 250 and 102 rows, the one without an id being
    // dropped. The third write holds the end of the first conversation and `x` of the second, so a
    // chunk crosses from one list into the next.
    void Storage.insertBatches([
      { imnr: 'IM200001', messages: [message('a', 5, 'again'), ...many] },
      { imnr: 'IM200002', messages: [message('x', 59, 'other', 'IM200002'), { ...message('', 58, 'no id', 'IM200002'), MessageId: undefined }] },
    ]);
    expect((await Storage.selectMessage('IM200001', 0, 1000))?.length).toBe(601);
    expect((await Storage.selectMessage('IM200001', 0, 1000))?.find((m) => m.MessageId === 'a')?.ChatMessage.TextContent?.Content).toBe('first');
    expect(texts(await Storage.selectMessage('IM200002', 0, 15))).toEqual(['other']);
    // Ten rows share minute 59 (m59, m119, up to m599), so expecting m599 means the row stored
    // last wins a tie. The number asked twice comes back once.
    const latest = await Storage.selectLatest(['IM200002', 'IM200001', 'IM299999', 'IM200002']);
    expect([...latest!].map(([imnr, m]) => [imnr, m.MessageId])).toEqual([
      ['IM200002', 'x'],
      ['IM200001', 'm599'],
    ]);
  });

  it('round-trips quotes, comment marks and statements as plain text', async () => {
    const odd = ["it's", '-- not a comment', "'; DROP TABLE Messages; --"];
    odd.forEach((text, i) => void Storage.insertMessage("IM'1", message(`id'${i}`, i, text, "IM'1")));
    expect(texts(await Storage.selectMessage("IM'1", 0, 15))).toEqual(odd);
  });

  it('removeMessage empties one conversation only', async () => {
    void Storage.insertMessage('IM200001', message('a', 1));
    void Storage.insertMessage('IM200002', message('b', 2, 'b', 'IM200002'));
    void Storage.removeMessage('IM200001');
    expect([await Storage.selectMessage('IM200001', 0, 15), texts(await Storage.selectMessage('IM200002', 0, 15))]).toEqual([[], ['b']]);
  });

  it('replaceMessage puts the message under its new id in place of the old row', async () => {
    void Storage.insertMessage('IM200001', { ...message('local-1', 1), Status: 1 });
    void Storage.replaceMessage('IM200001', 'local-1', { ...message('hub-1', 1), Status: 0 });
    // A single row proves both halves: `local-1` is gone and `hub-1` was added.
    expect((await Storage.selectMessage('IM200001', 0, 15))!.map((m) => [m.MessageId, m.Status])).toEqual([['hub-1', 0]]);
  });

  it('two users keep two databases; a user signing in again finds theirs; after close nothing is read', async () => {
    // A write belongs to the database open when it is asked, and closing waits its turn in the
    // queue, so this row reaches the first user's database although the next line opens another.
    void Storage.insertMessage('IM200001', message('a', 1, 'first user'));
    await Storage.openDataBase('U100002');
    expect(await Storage.selectMessage('IM200001', 0, 15)).toEqual([]);
    void Storage.insertMessage('IM200001', message('b', 1, 'second user'));
    await Storage.openDataBase('U100001');
    expect(texts(await Storage.selectMessage('IM200001', 0, 15))).toEqual(['first user']);
    Storage.close();
    // Null means that no database is open; an open one without rows gives the empty list seen
    // above.
    expect(await Storage.selectMessage('IM200001', 0, 15)).toBeNull();
    expect(tables.files.size).toBe(2);
  });

  it('a message without an id is not stored; without a database the client goes on', async () => {
    void Storage.insertMessage('IM200001', { ...message('a', 1), MessageId: undefined });
    expect(await Storage.selectMessage('IM200001', 0, 15)).toEqual([]);
    // The failed opening leaves a null table. The insert is then dropped but still resolves, so
    // callers need no error handling for it.
    Storage.setTables(() => Promise.reject(new Error('the pool is held by another tab')));
    await Storage.openDataBase('U100001');
    await expect(Storage.insertMessage('IM200001', message('a', 1))).resolves.toBeUndefined();
    expect(await Storage.selectMessage('IM200001', 0, 15)).toBeNull();
  });

  it('what the fallback kept while the files were held is taken into them at their next opening, once each, in order', async () => {
    const files = memoryTables();
    const fallback = memoryTables();
    let held = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `held` is read at each opening, so changing it affects the next `openDataBase`, not a table
    // already open.
    Storage.setTables(withFallback((name) => (held ? Promise.reject(new Error('the message files are in use in another tab')) : files(name)), fallback, fallback.kept));
    await Storage.openDataBase('U100001');
    void Storage.insertMessage('IM200001', message('a', 1));
    expect(await Storage.selectMessage('IM200001', 0, 15)).toHaveLength(1);
    // Nothing was kept: no fallback database is made for the asking.
    expect(fallback.files.size).toBe(0);

    held = true;
    await Storage.openDataBase('U100001');
    // The hub gave the first tab's message to this one as well.
    void Storage.insertMessages('IM200001', [message('a', 1), message('b', 2), message('c', 3)]);
    void Storage.insertMessage('IM200002', message('x', 4, 'x', 'IM200002'));
    expect(texts(await Storage.selectMessage('IM200001', 0, 15))).toEqual(['a', 'b', 'c']);
    // The files refuse with the same message as before, and a repeated message is not logged
    // again: two failed openings, one warning.
    await Storage.openDataBase('U100001');
    expect(warn).toHaveBeenCalledTimes(1);

    held = false;
    // Before this opening resolves, the fallback's rows move into the files. Their own `a` stays,
    // so the copy kept by the fallback adds no second one.
    await Storage.openDataBase('U100001');
    void Storage.insertMessage('IM200001', message('d', 5));
    expect(texts(await Storage.selectMessage('IM200001', 0, 15))).toEqual(['a', 'b', 'c', 'd']);
    expect(texts(await Storage.selectMessage('IM200002', 0, 15))).toEqual(['x']);
    // The fallback database still exists but is empty; a missing one would give undefined and fail
    // here.
    expect(fallback.files.get(databaseName('U100001'))?.size).toBe(0);
    await Storage.openDataBase('U100001');
    expect(texts(await Storage.selectMessage('IM200001', 0, 15))).toEqual(['a', 'b', 'c', 'd']);
  });
});
