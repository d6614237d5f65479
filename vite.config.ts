import { defineConfig } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { standInBackend } from './devserver/vitePlugin.ts';
import { mainTabsPreload } from './scripts/mainTabsPreload.ts';
import { mainTabsGroups } from './scripts/mainTabsChunk.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The screens are written against the React Native API; in the browser react-native-web draws them.
// `@/` is the app's source folder (also in tsconfig.json), in place of long `../../../` paths.
export const sharedResolve = {
  alias: { 'react-native': 'react-native-web', '@': fileURLToPath(new URL('./src', import.meta.url)) },
  // Platform-specific files win over the shared ones, as on a native build.
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.jsx', '.json'],
  };

export const sharedDefine = {
  // react-native-web's Animated reads the React Native global object.
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  __APP_VERSION__: JSON.stringify(pkg.version),
};

/** "orders" for src/pages/orders/screens.ts, "im" for src/im/screens.ts; undefined for other modules. */
export function areaChunkName(moduleId: string | null): string | undefined {
  return /\/src\/(?:pages\/([\w-]+)|(im))\/screens\.ts$/.exec(moduleId ?? '')?.slice(1).find(Boolean);
}

// The browser tests build with mode "e2e": the production app plus a page of test screens.
export default defineConfig(({ mode }) => {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const pages: Record<string, string> = mode === 'e2e' ? { app: 'index.html', harness: 'e2e/harness/index.html' } : { app: 'index.html' };
  return {
  resolve: sharedResolve,
  define: { ...sharedDefine, __DEV__: JSON.stringify(mode !== 'production' && mode !== 'e2e') },
  // The main tabs are the home area's chunk.
  plugins: [standInBackend(), mainTabsPreload((id) => areaChunkName(id) === 'home')],
  server: { host: '127.0.0.1', port: 5173 },
  // SQLite's module finds its .wasm beside itself, which the dev server's pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 2048,
    // The browsers the app supports preload modules themselves; the polyfill would only add to the first script.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: pages,
      // A lazy area's chunk is named after its area ("orders-….js"), so a page's requests read plainly.
      output: {
        chunkFileNames: (chunk) => `assets/${areaChunkName(chunk.facadeModuleId) ?? '[name]'}-[hash].js`,
        // The first script whole, and the main tabs' code in one file.
        codeSplitting: {
          groups: mainTabsGroups(
            root + pages.app,
            Object.entries(pages).flatMap(([name, page]) => (name === 'app' ? [] : [root + page])),
            (id) => areaChunkName(id) === 'home',
          ),
        },
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules for server components, which a client bundle ignores.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || /"use client"/.test(warning.message)) return;
        warn(warning);
      },
    },
  },
};
});
