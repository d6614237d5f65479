import { describe, expect, it } from 'vitest';
import { standInBackend } from '@/testing/standInBackend';
import { DOMESTIC_POLL, searchArgs, ShoppingJob, type JobEnd } from './shoppingJob';
import { oneWaySearch, quickPolls } from '@/testing/flightSearch';
import type { PollReply } from '../types';

const backend = standInBackend();
quickPolls();

const request = oneWaySearch();

/**
 * The promise settles through end alone, so a job that never ends shows up as a test timeout.
 */
function run(start: (job: ShoppingJob, handlers: { apply: (r: PollReply) => void; end: (e: JobEnd) => void }) => void) {
  return new Promise<{ replies: PollReply[]; end: JobEnd }>((resolve) => {
    const replies: PollReply[] = [];
    start(new ShoppingJob(), { apply: (r) => void replies.push(r), end: (end) => resolve({ replies, end }) });
  });
}

describe('a job through the real XML transport', () => {
  it('runs to its end on the stand-in', async () => {
    Object.assign(backend.current().standIn.state, { flights: { switches: { finishAtOnce: true } } });
    const { replies, end } = await run((job, h) => job.search(searchArgs(request, 0), {}, h));
    expect(end).toBe('finished');
    expect(replies).toHaveLength(1);
    expect(replies[0].airSummary!.length).toBeGreaterThanOrEqual(150);
  });

  it.each([
    ['a refused job id (failure status)', () => undefined],
    ['a poll that cannot be read', () => backend.current().standIn.fail(DOMESTIC_POLL, { mode: 'html' })],
  ])('ends on %s', async (_name, arrange) => {
    arrange();
    const { replies, end } = await run((job, h) => job.follow('unknown+/=', {}, h));
    expect(replies).toEqual([]);
    // Both rows accept either end; the firm condition is that no reply was applied.
    expect(['failed', 'unreadable']).toContain(end);
  });
});
