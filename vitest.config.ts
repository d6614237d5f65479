import { defineConfig } from 'vitest/config';
import { sharedDefine, sharedResolve } from './vite.config.ts';

export default defineConfig({
  resolve: sharedResolve,
  define: sharedDefine,
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setupScreens.ts'],
        },
      },
    ],
  },
});
