import { beforeEach, describe, expect, it } from 'vitest';
import { installGlobalStorage } from '../StorageSetup';
import { setLocaleBridge } from '../localeBridge';
import { KeyValueStore, MemoryDeviceStorage } from '../../platform/storage';
import { standInBackend } from '../../testing/standInBackend';
import { md5Hex } from '../../platform/crypto';
import { IM, USER_OR_GROUPS_EXPIRES, userOrGroupsKey } from './IM';
import { NATIONALITY_EXPIRES, NationalityInfo } from './NationalityInfo';

const backend = standInBackend();
let clock = 0;
let store: KeyValueStore;
let lang = 'ZH';

beforeEach(() => {
  clock = Date.UTC(2025, 4, 20, 2);
  lang = 'ZH';
  // The bridge, like the store's `now`, reads its variable through a closure, so a test changes
  // the language or the time by plain assignment.
  setLocaleBridge({ lang: () => lang, replaceData: (d) => d });
  store = installGlobalStorage(new KeyValueStore({ storageBackend: new MemoryDeviceStorage(), now: () => clock }));
});

const callsOf = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).length;

const caches = [
  {
    name: 'nationalities',
    method: 'BaseDest.GetNationality',
    expires: NATIONALITY_EXPIRES,
    key: () => 'Nationality' + lang,
    lookup: () => NationalityInfo.getList(),
    change: (reply: any) => (reply.NationalityList[0].CName = '改过'),
  },
  {
    name: 'chat users',
    method: 'IM.GetUserOrGroups',
    expires: USER_OR_GROUPS_EXPIRES,
    // Spelled out rather than taken from `userOrGroupsKey`, so a change of key format fails the
    // shared tests. The order of the numbers counts, since the JSON text is hashed.
    key: () => md5Hex(JSON.stringify({ UserNrs: ['IM200001', 'IM200002'] })),
    lookup: () => IM.getUserOrGroups({ UserNrs: ['IM200001', 'IM200002'] }),
    change: (reply: any) => (reply.Users[0].Name = '改过'),
  },
];

describe.each(caches)('the $name cache', ({ method, expires, key, lookup, change }) => {
  it('is asked once by two lookups at the same time and again only after its expiry', async () => {
    // Neither lookup is awaited before the other starts, so a single call means that they share
    // one request.
    const [first, second] = await Promise.all([lookup(), lookup()]);
    expect(callsOf(method)).toBe(1);
    expect(second).toEqual(first);
    await expect(store.load({ key: key() })).resolves.toEqual(first);
    // The expiry is inclusive: exactly `expires` ms after saving, the stored value still answers;
    // 1 ms later the lookup asks again and the count goes from 1 to 2.
    clock += expires;
    await lookup();
    expect(callsOf(method)).toBe(1);
    clock += 1;
    await lookup();
    expect(callsOf(method)).toBe(2);
  });

  it('hands out independent copies: changing one changes neither the next nor the stored value', async () => {
    // `a` and `b` come from one shared request and `c` from the store, so both ways of getting a
    // value are tried for shared references.
    const [a, b] = await Promise.all([lookup(), lookup()]);
    change(a);
    expect(b).not.toEqual(a);
    const c = await lookup();
    expect(c).toEqual(b);
    change(c);
    expect(await store.load({ key: key() })).toEqual(b);
    expect(await lookup()).toEqual(b);
  });

  it('keeps no failure: offline gives no value, the next lookup asks again', async () => {
    // `times: 1` drops the first request alone. The dropped one is counted too, hence 2 calls at
    // the end.
    backend.current().standIn.fail(method, { mode: 'drop', times: 1 });
    expect(await lookup()).toBeFalsy();
    await expect(store.load({ key: key() })).rejects.toThrow();
    expect(await lookup()).toBeTruthy();
    expect(callsOf(method)).toBe(2);
  });
});

describe('NationalityInfo.getList', () => {
  it('keeps one list per language under "Nationality" + lang', async () => {
    const zh = await NationalityInfo.getList();
    lang = 'EN';
    const en = await NationalityInfo.getList();
    expect(callsOf('BaseDest.GetNationality')).toBe(2);
    expect(await store.load({ key: 'NationalityZH' })).toEqual(zh);
    expect(await store.load({ key: 'NationalityEN' })).toEqual(en);
    expect(zh?.NationalityList).toContainEqual({ Code: 'CN', CName: '中国', EName: 'China' });
  });

  it('returns a reply without NationalityList but does not keep it', async () => {
    const restore = backend.current().standIn.servings.override('BaseDest.GetNationality', () => ({ Remark: '维护中' }));
    try {
      expect(await NationalityInfo.getList()).toEqual({ Remark: '维护中' });
      // If this reply were stored, it would stand in for the real list until the entry expired.
      await expect(store.load({ key: 'NationalityZH' })).rejects.toThrow();
    } finally {
      restore();
    }
  });

  it('answers from storage without asking the server', async () => {
    // The clock stands still during the test, so the entry cannot expire before the lookup.
    await store.save({ key: 'NationalityZH', rawData: { NationalityList: [{ Code: 'CN' }] }, expires: 1000 });
    expect(await NationalityInfo.getList()).toEqual({ NationalityList: [{ Code: 'CN' }] });
    expect(callsOf('BaseDest.GetNationality')).toBe(0);
  });
});

describe('IM.getUserOrGroups', () => {
  it('keys by the lower-case MD5 of the request JSON, so another request is another entry', async () => {
    const users = await IM.getUserOrGroups({ UserNrs: ['IM200001'] });
    const groups = await IM.getUserOrGroups({ GroupNrs: ['G300001'] });
    expect(userOrGroupsKey({ UserNrs: ['IM200001'] })).toMatch(/^[0-9a-f]{32}$/);
    expect(await store.load({ key: userOrGroupsKey({ UserNrs: ['IM200001'] }) })).toEqual(users);
    expect(groups?.Groups?.[0]?.Name).toBe('华东智能差旅服务群');
    expect(callsOf('IM.GetUserOrGroups')).toBe(2);
  });

  it('asks the server again when told to refresh, and keeps the new reply', async () => {
    await IM.getUserOrGroups({ UserNrs: ['IM200001'] });
    const restore = backend.current().standIn.servings.override('IM.GetUserOrGroups', () => ({ Users: [{ IMNr: 'IM200001', Name: '刘晓燕（新）' }] }));
    try {
      // The override is already in place, yet the old name comes back because storage answers.
      // Passing `true` gets past the entry, and the third lookup shows that the new reply replaced
      // it.
      expect((await IM.getUserOrGroups({ UserNrs: ['IM200001'] }))?.Users?.[0]?.Name).toBe('刘晓燕');
      expect((await IM.getUserOrGroups({ UserNrs: ['IM200001'] }, true))?.Users?.[0]?.Name).toBe('刘晓燕（新）');
      expect((await IM.getUserOrGroups({ UserNrs: ['IM200001'] }))?.Users?.[0]?.Name).toBe('刘晓燕（新）');
    } finally {
      restore();
    }
  });

  it('hands on a refusal without keeping it', async () => {
    // This failure is an answer with Code 500, not a lost connection, so the caller receives it as
    // a reply. The next lookup must still ask the server, which makes two calls.
    backend.current().standIn.fail('IM.GetUserOrGroups', { mode: 'status500json', times: 1 });
    expect(await IM.getUserOrGroups({ UserNrs: ['IM200001'] })).toMatchObject({ Code: 500 });
    expect((await IM.getUserOrGroups({ UserNrs: ['IM200001'] }))?.Users).toHaveLength(1);
    expect(callsOf('IM.GetUserOrGroups')).toBe(2);
  });
});
