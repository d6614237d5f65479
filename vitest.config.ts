import { defineConfig } from 'vitest/config';
import { sharedDefine, sharedResolve } from './vite.config.ts';

export default defineConfig({
  resolve: sharedResolve,
  define: sharedDefine,
  test: {
    // Screen tests wait on replies and timers; a busy machine (tests run in parallel) must not fail them.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/testing/allTexts.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/allTexts.ts', 'src/testing/setupScreens.ts'],
        },
      },
    ],
  },
});
