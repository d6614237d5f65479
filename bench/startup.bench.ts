import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { sharedDefine, sharedResolve } from '../vite.config.ts';
import type { BrowserContextOptions } from 'playwright-core';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, launchBrowser, PHONE, signIn } from '../e2e/browser.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const bareRoot = fileURLToPath(new URL('./bare/', import.meta.url));
const RUNS = 7;

interface Target {
  name: string;
  url: string;
  /** The element whose arrival means the first screen is drawn and accepts input. */
  selector: string;
  /** What the browser already holds when the page opens (a stored login). */
  storageState?: BrowserContextOptions['storageState'];
}

export interface StartupRow {
  page: string;
  medianMs: number;
  runsMs: number[];
  scriptGzipBytes: number;
}

const productionBuild = {
  target: 'es2022',
  emptyOutDir: true,
  chunkSizeWarningLimit: 4096,
  rollupOptions: {
    onwarn(warning: { code?: string; message: string }, warn: (w: any) => void) {
      if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || /"use client"/.test(warning.message)) return;
      warn(warning);
    },
  },
};

async function buildApp(outDir: string): Promise<void> {
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: bareRoot,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    resolve: sharedResolve,
    define: { ...sharedDefine, __DEV__: 'false' },
    build: { ...productionBuild, outDir },
  });
}

function urlOf(server: PreviewServer): string {
  const address = server.httpServer.address() as AddressInfo;
  return `http://127.0.0.1:${address.port}/`;
}

const servers = {
  // The app's own config, so the stand-in back end answers on the same origin.
  app: (outDir: string) =>
    preview({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } }),
  bare: (outDir: string) =>
    preview({ root: bareRoot, configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } }),
};

/** One cold open in a fresh phone context: ms from navigation start until the field is there and editable. */
async function openOnce(target: Target): Promise<{ ms: number; scriptGzipBytes: number }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ ...PHONE, storageState: target.storageState });
  const page = await context.newPage();
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (!/\.js$/.test(new URL(response.url()).pathname)) return;
    scripts.set(response.url(), response.body().then((body) => gzipSync(body).length, () => 0));
  });
  // The page says when it is ready through a binding: polling it from here would run the driver's own
  // script in the page while the app is still starting, and the bare page, ready sooner, would not pay it.
  let readyNow = (): void => undefined;
  const ready = new Promise<void>((resolve) => (readyNow = resolve));
  await page.exposeFunction('__startupReady', () => readyNow());
  // A text, not a function: the bench runs under tsx, whose helpers a serialised function would miss.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(target.selector)};
    const check = () => {
      const field = document.querySelector(selector);
      if (window.__readyAt === undefined && field && !field.disabled && !field.readOnly && field.getClientRects().length > 0) {
        window.__readyAt = performance.now();
        // Only what was asked for before this moment counts; a background fetch after it does not.
        window.__scriptsAtReady = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\\.js$/.test(new URL(n).pathname));
        window.__startupReady();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`);
  await page.goto(target.url);
  await Promise.race([ready, page.waitForTimeout(30_000).then(() => Promise.reject(new Error(`${target.name}: not ready after 30 s`)))]);
  const ms = (await page.evaluate('window.__readyAt')) as number;
  const asked = (await page.evaluate('window.__scriptsAtReady')) as string[];
  // Their bodies may still be on the way when the page is ready.
  await page.waitForFunction(`window.__scriptsAtReady.every((n) => performance.getEntriesByName(n).some((e) => e.responseEnd > 0))`);
  const sizes = await Promise.all(asked.map((url) => scripts.get(url) ?? Promise.resolve(0)));
  const scriptGzipBytes = sizes.reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, scriptGzipBytes };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Opens the pages in turns, (a) (b) (c) (a) (b) (c) ..., so that a machine that gets busier or quieter
 * during the run moves every page alike and the ratios to the bare page hold.
 */
async function measureTargets(targets: Target[]): Promise<StartupRow[]> {
  for (const target of targets) await openOnce(target); // warm the server and the browser's caches of the binary, not of the page
  const runs = targets.map((): number[] => []);
  const bytes = targets.map(() => 0);
  for (let i = 0; i < RUNS; i++) {
    for (const [t, target] of targets.entries()) {
      const { ms, scriptGzipBytes } = await openOnce(target);
      runs[t].push(ms);
      bytes[t] = scriptGzipBytes;
    }
  }
  return targets.map((target, t) => ({ page: target.name, medianMs: median(runs[t]), runsMs: runs[t], scriptGzipBytes: bytes[t] }));
}

/** Signs the demo user in once and gives what the browser then holds: a remembered login and a live user record. */
async function storedLogin(url: string): Promise<BrowserContextOptions['storageState']> {
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  const demo = accounts.accounts[0];
  await signIn(page, demo.LoginName, demo.Password);
  await page.getByTestId('home-cell-1').waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Builds both pages, serves them with Vite's preview server and opens each several times. */
export async function startupBenchmark(): Promise<StartupRow[]> {
  const work = mkdtempSync(join(tmpdir(), 'tralvik-startup-'));
  const appOut = join(work, 'app');
  const bareOut = join(work, 'bare');
  const running: PreviewServer[] = [];
  try {
    await buildApp(appOut);
    await buildBare(bareOut);
    const app = await servers.app(appOut);
    running.push(app);
    const bare = await servers.bare(bareOut);
    running.push(bare);
    const storageState = await storedLogin(urlOf(app));
    return await measureTargets([
      { name: '(a) new user, to the sign-in screen', url: urlOf(app), selector: '[data-testid="login-account"]' },
      { name: '(b) returning user, to the home menu', url: urlOf(app), selector: '[data-testid="home-cell-1"]', storageState },
      { name: '(c) bare react-native-web page', url: urlOf(bare), selector: '[data-testid="bare-input"]' },
    ]);
  } finally {
    await Promise.all(running.map((s) => s.close()));
    await closeAll();
    rmSync(work, { recursive: true, force: true });
  }
}

/** What each start-up figure should come to: a ratio to the bare page and, for the sign-in screen, a script size. */
export const STARTUP_AIMS = {
  signIn: { ratio: 1.7, scriptKiB: 130 },
  returning: { ratio: 1.7 },
} as const;

const verdict = (ok: boolean): string => (ok ? 'reached' : 'NOT reached');

export function printStartup(rows: StartupRow[]): void {
  const [signInRow, returning, bare] = rows;
  const ratio = (row: StartupRow): number => row.medianMs / bare.medianMs;
  const kib = (row: StartupRow): number => row.scriptGzipBytes / 1024;
  const aims = [`≤ ${STARTUP_AIMS.signIn.ratio.toFixed(1)}×, ≤ ${STARTUP_AIMS.signIn.scriptKiB} KiB`, `≤ ${STARTUP_AIMS.returning.ratio.toFixed(1)}×`, 'baseline'];
  console.log(`\nStart-up in headless Chromium (phone viewport ${PHONE.viewport?.width}×${PHONE.viewport?.height}), production builds, median of ${RUNS} cold opens each, the pages opened in turns`);
  console.table(
    rows.map((r, i) => ({
      page: r.page,
      'median to ready': `${r.medianMs.toFixed(0)} ms`,
      '× bare': ratio(r).toFixed(2),
      runs: r.runsMs.map((ms) => ms.toFixed(0)).join(' '),
      'scripts before ready (gzip)': `${kib(r).toFixed(1)} KiB`,
      aim: aims[i],
    })),
  );
  const signInTime = ratio(signInRow) <= STARTUP_AIMS.signIn.ratio;
  const signInBytes = kib(signInRow) <= STARTUP_AIMS.signIn.scriptKiB;
  console.log(
    `(a) / (c): ${ratio(signInRow).toFixed(2)}× the time (aim: at most ${STARTUP_AIMS.signIn.ratio.toFixed(1)}×, ${verdict(signInTime)}), ` +
      `${kib(signInRow).toFixed(1)} KiB of script before the sign-in screen accepts input (aim: at most ${STARTUP_AIMS.signIn.scriptKiB} KiB, ${verdict(signInBytes)})`,
  );
  console.log(
    `(b) / (c): ${ratio(returning).toFixed(2)}× the time (aim: at most ${STARTUP_AIMS.returning.ratio.toFixed(1)}×, ${verdict(ratio(returning) <= STARTUP_AIMS.returning.ratio)}), ` +
      `${kib(returning).toFixed(1)} KiB of script before the home menu accepts input`,
  );
}
