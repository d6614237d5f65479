import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { sharedDefine, sharedResolve } from '../vite.config.ts';
import { closeAll, launchBrowser, PHONE } from '../e2e/browser.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const bareRoot = fileURLToPath(new URL('./bare/', import.meta.url));
const RUNS = 7;

interface Target {
  name: string;
  url: string;
  /** The field whose arrival means the first screen accepts input. */
  selector: string;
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
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const scripts: Array<Promise<number>> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
  });
  // A text, not a function: the bench runs under tsx, whose helpers a serialised function would miss.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(target.selector)};
    const check = () => {
      const field = document.querySelector(selector);
      if (window.__readyAt === undefined && field && !field.disabled && !field.readOnly && field.getClientRects().length > 0) {
        window.__readyAt = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`);
  await page.goto(target.url);
  await page.waitForFunction('window.__readyAt !== undefined', null, { timeout: 30_000 });
  const ms = (await page.evaluate('window.__readyAt')) as number;
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, scriptGzipBytes };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measureTarget(target: Target): Promise<StartupRow> {
  await openOnce(target); // warm the server and the browser's caches of the binary, not of the page
  const runs: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const { ms, scriptGzipBytes } = await openOnce(target);
    runs.push(ms);
    bytes = scriptGzipBytes;
  }
  return { page: target.name, medianMs: median(runs), runsMs: runs, scriptGzipBytes: bytes };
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
    return [
      await measureTarget({ name: 'the app, to the sign-in screen', url: urlOf(app), selector: '[data-testid="login-account"]' }),
      await measureTarget({ name: 'bare react-native-web page', url: urlOf(bare), selector: '[data-testid="bare-input"]' }),
    ];
  } finally {
    await Promise.all(running.map((s) => s.close()));
    await closeAll();
    rmSync(work, { recursive: true, force: true });
  }
}

export function printStartup(rows: StartupRow[]): void {
  const [app, bare] = rows;
  console.log(`\nStart-up in headless Chromium (phone viewport ${PHONE.viewport?.width}×${PHONE.viewport?.height}), production builds, median of ${RUNS} cold opens`);
  console.table(
    rows.map((r) => ({
      page: r.page,
      'median to input': `${r.medianMs.toFixed(0)} ms`,
      runs: r.runsMs.map((ms) => ms.toFixed(0)).join(' '),
      'scripts (gzip)': `${(r.scriptGzipBytes / 1024).toFixed(1)} KiB`,
    })),
  );
  console.log(`app / bare: ${(app.medianMs / bare.medianMs).toFixed(2)}× the time, ${(app.scriptGzipBytes / bare.scriptGzipBytes).toFixed(2)}× the script`);
}
