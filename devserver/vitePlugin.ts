import type { Connect, Plugin } from 'vite';
import { createStandIn, type StandIn } from './standIn.ts';

export interface StandInBackendOptions {
  standIn?: StandIn;
}

/** Serves the stand-in back end on the app's own origin, in the dev and the preview server alike. */
export function standInBackend(options: StandInBackendOptions = {}): Plugin {
  let standIn = options.standIn;
  // Added straight in the hook (not in a returned post hook), so it runs before Vite's own handlers.
  const mount = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use((req, res, next) => standIn!.handle(req, res, next));
  };
  return {
    name: 'stand-in-backend',
    configResolved(config) {
      // config.env holds the VITE_ variables of the .env files too, so the keys match the app's.
      standIn ??= createStandIn({ env: { ...process.env, ...config.env } });
    },
    configureServer: mount,
    configurePreviewServer: mount,
  };
}
