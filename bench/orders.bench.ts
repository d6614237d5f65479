/*
 * Compares how smoothly order cards and plain rows scroll by recording the gaps between frames in
 * a headless browser. The harness is built and served once, then each list is opened in turn and
 * the scroll script runs inside its page. The printer divides the first row's mean frame by the
 * second's, so the cards have to be measured first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { closeAll, launchBrowser, PHONE } from '../e2e/browser.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/** Frames of scrolling measured per list. */
const FRAMES = 240;

export interface ScrollRow {
  list: string;
  meanFrameMs: number;
  p95FrameMs: number;
}

// Scrolls the list down a step each frame and records the time between frames. A text, not a
// function: the bench runs under tsx, whose helpers a serialised function would miss.
const SCROLL = (testId: string) => `new Promise((resolve) => {
  const el = document.querySelector('[data-testid="${testId}"]');
  const gaps = [];
  let last = performance.now();
  let n = 0;
  const step = (now) => {
    gaps.push(now - last);
    last = now;
    el.scrollTop += 40;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTop = 0;
    if (++n < ${FRAMES}) requestAnimationFrame(step);
    else resolve(gaps.slice(1));
  };
  requestAnimationFrame(step);
})`;

async function scrollOnce(url: string, testId: string, rowTestId: string): Promise<ScrollRow> {
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  // The script uses its element without a null check, so the list has to be on the page before it
  // runs. Waiting for a row inside the list also ensures that there is content to scroll.
  await page.getByTestId(testId).getByTestId(rowTestId).first().waitFor({ timeout: 30_000 });
  // The script jumps back to the top at the list's end, so a short list keeps moving too. 240
  // frames give 239 gaps, because the first, measured from performance.now() and not from a frame,
  // is dropped.
  const gaps = (await page.evaluate(SCROLL(testId))) as number[];
  await context.close();
  // Sorts a copy; of 239 gaps the p95 is the one at index 227.
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    list: testId,
    meanFrameMs: gaps.reduce((a, b) => a + b, 0) / gaps.length,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)],
  };
}

/** Builds the test-screen page, then scrolls MyOrder with 300 orders and a plain list of the same rows. */
export async function ordersScrollBenchmark(): Promise<ScrollRow[]> {
  const out = mkdtempSync(join(tmpdir(), 'tralvik-orders-'));
  try {
    await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const server = await preview({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 0, open: false } });
    try {
      const base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/e2e/harness/?screen=orders-scroll`;
      // The second list opens only after the first has finished, so the two don't compete for the
      // machine while frames are recorded.
      return [await scrollOnce(base, 'my-orders-1', 'order-card'), await scrollOnce(base + '&plain=1', 'plain-list', 'plain-row')];
    } finally {
      await server.close();
    }
  } finally {
    await closeAll();
    // The folder goes last, once the server that reads from it has closed.
    rmSync(out, { recursive: true, force: true });
  }
}

export function printOrdersScroll(rows: ScrollRow[]): void {
  // The rows are read by position: means of 20 ms and 16 ms print as 1.25×.
  const [cards, plain] = rows;
  console.log(`\nScrolling 300 loaded orders in headless Chromium (phone viewport), ${FRAMES} frames each`);
  console.table(rows.map((r) => ({ list: r.list, 'mean frame': `${r.meanFrameMs.toFixed(1)} ms`, 'p95 frame': `${r.p95FrameMs.toFixed(1)} ms` })));
  console.log(`order cards / plain text rows: ${(cards.meanFrameMs / plain.meanFrameMs).toFixed(2)}× the mean frame time`);
}
