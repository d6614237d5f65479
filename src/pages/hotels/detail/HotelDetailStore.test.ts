import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hotelServiceSuccess } from '@/foundation/api/success';
import { HotelInfo } from '@/foundation/services/HotelInfo';
import { signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import type { HotelRate } from '../types';
import { HotelDetailStore, POLL_LIMIT_MS } from './HotelDetailStore';

const PARAM = { CheckInDate: '2027-03-01', CheckOutDate: '2027-03-03', Adult: 1, RoomCount: 1 };
const rate = (code: string, price: number): HotelRate => ({ VendorRateCode: code, RoomName: 'X', AveragePrice: price, Vendor: 'V1', CancelPolicy: { Cancelable: true, PolicyIntro: '限时取消' }, Breakfast: { Breakfast: false } });

type Service = typeof HotelInfo.request;
let answers: Record<string, (args: any) => unknown>;
let calls: Array<{ method: string; at: number; args: any }>;

beforeEach(() => {
  resetShell();
  signInDemoUser();
  // The store schedules polls with setTimeout and measures the job's age with Date.now, so both
  // must move on one clock. Promises stay real; the async advance lets awaited replies settle
  // between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  calls = [];
  // Rebuilt for each test because tests overwrite entries. The default poll never reports
  // completion, so a job left alone runs to its time limit.
  answers = {
    'HotelService.MainService.Serving.KivHotelPriceAsync': () => ({ AsyncId: 'J1' }),
    'HotelService.MainService.Serving.KivHotelPriceAsyncResult': () => ({ RateList: [rate('a', 300)], IsCompleted: false }),
  };
  // As the door judges them: no answer, or a decoded reply with what the method's success needs.
  vi.spyOn(HotelInfo, 'request').mockImplementation(((method: keyof typeof hotelServiceSuccess, args: unknown) => {
    calls.push({ method, at: Date.now(), args });
    // A method without an entry, or an entry returning null or undefined, ends up as null and
    // counts as unanswered; an empty object goes on to the success check.
    const reply = answers[method]?.(args) ?? null;
    if (reply === null) return Promise.resolve({ ok: false, failure: { kind: 'noAnswer', message: '网络连接失败，请检查网络后重试' } });
    if (!hotelServiceSuccess[method]!(reply)) return Promise.resolve({ ok: false, failure: { kind: 'partial', message: '服务器返回的数据不完整，请稍后再试' } });
    return Promise.resolve({ ok: true, reply });
  }) as unknown as Service);
});
// Leaving the fake clock also drops a poll still pending in a store that was not disposed, and the
// shared HotelInfo object gets its real request back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const polls = () => calls.filter((c) => c.method.endsWith('KivHotelPriceAsyncResult'));
/**
 * Resolves once the start reply is handled. The first poll is then only scheduled, so a test has
 * to advance 1000 ms to see it.
 */
const open = async (employee: any[] = []) => {
  const store = new HotelDetailStore({ data: { HotelID: 'H1' }, param: PARAM as never, employee });
  await store.getHotelPriceAsyncId('H1');
  return store;
};

describe('rate polling', () => {
  it('polls 1000 ms after the job id and after each reply, until the job is complete', async () => {
    const start = Date.now();
    const store = await open([{ PersonCode: 'P9' }]);
    expect(calls[0]!.args).toMatchObject({ HotelID: 'H1', StaffCode: 'P9', CheckInDate: '2027-03-01' });
    await vi.advanceTimersByTimeAsync(999);
    expect(polls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls().map((p) => p.at - start)).toEqual([1000]);
    expect(polls()[0]!.args).toMatchObject({ AsyncId: 'J1', StaffCode: 'P9' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls().map((p) => p.at - start)).toEqual([1000, 2000, 3000]);
    // The fourth poll, at 4000 ms, completes the job. Its rates arrive dearest first to show that
    // the store sorts them.
    answers['HotelService.MainService.Serving.KivHotelPriceAsyncResult'] = () => ({ RateList: [rate('b', 320), rate('a', 300)], IsCompleted: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.isLoading).toBe(false);
    expect(store.rateList.map((r) => r.VendorRateCode)).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls()).toHaveLength(4);
  });

  it.each([
    ['the screen going', (s: HotelDetailStore) => s.dispose()],
    ['a failed poll', () => (answers['HotelService.MainService.Serving.KivHotelPriceAsyncResult'] = () => null)],
  ])('%s ends the polling', async (_case, end) => {
    const store = await open();
    await vi.advanceTimersByTimeAsync(1000);
    end(store);
    await vi.advanceTimersByTimeAsync(5000);
    // Disposing clears the timer and leaves the single poll at 1000 ms; the failure is only met by
    // the second poll at 2000 ms. Hence one or two, but no growth afterwards.
    expect(polls().length).toBeLessThanOrEqual(2);
    const count = polls().length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls()).toHaveLength(count);
  });

  it('stops 30 s after the job started, keeping the rates so far', async () => {
    const store = await open();
    await vi.advanceTimersByTimeAsync(POLL_LIMIT_MS + 5000);
    const count = polls().length;
    // Replies take no fake time, so polls fall at 1000, 2000 and on to 30000 ms. At the thirtieth
    // the job's age equals POLL_LIMIT_MS, and the store's >= comparison ends it there.
    expect(count).toBeLessThanOrEqual(30);
    expect(store.isLoading).toBe(false);
    expect(store.rateList.map((r) => r.VendorRateCode)).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(polls()).toHaveLength(count);
  });

  it('a job that does not start ends the loading; the user\'s own code stands in for no traveller', async () => {
    answers['HotelService.MainService.Serving.KivHotelPriceAsync'] = () => ({});
    const store = await open();
    expect(store.isLoading).toBe(false);
    // Without a traveller the start request omits StaffCode, while a poll falls back to the
    // signed-in user's code. This first store got no job, so the poll checked below belongs to the
    // second.
    expect(calls[0]!.args).not.toHaveProperty('StaffCode');
    answers['HotelService.MainService.Serving.KivHotelPriceAsync'] = () => ({ AsyncId: 'J2' });
    await open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls()[0]!.args.StaffCode).toBe(globalThis.userInfo?.EmpCode);
  });

  it('the next reply closes an opened group', async () => {
    // a and c are the cheapest of their kinds and stay single. b and d repeat a's kind in rooms X
    // and Y, so each forms a group of one; the first group found is X, holding b.
    answers['HotelService.MainService.Serving.KivHotelPriceAsyncResult'] = () => ({ RateList: [rate('a', 300), rate('b', 310), { ...rate('c', 320), Breakfast: { Breakfast: true } }, { ...rate('d', 330), RoomName: 'Y' }], IsCompleted: false });
    const store = await open();
    await vi.advanceTimersByTimeAsync(1000);
    const group = store.roomInfoList.find((r) => Array.isArray(r.RoomList))!;
    store.toggleGroup(group);
    expect(store.roomInfoList.find((r) => Array.isArray(r.RoomList))!.RoomList).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.roomInfoList.find((r) => Array.isArray(r.RoomList))!.RoomList).toEqual([]);
    store.dispose();
  });
});

describe('a rate job that fails', () => {
  const START = 'HotelService.MainService.Serving.KivHotelPriceAsync';
  const POLL = 'HotelService.MainService.Serving.KivHotelPriceAsyncResult';
  it.each([
    ['its start gets no answer', START, () => null, []],
    ['its start answers without a job', START, () => ({}), []],
    ['a poll gets no answer after some rates', POLL, () => null, ['a']],
  ])('%s: it says the rates failed, not "none", and the retry starts a new job', async (_case, method, answer, kept) => {
    const store = new HotelDetailStore({ data: { HotelID: 'H1' }, param: PARAM as never });
    // A failing start must be in place before the job begins. A failing poll is installed only
    // after the first poll has delivered rate a, so that there is something to keep.
    if (method === START) answers[START] = answer;
    await store.getHotelPriceAsyncId('H1');
    await vi.advanceTimersByTimeAsync(1000);
    if (method === POLL) {
      answers[POLL] = answer;
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect([store.isLoading, store.ratesFailure?.kind, store.noRates, store.rateList.map((r) => r.VendorRateCode)]).toEqual([false, expect.any(String), false, kept]);
    answers[START] = () => ({ AsyncId: 'J2' });
    answers[POLL] = () => ({ RateList: [rate('b', 310.45)], IsCompleted: true });
    store.retryRates();
    // The first retry sets isLoading before its first await, so this second call returns at once.
    // That makes two starts in total, the original and one retry.
    store.retryRates();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.filter((c) => c.method === START)).toHaveLength(2);
    expect([store.ratesFailure, store.rateList.map((r) => r.VendorRateCode), polls().at(-1)!.args.AsyncId]).toEqual([null, ['b'], 'J2']);
  });

  it('a job that completes with no rates is "none", with nothing failed', async () => {
    // A null list is read as an empty one. Ending without a failure is what separates "none" from
    // the failed cases above.
    answers['HotelService.MainService.Serving.KivHotelPriceAsyncResult'] = () => ({ RateList: null, IsCompleted: true });
    const store = await open();
    await vi.advanceTimersByTimeAsync(1000);
    expect([store.noRates, store.ratesFailure]).toEqual([true, null]);
  });
});

describe('verification', () => {
  it.each([
    ['no Rate', () => ({})],
    ['no reply', () => null],
  ])('%s: no rate to book', async (_case, answer) => {
    answers['HotelService.MainService.Serving.VerifyRoom'] = answer;
    const store = new HotelDetailStore({ data: { HotelID: 'H1' }, param: PARAM as never });
    expect(await store.verifyRoom(rate('a', 300))).toBeNull();
    expect(store.isLoading).toBe(false);
  });

  it('hands on the verified rate with the chosen row\'s cancellation rules; a second press meanwhile sends nothing', async () => {
    answers['HotelService.MainService.Serving.VerifyRoom'] = () => ({ Rate: { ...rate('a', 300), TotalAmount: 600.5, CancelPolicy: {} } });
    const store = new HotelDetailStore({ data: { HotelID: 'H1' }, param: PARAM as never });
    // verifyRoom raises its flag before it awaits, so the second call, made in the same tick,
    // finds it set and resolves to undefined, not to the null of a failed verification.
    const [first, second] = await Promise.all([store.verifyRoom(rate('a', 300)), store.verifyRoom(rate('a', 300))]);
    expect(first).toEqual(expect.objectContaining({ TotalAmount: 600.5, CancelPolicy: { Cancelable: true, PolicyIntro: '限时取消' } }));
    expect(second).toBeUndefined();
    expect(calls.filter((c) => c.method.endsWith('VerifyRoom'))).toHaveLength(1);
    expect(calls.at(-1)!.args).toMatchObject({ Vendor: 'V1', VendorRateCode: 'a', CheckInDate: '2027-03-01' });
  });
});
