import { build } from 'vite';
import { writeFileSync } from 'node:fs';
const root = '/work/wt-12';
await build({
  root, configFile: root + '/vite.config.ts', mode: 'production', logLevel: 'warn',
  build: { outDir: '/tmp/an12/dist', emptyOutDir: true, sourcemap: false, minify: false },
  plugins: [{
    name: 'report',
    generateBundle(_o, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        // Rollup gives null as the code of a module with nothing left in the chunk; its file is
        // then empty.
        for (const [id, m] of Object.entries(chunk.modules)) if (id.includes('@noble')) writeFileSync('/tmp/an12/' + id.replace(/.*@noble\//, '').replace('/', '_'), m.code ?? '');
      }
    },
  }],
});
