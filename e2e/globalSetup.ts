import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the production build is served, e.g. "http://127.0.0.1:41234". */
    baseUrl: string;
  }
}

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Serves dist/ (built by `npm run test:e2e` beforehand) with the stand-in back end, on a free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await preview({
    root: repoRoot,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  return () => server.close();
}
