import { describe, expect, it } from 'vitest';
import type { FailurePlan } from '../../../devserver/index';
import { ServingClient } from '@/foundation/ServiceClient';
import { standInBackend } from '@/testing/standInBackend';
import type { CallResult } from '@/foundation/callResult';
import { PagedListState, type Page, type PageFetch } from './PagedListState';

const backend = standInBackend().current;
/**
 * Fails one call only, so the retry that follows is answered.
 */
const failNext = (plan: FailurePlan) => backend().standIn.fail('Base.Echo', { ...plan, times: 1 });

/** Three pages of two rows through the real transport (the stand-in echoes the page it is sent). */
const pages: PageFetch<string> = async (page) => {
  const result = await ServingClient.request('Base.Echo', { rows: [`${page}a`, `${page}b`], more: page < 3 });
  if (!result.ok) return result;
  return { ok: true, reply: result.reply as Page<string> };
};

/**
 * Polls for about a second at most (200 waits of 5 ms), then returns even if still busy, so a
 * stuck list fails an assertion instead of hanging.
 */
const settled = async (list: PagedListState<unknown>) => {
  for (let i = 0; i < 200 && list.busy !== null; i++) await new Promise((r) => setTimeout(r, 5));
};

const cases: Array<[string, FailurePlan, string]> = [
  ['no network', { mode: 'drop' }, 'noAnswer'],
  ['a 500 with the refusal', { mode: 'status500json' }, 'refused'],
  ['a 500 error page', { mode: 'status500html' }, 'unreadable'],
  ['an empty body', { mode: 'empty' }, 'unreadable'],
];

describe('a paged list over a failing server', () => {
  it.each(cases)('%s on the first page: the failed view, then the retry loads it', async (_case, plan, kind) => {
    const list = new PagedListState(pages);
    failNext(plan);
    list.load();
    await settled(list);
    expect([list.firstFailed, list.empty, list.failure?.kind, list.rows]).toEqual([true, false, kind, []]);
    list.retry();
    await settled(list);
    expect([list.firstFailed, list.rows, list.page]).toEqual([false, ['1a', '1b'], 1]);
  });

  it.each(cases)('%s on a later page: the rows stay, the page is asked again, none is lost', async (_case, plan) => {
    const list = new PagedListState(pages);
    list.load();
    await settled(list);
    failNext(plan);
    list.loadMore();
    await settled(list);
    // `page` is still 1 because page 2 never came, so the retry asks for 1 + 1 = 2 again and no
    // rows are skipped.
    expect([list.nextFailed, list.page, list.rows]).toEqual([true, 1, ['1a', '1b']]);
    // Scrolling at the end asks nothing more until the retry.
    list.loadMore();
    expect(list.busy).toBeNull();
    list.retry();
    await settled(list);
    list.loadMore();
    await settled(list);
    expect(list.rows).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    expect([list.more, list.nextFailed]).toEqual([false, false]);
  });

  it.each(cases)('%s on a reload: the rows it had stay', async (_case, plan) => {
    const list = new PagedListState(pages);
    list.load();
    await settled(list);
    list.loadMore();
    await settled(list);
    failNext(plan);
    list.reload();
    // `busy` is set before the fetch is called, so this can be read without waiting.
    expect(list.refreshing).toBe(true);
    await settled(list);
    expect([list.rows.length, list.page, list.firstFailed, list.empty]).toEqual([4, 2, false, false]);
  });

  it("shows the server's words of a refusal", async () => {
    const list = new PagedListState<string>(async () => ({ ok: false, failure: { kind: 'refused', code: -1, message: '查询条件有误' } }));
    list.load();
    await settled(list);
    expect(list.failure?.message).toBe('查询条件有误');
  });
});

describe('one request at a time', () => {
  function held() {
    const asked: Array<{ page: number; answer: (result: CallResult<Page<number>>) => void; signal: AbortSignal }> = [];
    // Each fetch stays pending until the test calls its `answer`; `asked` keeps them in the order
    // sent.
    const list = new PagedListState<number>(
      (page, signal) => new Promise((answer) => asked.push({ page, answer, signal })),
    );
    return { list, asked };
  }

  it('sends nothing more while a page is out, however often it is asked', () => {
    const { list, asked } = held();
    list.load();
    list.retry();
    list.reload();
    list.loadMore();
    // `load` marks the list busy at once, so `retry` and `reload` stop at that check; `loadMore`
    // stops earlier, as nothing has loaded.
    expect(asked.map((a) => a.page)).toEqual([1]);
  });

  it('drops the answer of a query restarted, or of a list its screen left', async () => {
    const { list, asked } = held();
    list.load();
    list.restart();
    // The old answer arrives first and would have set the rows to [1], but `settle` sees that its
    // request is no longer the current one.
    asked[0]!.answer({ ok: true, reply: { rows: [1], more: false } });
    asked[1]!.answer({ ok: true, reply: { rows: [2], more: true } });
    await Promise.resolve();
    await Promise.resolve();
    expect([asked[0]!.signal.aborted, list.rows]).toEqual([true, [2]]);
    list.loadMore();
    list.dispose();
    asked[2]!.answer({ ok: true, reply: { rows: [3], more: false } });
    await Promise.resolve();
    // Had page 2 been taken, the rows would be [2, 3].
    expect([asked[2]!.signal.aborted, list.rows]).toEqual([true, [2]]);
  });

  it('counts an empty first page as empty, not failed', async () => {
    const { list, asked } = held();
    list.load();
    asked[0]!.answer({ ok: true, reply: { rows: [], more: false } });
    await Promise.resolve();
    expect([list.empty, list.firstFailed]).toEqual([true, false]);
  });
});
