import { createServer, type ServerResponse, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStandIn, type StandIn } from './standIn.ts';

export { standInConfig, type StandInConfig, type Env } from './config.ts';
export { CONTROL_PREFIX } from './control.ts';
export { ANY_METHOD, FAILURE_MODES, type FailureMode, type FailurePlan } from './failures.ts';
export { raw, jsonReply, textReply, RawReply, type RawReplyInit } from './http.ts';
export { WRITE_LOG_METHOD, LOG_REFUSAL, type KeptLog, type LogRecord } from './logSystem.ts';
export type { Call } from './pipeline.ts';
export { Registry, type Handler, type HandlerContext, type Transport } from './registry.ts';
export { slot, type StandInState } from './state.ts';
export { createStandIn, StandIn, type StandInOptions, type Next } from './standIn.ts';
export { KEY_STORE_METHOD, KEY_TAKE_METHOD } from './transports/keyStore.ts';
export { restOk, restRefusal, servingError, shoppingText, type RestReply, type ServingError } from './replies.ts';
export { REST_REFUSAL, restSign, SIGNED_FIELDS } from './transports/rest.ts';
export { SERVING_REFUSAL } from './transports/servings.ts';
export { type XmlServingOptions } from './transports/xml.ts';

export interface RunningStandIn {
  /** http://127.0.0.1:PORT */
  url: string;
  standIn: StandIn;
  close(): Promise<void>;
}

export interface StartOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  standIn?: StandIn;
}

// On its own port the app comes from another origin, so the stand-in allows any.
function allowCors(req: IncomingMessage, res: ServerResponse): boolean {
  // Set on the response itself, so that it is merged with the headers a later writeHead passes.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  // True means the response has ended, and the caller must not hand the request on.
  return true;
}

/** Runs the stand-in on a plain HTTP server of its own. */
export function startStandIn(options: StartOptions = {}): Promise<RunningStandIn> {
  const standIn = options.standIn ?? createStandIn();
  const server = createServer((req, res) => {
    if (!allowCors(req, res)) standIn.handle(req, res);
  });
  server.on('upgrade', (req, socket, head) => {
    // Once an upgrade listener exists, Node leaves the socket to it, so one the hub declines has
    // to be closed here.
    if (!standIn.hub.upgrade(req, socket, head)) socket.destroy();
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      // The port is read back from the server, because with 0 the system picks it.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        standIn,
        close: () =>
          new Promise<void>((done, fail) => {
            // The hub goes first, since closeAllConnections does not reach upgraded sockets. That
            // call then ends the remaining HTTP connections, which close would otherwise wait for.
            standIn.hub.shutDown();
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
