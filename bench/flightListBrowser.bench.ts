/*
 * Measures how soon the flight list paints after its last reply and how evenly it scrolls, for the
 * app's list and for a bare FlatList. Each open loads the harness page anew, applies the last
 * reply with a click, reads the time marks held in the page and then scrolls. The opens of one
 * list are pooled into one row. The printer divides the first row by the second, so the app's list
 * has to come first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { closeAll, launchBrowser, PHONE } from '../e2e/browser.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;

export interface ListPaintRow {
  page: string;
  paintMs: number;
  frameMedianMs: number;
  frameP95Ms: number;
  /** Frames of the steady scroll that took longer than one and a half of the run's usual frame. */
  framesDropped: number;
}

/** The aims, as ratios to the bare FlatList measured in the same run. */
export const LIST_PAINT_AIM = 1.5;
export const FRAME_P95_AIM = 1.2;

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
/**
 * Takes the value 95% of the way through a sorted copy: of 100 frames that is index 95, the 96th
 * smallest. The index stays below the length for any list that isn't empty.
 */
const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)];

/** One open: ms from the last reply to the painted list, then frame times while the list scrolls for 2 s. */
async function once(url: string): Promise<{ paint: number; frames: number[] }> {
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('apply-last').click();
  await page.waitForFunction('window.__painted !== undefined', null, { timeout: 30_000 });
  // The difference comes from marks held in the page, so the delay before the driver notices the
  // paint isn't counted.
  const paint = (await page.evaluate('window.__painted - window.__t0')) as number;
  // Moves the list 40 px a frame for about 2 s and collects the gaps between frame timestamps. The
  // first gap runs from performance.now() to a frame, not from one frame to the next, so it is
  // dropped.
  const frames = (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="flight-list"]');
    const frames = [];
    let last = performance.now();
    const end = last + 2000;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (list) list.scrollTop += 40;
      if (now < end) requestAnimationFrame(step); else resolve(frames.slice(1));
    };
    requestAnimationFrame(step);
  })`)) as number[];
  await context.close();
  return { paint, frames };
}

/** Builds the browser-test harness, serves it and measures the app's list beside a bare FlatList. */
export async function flightListBrowserBenchmark(): Promise<ListPaintRow[]> {
  const out = mkdtempSync(join(tmpdir(), 'tralvik-list-'));
  try {
    await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const server = await preview({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), mode: 'e2e', logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 0, open: false } });
    const base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/e2e/harness/?screen=flight-list-bench`;
    const rows: ListPaintRow[] = [];
    try {
      // Both lists come from the same build and server; their addresses differ only in the bare
      // parameter.
      for (const [name, url] of [['app list (FlightList)', base], ['bare FlatList', `${base}&bare=1`]] as const) {
        // This open isn't counted, so the first load of each address doesn't weigh on its figures.
        await once(url);
        const paints: number[] = [];
        const frames: number[] = [];
        let framesDropped = 0;
        for (let i = 0; i < RUNS; i++) {
          const run = await once(url);
          paints.push(run.paint);
          frames.push(...run.frames);
          // Each run is judged by its own median, so a change of frame rate between runs doesn't
          // count as drops. With a usual frame of 16 ms, only frames over 24 ms are counted.
          const usual = median(run.frames);
          framesDropped += run.frames.filter((f) => f > 1.5 * usual).length;
        }
        // The paint and frame figures are taken over all counted runs together, while
        // framesDropped is their sum.
        rows.push({ page: name, paintMs: median(paints), frameMedianMs: median(frames), frameP95Ms: p95(frames), framesDropped });
      }
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
    return rows;
  } finally {
    await closeAll();
    rmSync(out, { recursive: true, force: true });
  }
}

export function printListPaint(rows: ListPaintRow[]): void {
  console.log('\nDomestic flight list in headless Chromium (large case): last reply to painted list, frames while scrolling');
  console.table(
    rows.map((r) => ({
      page: r.page,
      'reply → paint': `${r.paintMs.toFixed(1)} ms`,
      'frame median': `${r.frameMedianMs.toFixed(1)} ms`,
      'frame p95': `${r.frameP95Ms.toFixed(1)} ms`,
      'frames dropped': `${r.framesDropped} in ${RUNS} scrolls`,
    })),
  );
  const [app, bare] = rows;
  // Without both rows there is no ratio to form, so the second table is left out.
  if (!app || !bare) return;
  const figure = (name: string, ratio: number, aim: string, met: boolean) => ({ figure: name, 'app / bare': `${ratio.toFixed(2)}×`, aim, met: met ? 'yes' : 'no' });
  const paint = app.paintMs / bare.paintMs;
  const frames = app.frameP95Ms / bare.frameP95Ms;
  // A p95 of 20 ms against 16 ms is 1.25× and misses the aim. At 18 ms the ratio passes, but a
  // single dropped frame in the app's runs still makes the verdict no.
  console.table([
    figure('domestic list: last reply → painted list', paint, `≤ ${LIST_PAINT_AIM}×`, paint <= LIST_PAINT_AIM),
    figure('scrolling the domestic list: frame p95', frames, `≤ ${FRAME_P95_AIM}×, no frame dropped`, frames <= FRAME_P95_AIM && app.framesDropped === 0),
  ]);
}
