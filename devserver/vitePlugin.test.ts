import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer, preview, type InlineConfig } from 'vite';
import { encryptServing, postRest, postServing, restFields } from './testClient.ts';
import { standInBackend } from './vitePlugin.ts';

// A bare project: one page, and a .env with an app key of its own that the stand-in must take up.
const root = mkdtempSync(join(tmpdir(), 'stand-in-vite-'));
const page = '<!doctype html><html><body>app page</body></html>';
writeFileSync(join(root, 'index.html'), page);
mkdirSync(join(root, 'dist'));
writeFileSync(join(root, 'dist', 'index.html'), page);
writeFileSync(join(root, '.env'), 'VITE_SERVING_APP_KEY=654321\n');
afterAll(() => rmSync(root, { recursive: true, force: true }));

const config = (): InlineConfig => ({
  root,
  configFile: false,
  logLevel: 'silent',
  plugins: [standInBackend()],
  server: { host: '127.0.0.1', port: 0, ws: false, watch: null },
  preview: { host: '127.0.0.1', port: 0 },
});

async function checkMounted(url: string) {
  // Reaches the stand-in ahead of Vite's own handlers, which would answer a POST with the page or a 404.
  const servings = await postServing(url, 'Base.Echo', encryptServing('{"a":"甲"}'), '654321');
  expect(await servings.json()).toEqual({ a: '甲' });
  const rest = await postRest(url, restFields('Base.Hello', ''));
  expect((await rest.json()).Result).toEqual({ Greeting: '你好', GreetingEn: 'Hello' });
  // Everything else is still Vite's.
  expect(await (await fetch(`${url}/`)).text()).toContain('app page');
}

describe('standInBackend', () => {
  it('mounts the stand-in into the dev server', async () => {
    const server = await createServer(config());
    await server.listen();
    try {
      await checkMounted(server.resolvedUrls!.local[0].replace(/\/$/, ''));
    } finally {
      await server.close();
    }
  });

  it('mounts the stand-in into the preview server', async () => {
    const server = await preview(config());
    try {
      await checkMounted(server.resolvedUrls!.local[0].replace(/\/$/, ''));
    } finally {
      await server.close();
    }
  });
});
