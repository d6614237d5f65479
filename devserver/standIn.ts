/*
 * Takes HTTP requests, finds the transport for their path and gives handlers one shared set of
 * state, logs and configuration. `handle` reads the body and passes it to a route; a transport
 * that has worked out which method is called can come back through `answer`, which records the
 * call, plays a planned failure or runs the handler, and sends the reply. The registries hold the
 * handlers for each kind of transport. `reset` empties what calls leave behind but keeps the
 * registries and routes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Env, type StandInConfig, standInConfig } from './config.ts';
import { ChatHub } from './chatHub.ts';
import { control, CONTROL_PREFIX } from './control.ts';
import { Failures, type FailurePlan, playFailure } from './failures.ts';
import { registerHandlers } from './handlers/index.ts';
import { BodyTooLarge, jsonReply, RawReply, readBody, send, textReply } from './http.ts';
import { type KeptLog, WRITE_LOG_METHOD, writeLog } from './logSystem.ts';
import type { Call, Pipeline } from './pipeline.ts';
import { type HandlerContext, Registry } from './registry.ts';
import type { RestMethods, ServingMethods, XmlMethods } from '../src/foundation/api/catalogue.ts';
import { clearState, freshState, type StandInState } from './state.ts';
import { cityDataRoutes } from './transports/cityData.ts';
import { storeKey, takeKey } from './transports/keyStore.ts';
import { type RestReply, restGateway } from './transports/rest.ts';
import { type ServingError, servingsEndpoint } from './transports/servings.ts';
import { shellPageRoutes } from './transports/shellPages.ts';
import { flightPictureRoutes } from './transports/flightPictures.ts';
import { hotelPictureRoutes } from './transports/hotelPictures.ts';
import { settingsDefaults } from '../src/foundation/settingsDefaults.ts';
import { webAppRoutes } from './transports/webApps.ts';
import { deliveryAreaRoutes } from './transports/deliveryArea.ts';
import { type XmlServingOptions, xServer } from './transports/xml.ts';

export interface StandInOptions {
  /** Overrides the paths and keys taken from the app's defaults and `env`. */
  config?: Partial<StandInConfig>;
  /** Where the VITE_ overrides come from (default process.env). */
  env?: Env;
  /** Registers the area handlers of devserver/handlers (default true); LogSystem.WriteLog is always there. */
  handlers?: boolean;
}

export type Next = (err?: unknown) => void;

/**
 * A route gets the whole body already read. Without a `method` it accepts POST only.
 */
type Route = ((p: Pipeline, req: IncomingMessage, res: ServerResponse, body: Buffer) => Promise<void>) & { method?: string };

// Journal of recent calls for tests to look at what the app sent; bounded for long dev sessions.
const CALLS_KEPT = 1000;

export class StandIn implements Pipeline {
  readonly config: StandInConfig;
  readonly rest = new Registry<RestMethods, RestReply<unknown>>({});
  readonly servings = new Registry<ServingMethods, ServingError>({});
  readonly xml = new Registry<XmlMethods, never, XmlServingOptions>({ shopping: false });
  /**
   * This array, like `calls` and `state`, is handed out by reference, so it must be emptied in
   * place and never replaced.
   */
  readonly logs: KeptLog[] = [];
  readonly calls: Call[] = [];
  readonly state: StandInState = freshState();
  private readonly failures = new Failures();
  /** The chat hub; its sockets come through `hub.upgrade` of the server that mounts the stand-in. */
  readonly hub: ChatHub = new ChatHub(this);
  private readonly routes: Map<string, Route>;

  constructor(options: StandInOptions = {}) {
    // Field initialisers run before this line, so the chat hub is given `this` while `config` is
    // still unset and can't read it in its constructor.
    this.config = standInConfig(options.env, options.config);
    const c = this.config;
    // Paths are matched whole, without prefixes or patterns. If two entries share a path, the
    // later one wins, so the spread routes could replace the configured ones above them.
    this.routes = new Map<string, Route>([
      [c.restPath, restGateway],
      [c.servingPath, servingsEndpoint],
      [c.xServerPath, xServer],
      [settingsDefaults.hotelServicePath, xServer],
      [c.keyStorePath, storeKey],
      [c.keyTakePath, takeKey],
      ...cityDataRoutes(),
      ...shellPageRoutes(),
      ...flightPictureRoutes(),
      ...hotelPictureRoutes(),
      ...webAppRoutes(),
      ...deliveryAreaRoutes(),
    ]);
    this.servings.register(WRITE_LOG_METHOD, writeLog);
    // Runs last, when the configuration, routes and registries are in place for the handlers. Only
    // an explicit false skips it.
    if (options.handlers !== false) registerHandlers(this);
  }

  /** Fails calls of `method` (any transport; `*` for every method) until cleared or `times` is used up. */
  fail(method: string, plan: FailurePlan): void {
    this.failures.set(method, plan);
  }

  takeOwnFailure(method: string): FailurePlan | undefined {
    return this.failures.takeOwn(method);
  }

  clearFailures(method?: string): void {
    this.failures.clear(method);
  }

  /** Clears failures, kept logs, the call journal and the state; registered handlers stay. */
  reset(): void {
    this.failures.clear();
    // Setting the length to zero keeps the same array, so a test or handler that holds it sees it
    // become empty.
    this.logs.length = 0;
    this.calls.length = 0;
    this.hub.dropAll();
    clearState(this.state);
  }

  /** Connect-style middleware: answers the stand-in's paths, hands anything else to `next` (or 404). */
  readonly handle = (req: IncomingMessage, res: ServerResponse, next?: Next): void => {
    // The base is there only because `req.url` has no host and URL needs one. Taking the pathname
    // drops the query, so a query never affects which route is found.
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    // The hub is asked first; when it returns true it has taken the request, and no route may
    // answer it as well.
    if (this.hub.handleHttp(req, res)) return;
    const route = this.routes.get(path);
    const isControl = path.startsWith(CONTROL_PREFIX);
    if (!route && !isControl) {
      if (next) next();
      else send(res, textReply(404, 'not found'));
      return;
    }
    // Control paths without a route skip this check, so `control` sees requests of any HTTP
    // method.
    if (route && req.method !== (route.method ?? 'POST')) {
      send(res, new RawReply({ status: 405, headers: { Allow: route.method ?? 'POST' } }));
      return;
    }
    // Reading comes before the dispatch, so errors from the body, the control calls and the routes
    // all end in the one catch below. The assertion on `route` holds because a path with neither a
    // route nor the control prefix has returned above.
    readBody(req)
      .then((body) =>
        isControl ? control(this, req, res, path.slice(CONTROL_PREFIX.length), body) : route!(this, req, res, body),
      )
      .catch((err: unknown) => {
        if (err instanceof BodyTooLarge) return send(res, textReply(413, err.message));
        console.error(`stand-in: ${path} failed: ${err instanceof Error ? err.message : String(err)}`);
        // Once headers are out, a second reply would throw, so the error is then only logged.
        if (!res.headersSent) send(res, textReply(500, 'stand-in failure'));
      });
  };

  /**
   * The order matters: the call is recorded first, so the journal also shows calls that fail on
   * purpose or whose handler throws. `errorBody` is a function so that each transport supplies an
   * error in its own shape, built only when needed.
   */
  async answer(
    res: ServerResponse,
    call: Call,
    text: string,
    errorBody: () => unknown,
    produce: (ctx: HandlerContext) => Promise<RawReply>,
  ): Promise<void> {
    this.calls.push(call);
    // One call is added at a time, so dropping the oldest one is enough: the 1001st call pushes
    // out the first.
    if (this.calls.length > CALLS_KEPT) this.calls.shift();
    const failure = this.failures.take(call.method);
    // When `playFailure` returns false, the call goes on to its handler as usual; only true means
    // that the reply is already dealt with.
    if (failure && (await playFailure(res, failure, errorBody))) return;
    const ctx: HandlerContext = {
      transport: call.transport,
      method: call.method,
      text,
      state: this.state,
      logs: this.logs,
      config: this.config,
    };
    let reply: RawReply;
    try {
      reply = await produce(ctx);
    } catch (err) {
      const why = err instanceof Error ? err.message : String(err);
      console.error(`stand-in: ${call.transport} ${call.method} failed: ${why}`);
      // An error from the handler becomes an HTTP 500 with the transport's own error body, so it
      // does not reach the plain-text reply in `handle`.
      reply = jsonReply(500, errorBody());
    }
    // The client may have hung up while the handler was working; then there is nobody left to send
    // to.
    if (!res.destroyed) send(res, reply);
  }
}

export const createStandIn = (options?: StandInOptions): StandIn => new StandIn(options);
