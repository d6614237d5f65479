/*
 * Builds the browser-test harness into a temporary folder, serves it locally and loads a page that
 * times the unread fetch and leaves its figures in window.__unreadFetch. Each load yields two
 * results, the first fetch and a reconnection, and the counted loads are reduced to one row for
 * each. The printer then sets those rows against the long-task aim.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { closeAll, launchBrowser, PHONE } from '../e2e/browser.ts';
import type { UnreadFetchRun } from '../e2e/harness/screens/chat-unread-bench';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;
/** No main-thread task longer than this while the chat client fetches, lists and stores the unread. */
export const LONG_TASK_AIM_MS = 50;

export interface UnreadFetchBrowserRow {
  fetch: string;
  listedMs: number;
  writtenMs: number;
  longestTaskMs: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Of five runs it takes index 2, the middle
 * one; an even count would give the upper of the two middle values.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

type PageRun = { first: UnreadFetchRun; again: UnreadFetchRun };

/**
 * A new context for each load keeps cookies and storage of one run out of the next. The figures
 * are read only once the page has published them, and the load fails after 60 s without them.
 */
async function once(url: string): Promise<PageRun> {
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction('window.__unreadFetch !== undefined', null, { timeout: 60_000 });
  const result = (await page.evaluate('window.__unreadFetch')) as PageRun;
  await context.close();
  return result;
}

/** The large unread fetch in headless Chromium, SQLite in its worker: medians of the times, the longest task of all runs. */
export async function chatBrowserBenchmark(): Promise<UnreadFetchBrowserRow[]> {
  const out = mkdtempSync(join(tmpdir(), 'tralvik-chat-'));
  try {
    await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const server = await preview({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 0, open: false } });
    try {
      const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/e2e/harness/?screen=chat-unread-bench`;
      // The result of this load is dropped, so the cost of the first requests stays out of the
      // counted runs.
      await once(url);
      const runs: PageRun[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(url));
      const row = (fetch: string, pick: (r: PageRun) => UnreadFetchRun): UnreadFetchBrowserRow => ({
        fetch,
        listedMs: median(runs.map((r) => pick(r).listedMs)),
        writtenMs: median(runs.map((r) => pick(r).writtenMs)),
        longestTaskMs: Math.max(...runs.map((r) => pick(r).longestTaskMs)),
      });
      // The times are medians but the longest task is a maximum, because the aim bounds every run:
      // tasks of 0, 0, 62, 0 and 0 ms give 62 and miss it.
      return [row('first after sign-in (300 stored)', (r) => r.first), row('a reconnection', (r) => r.again)];
    } finally {
      // Waits until the server has stopped before the outer block deletes the folder it serves.
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    await closeAll();
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * A longest task of 0 means that none was reported, so it prints as none and meets the aim.
 */
export function printChatBrowser(rows: UnreadFetchBrowserRow[]): void {
  console.log(`\nChat unread fetch in headless Chromium: 5000 messages of 200 peers, SQLite in its worker, ${RUNS} page loads`);
  console.table(
    rows.map((r) => ({
      fetch: r.fetch,
      'to the list set': `${r.listedMs.toFixed(1)} ms`,
      'to the last row written': `${r.writtenMs.toFixed(1)} ms`,
      // The observer reports only tasks over 50 ms.
      'longest task (PerformanceObserver longtask)': r.longestTaskMs > 0 ? `${r.longestTaskMs.toFixed(1)} ms` : `none over ${LONG_TASK_AIM_MS} ms`,
      aim: `no task over ${LONG_TASK_AIM_MS} ms`,
      met: r.longestTaskMs <= LONG_TASK_AIM_MS ? 'yes' : 'no',
    })),
  );
}
