import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Connect, Plugin } from 'vite';
import { createStandIn, type StandIn } from './standIn.ts';

export interface StandInBackendOptions {
  standIn?: StandIn;
}

/** Serves the stand-in back end on the app's own origin, in the dev and the preview server alike. */
export function standInBackend(options: StandInBackendOptions = {}): Plugin {
  let standIn = options.standIn;
  // Added straight in the hook (not in a returned post hook), so it runs before Vite's own handlers.
  const mount = (server: { middlewares: Connect.Server; httpServer: { on(event: 'upgrade', listener: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown } | null }) => {
    server.middlewares.use((req, res, next) => standIn!.handle(req, res, next));
    // Only the chat hub's upgrades are taken; Vite's own socket is left to Vite.
    server.httpServer?.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => void standIn!.hub.upgrade(req, socket, head));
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
