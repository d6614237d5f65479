/*
 * Checks the polling job, its argument builders and the reply decoder against a fake clock and a
 * transport answered by hand. Each request lands in `sent` in order, and a test picks one by index
 * to answer it or fail it. In a search, the first request gets a job id as plain text and the
 * later ones get encoded poll replies. The `chain` helper records what the handlers receive, so
 * the tests can compare the applied replies and the end reason. Every test gets a new transport
 * and job, made after the clock is faked.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import {
  decodeShopping,
  DOMESTIC_POLL,
  JOB_LIMIT_MS,
  pollArgs,
  POLL_DELAY_MS,
  REQUEST_LIMIT_MS,
  SEARCH_FLIGHT,
  searchArgs,
  ShoppingJob,
  type ChainHandlers,
  type JobEnd,
  type XmlTransport,
} from './shoppingJob';
import type { FlightSearchRequest, PollReply } from '../types';

/**
 * The reverse of decodeShopping. Job ids are answered without it, since the search call takes its
 * reply as plain text.
 */
const encode = (value: unknown) => gzipSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64');

interface Sent {
  name: string;
  args: any;
  at: number;
  signal: AbortSignal;
  reply(text: string): void;
  fail(): void;
}

/** A transport whose requests the test answers by hand. */
function handTransport() {
  const sent: Sent[] = [];
  const transport: XmlTransport = {
    invoke(name, args, success, failure, signal) {
      // The signal is only recorded: a reply given after an abort still reaches the job, which
      // must drop it itself. `at` is fake time, so gaps between requests are exact.
      sent.push({ name, args, at: Date.now(), signal, reply: success, fail: () => failure(new Error('down')) });
    },
  };
  return { sent, transport };
}

/**
 * The `+`, `/` and `=` would change under URL encoding, so an id that is not echoed as it came
 * shows up.
 */
const JOB_ID = 'J1+ab/cd==';
const offer = (code: string) => ({ Segment: { SegmentCode: code, ClassAvail: [] }, BerthList: [] });

function chain() {
  const applied: Array<{ reply: PollReply; late: boolean }> = [];
  const ended: JobEnd[] = [];
  const handlers: ChainHandlers = {
    apply: (reply, late) => void applied.push({ reply, late }),
    end: (reason) => void ended.push(reason),
  };
  return { applied, ended, handlers };
}

const request = {
  tripType: 1,
  ticketType: 0,
  adultQty: 1,
  childQty: 0,
  isPrivate: false,
  berthType: 'ALL',
  departures: [{ cityCode: 'BJS', cityName: '北京' }, { cityCode: 'SHA', cityName: '上海' }],
  arrivals: [{ cityCode: 'SHA', cityName: '上海' }, { cityCode: 'BJS', cityName: '北京' }],
  departureDates: ['2027-03-03', '2027-03-08'],
  officeIds: ['HDZN001'],
  clientCode: 'P100001',
  resetDate: () => undefined,
  transportation: 'air',
} as unknown as FlightSearchRequest;

let t: ReturnType<typeof handTransport>;
let job: ShoppingJob;
beforeEach(() => {
  // Must come before the job is made: its constructor takes Date.now as it is at that moment, and
  // would otherwise measure lateness by the real clock.
  vi.useFakeTimers();
  t = handTransport();
  job = new ShoppingJob(t.transport);
});
afterEach(() => {
  job.stop();
  vi.useRealTimers();
  // One test switches the app to English; without this the later tests that expect 'zh' would
  // fail.
  BaseComponent.setLocale(zh_CN);
});

function started() {
  const c = chain();
  job.search(searchArgs(request, 0), {}, c.handlers);
  return c;
}

describe('the requests', () => {
  it('cut the search to one leg, with the language and without the direct flag while unset', () => {
    const args = searchArgs(request, 1);
    expect(args.departures).toEqual([request.departures[1]]);
    expect(args.arrivals).toEqual([request.arrivals[1]]);
    expect(args.departureDates).toEqual(['2027-03-08']);
    expect(args).toMatchObject({ tripType: 1, berthType: 'ALL', officeIds: ['HDZN001'], clientCode: 'P100001', transportation: 'air', Language: null });
    const text = JSON.stringify(args);
    expect(text).not.toContain('onlyDirectFlight');
    expect(text).not.toContain('resetDate');
    expect(searchArgs(request, 0, false).onlyDirectFlight).toBe(false);
    // The cut is made on a copy; the caller's request keeps both legs.
    expect(request.departures).toHaveLength(2);
  });

  it('speak English while the app does', () => {
    BaseComponent.setLocale(en_US);
    expect(searchArgs(request, 0).Language).toBe('EN-US');
    expect(pollArgs('x')).toEqual({ isRT: false, jobID: 'x', language: 'en' });
  });

  it('send showCabins only when given', () => {
    // Comparing the text pins the key order too, which toEqual ignores.
    expect(JSON.stringify(pollArgs('id', { isRT: true, showCabins: false }))).toBe('{"showCabins":false,"isRT":true,"jobID":"id","language":"zh"}');
    expect(pollArgs('id')).not.toHaveProperty('showCabins');
  });
});

describe('the poll chain', () => {
  it('polls a job finished at once exactly once, 1000 ms after the id, echoing the id', async () => {
    const c = started();
    expect(t.sent.map((s) => s.name)).toEqual([SEARCH_FLIGHT]);
    t.sent[0].reply(JOB_ID);
    // Stops one millisecond short, so that the next step proves the exact delay.
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS - 1);
    expect(t.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent[1]).toMatchObject({ name: DOMESTIC_POLL, args: { isRT: false, jobID: JOB_ID, language: 'zh' } });
    t.sent[1].reply(encode({ isFinish: true, airSummary: [offer('A')], policy: null }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.sent).toHaveLength(2);
    expect(c.applied.map((a) => a.reply.airSummary)).toEqual([[offer('A')]]);
    expect(c.ended).toEqual(['finished']);
    expect(job.running).toBe(false);
  });

  it('goes on after a reply with airSummary null, one poll in flight at a time', async () => {
    const c = started();
    t.sent[0].reply(JOB_ID);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    t.sent[1].reply(encode({ isFinish: false, airSummary: null }));
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    expect(t.sent).toHaveLength(3);
    // The next poll is planned only after a reply is handled. With a 1000 ms delay this wait is 3
    // s, below the 10 s request limit, so the open poll is not aborted.
    await vi.advanceTimersByTimeAsync(3 * POLL_DELAY_MS);
    expect(t.sent).toHaveLength(3);
    t.sent[2].reply(encode({ isFinish: true, airSummary: [offer('B')] }));
    expect(c.applied).toHaveLength(2);
    expect(c.ended).toEqual(['finished']);
  });

  it('applies a reply that comes 31 s after the start, without its cabins, and stops there', async () => {
    const c = started();
    t.sent[0].reply(JOB_ID);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    // Slow replies: each 5 s, so the one sent at 26 s comes at 31 s.
    while (Date.now() - t.sent[0].at < 26_000) {
      // With a 1 s delay the polls go out at 1, 6, 11, 16, 21 and 26 s: each one before the last
      // is answered after 4 s, and the next follows 1 s later.
      await vi.advanceTimersByTimeAsync(4000);
      t.sent[t.sent.length - 1].reply(encode({ isFinish: false, airSummary: [] }));
      await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    }
    const last = t.sent[t.sent.length - 1];
    // This poll is in flight when the 30 s limit passes, so the deadline timer leaves it alone;
    // its 5 s wait is within the request limit.
    await vi.advanceTimersByTimeAsync(31_000 - (Date.now() - t.sent[0].at));
    last.reply(encode({ isFinish: false, airSummary: [offer('L')], cabins: [[offer('L')]] }));
    expect(c.applied[c.applied.length - 1]).toEqual({ reply: { isFinish: false, airSummary: [offer('L')] }, late: true });
    expect(c.applied.slice(0, -1).every((a) => !a.late)).toBe(true);
    expect(c.ended).toEqual(['late']);
    const count = t.sent.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.sent).toHaveLength(count);
  });

  it('ends at the limit while it waits for its next poll', async () => {
    const c = started();
    t.sent[0].reply(JOB_ID);
    // The count of 40 only keeps a chain that never ends from looping forever. At 1.1 s a round,
    // poll 27 goes out at 29.6 s and is answered at 29.7 s; the next would be due at 30.7 s, so
    // the 30 s deadline falls in the wait.
    while (t.sent.length < 40 && c.ended.length === 0) {
      await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
      const last = t.sent[t.sent.length - 1];
      await vi.advanceTimersByTimeAsync(100);
      // In the last round no new poll went out, so this answers the previous one again, and the
      // job ignores the second answer.
      last.reply(encode({ isFinish: false, airSummary: [] }));
    }
    expect(c.ended).toEqual(['deadline']);
    expect(t.sent.every((s) => s.at - t.sent[0].at <= JOB_LIMIT_MS)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.sent.every((s, i, all) => i === 0 || s.at - all[i - 1].at >= POLL_DELAY_MS)).toBe(true);
  });

  it('aborts a reply that never comes and ends the wait', async () => {
    const c = started();
    t.sent[0].reply(JOB_ID);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect(t.sent[1].signal.aborted).toBe(true);
    expect(c.ended).toEqual(['failed']);
    // The timeout has already settled this request, so the reply is dropped.
    t.sent[1].reply(encode({ isFinish: true, airSummary: [offer('X')] }));
    expect(c.applied).toEqual([]);
  });

  it('ends on a failed request (a failure status included), the search call too', async () => {
    const c = started();
    t.sent[0].fail();
    expect(c.ended).toEqual(['failed']);
    // The same job can search again after a failure; sent[1] and sent[2] are the new chain's
    // search and poll.
    const d = started();
    t.sent[1].reply(JOB_ID);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    t.sent[2].fail();
    expect(d.ended).toEqual(['failed']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.sent).toHaveLength(3);
  });

  it.each([
    ['not Base64', '%%%'],
    ['not gzip', Buffer.from('{"isFinish":true}').toString('base64')],
    ['not JSON', gzipSync(Buffer.from('{"isFinish": tru')).toString('base64')],
    ['a list where a record belongs', encode([1, 2])],
    ['airSummary that is no list', encode({ isFinish: false, airSummary: 'x' })],
  ])('ends on a reply that is %s, keeping what came before', async (_name, text) => {
    const c = started();
    t.sent[0].reply(JOB_ID);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    t.sent[1].reply(encode({ isFinish: false, airSummary: [offer('A')] }));
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    t.sent[2].reply(text);
    expect(c.applied).toHaveLength(1);
    expect(c.ended).toEqual(['unreadable']);
  });

  it('ends when applying a reply throws', async () => {
    const c = chain();
    // The reply itself is readable; the throw from `apply` alone ends the job, with the same
    // reason as a broken reply.
    job.search(searchArgs(request, 0), {}, { ...c.handlers, apply: () => { throw new Error('bad'); } });
    t.sent[0].reply(JOB_ID);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    t.sent[1].reply(encode({ isFinish: false, airSummary: [] }));
    expect(c.ended).toEqual(['unreadable']);
  });

  it('lets no reply of an older search touch the new one, and stop() leaves no timer', async () => {
    const old = started();
    t.sent[0].reply(JOB_ID);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    const fresh = started();
    // Starting the new search stopped the old chain; sent[2] is the new search call.
    expect(t.sent[1].signal.aborted).toBe(true);
    t.sent[1].reply(encode({ isFinish: true, airSummary: [offer('OLD')] }));
    t.sent[2].reply('J2');
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    expect(t.sent[3].args.jobID).toBe('J2');
    expect(old.applied).toEqual([]);
    // A replaced or stopped chain gets no `end` call, so its owner must not wait for one.
    expect(old.ended).toEqual([]);
    job.stop();
    expect(vi.getTimerCount()).toBe(0);
    t.sent[3].reply(encode({ isFinish: true, airSummary: [offer('NEW')] }));
    expect(fresh.applied).toEqual([]);
    expect(fresh.ended).toEqual([]);
  });

  it('follows a job id handed over, on the poll it is told', async () => {
    const c = chain();
    // No search call is made here, so the first request is already the poll.
    job.follow('S/1+', { isRT: true, showCabins: true }, c.handlers);
    await vi.advanceTimersByTimeAsync(POLL_DELAY_MS);
    expect(t.sent[0].args).toEqual({ showCabins: true, isRT: true, jobID: 'S/1+', language: 'zh' });
    t.sent[0].reply(encode({ isFinish: true, cabins: [[offer('G'), offer('B')]] }));
    expect(c.applied[0].reply.cabins).toHaveLength(1);
    expect(c.ended).toEqual(['finished']);
  });
});

describe('decoding', () => {
  it('reads Base64 of gzip of JSON, Chinese included', () => {
    // These characters take several bytes each, so the test fails if the unpacked bytes are not
    // read as UTF-8.
    expect(decodeShopping(encode({ Msg: '航班有变' }))).toEqual({ Msg: '航班有变' });
  });
});
