/**
 * A small client of the classic SignalR hub protocol over a WebSocket: negotiate, connect, start,
 * reconnect and abort under the hub address, hub invocations answered by their id, server calls
 * dispatched to the proxy's handlers, and keep-alives. The query string (it carries the user's
 * token) is never logged.
 */

export const HubState = { connecting: 0, connected: 1, reconnecting: 2, disconnected: 4 } as const;
/**
 * The union 0 | 1 | 2 | 4, taken from the object above so that the two cannot drift apart.
 */
export type HubStateValue = (typeof HubState)[keyof typeof HubState];

/** The little of a WebSocket the client uses, so tests can hand it a fake. */
export interface SocketLike {
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event?: unknown) => void) | null;
  onerror: ((event?: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;
export type Fetcher = (
  url: string,
  init?: { method?: string; keepalive?: boolean; signal?: AbortSignal },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** How long a negotiate or start request may take before the start fails, unless the options say. */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface HubConnectionOptions {
  /** The hub address, e.g. https://chat.example/signalr. */
  url: string;
  /** Added to every request's query: "token=…". */
  qs: string;
  /**
   * Makes the sockets; the global WebSocket when left out.
   */
  socket?: SocketFactory;
  /**
   * Carries negotiate, start and abort; the global fetch when left out.
   */
  fetch?: Fetcher;
  /** How long a dropped connection tries to reconnect before it gives up (ms). */
  disconnectTimeout?: number;
  /** How long a negotiate or start request waits for its reply (ms); past it the start fails. */
  requestTimeout?: number;
  /** How long the connect waits for the server's first message (ms). */
  connectTimeout?: number;
  /** Overrides the keep-alive the server negotiates (ms); 0 turns the watch off. */
  keepAliveTimeout?: number;
}

type Callback<A extends unknown[] = []> = (...args: A) => void;

const PROTOCOL = '1.5';

/**
 * The two ends of an invocation's promise, kept under its id until a reply, a failed send or a
 * lost connection settles it.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export class HubError extends Error {}

/**
 * One hub as the app sees it: outgoing calls go through the connection under the hub's name, and
 * server calls come back through dispatch to the handlers registered for the event.
 */
export class HubProxy {
  private readonly handlers = new Map<string, Set<(...args: unknown[]) => void>>();

  constructor(
    private readonly connection: HubConnection,
    readonly name: string,
  ) {}

  on(event: string, handler: (...args: any[]) => void): this {
    // Event names are matched without regard to case: OnChat and onchat share one set of handlers.
    const key = event.toLowerCase();
    let set = this.handlers.get(key);
    if (!set) this.handlers.set(key, (set = new Set()));
    set.add(handler);
    return this;
  }

  /** Calls a hub method; settles with the server's result, or fails with its error or a lost connection. */
  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    return this.connection.send(this.name, method, args);
  }

  /** @internal */
  dispatch(event: string, args: unknown[]): void {
    // Works on a copy, so handlers may add or remove others meanwhile; an event nobody listens to
    // gives an empty list.
    for (const handler of [...(this.handlers.get(event.toLowerCase()) ?? [])]) {
      try {
        handler(...args);
      } catch (error) {
        console.error(`hub handler ${event} failed`, error);
      }
    }
  }
}

/**
 * Moves from disconnected through connecting to connected; a drop leads to reconnecting, and from
 * there back to connected or to disconnected. The run number ties the asynchronous steps together:
 * each one remembers the run it began in and compares it before it touches shared state, so work
 * left over from an ended run has no effect on a newer one.
 */
export class HubConnection {
  state: HubStateValue = HubState.disconnected;
  logging = false;
  /**
   * Read at each drop, so a new value counts from the next drop on.
   */
  disconnectTimeout: number;
  private readonly options: HubConnectionOptions;
  /**
   * Keyed by lower-case hub name. The keys also go into each request's connectionData, so a proxy
   * has to exist before start for its hub to be named there.
   */
  private readonly proxies = new Map<string, HubProxy>();
  private readonly pending = new Map<string, Pending>();
  private readonly callbacks = {
    error: new Set<Callback<[Error]>>(),
    connectionSlow: new Set<Callback>(),
    reconnecting: new Set<Callback>(),
    reconnected: new Set<Callback>(),
    disconnected: new Set<Callback>(),
    stateChanged: new Set<Callback<[{ oldState: number; newState: number }]>>(),
  };
  private socket: SocketLike | null = null;
  /**
   * Given by negotiate and used again by a reconnect; empty while there is none, and emptied by
   * teardown.
   */
  private token = '';
  /**
   * The C of the latest server message that had one; a reconnect sends it to say where it left
   * off.
   */
  private messageId: string | undefined;
  /**
   * Not reset by a new start or a reconnect, so a late reply cannot match a newer call's id.
   */
  private nextId = 0;
  private tid = 0;
  /**
   * Zero means that silence is not watched.
   */
  private keepAliveMs = 0;
  private lastHeard = 0;
  /**
   * Limits connectionSlow to one call per quiet spell; the next message clears it.
   */
  private warnedSlow = false;
  private watch: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  // Each start, drop and stop gets a new run; handlers of an older run do nothing.
  private run = 0;

  constructor(options: HubConnectionOptions) {
    this.options = options;
    this.disconnectTimeout = options.disconnectTimeout ?? 30_000;
  }

  createHubProxy(name: string): HubProxy {
    const key = name.toLowerCase();
    let proxy = this.proxies.get(key);
    if (!proxy) this.proxies.set(key, (proxy = new HubProxy(this, key)));
    return proxy;
  }

  error(cb: Callback<[Error]>): this {
    this.callbacks.error.add(cb);
    return this;
  }
  connectionSlow(cb: Callback): this {
    this.callbacks.connectionSlow.add(cb);
    return this;
  }
  reconnecting(cb: Callback): this {
    this.callbacks.reconnecting.add(cb);
    return this;
  }
  reconnected(cb: Callback): this {
    this.callbacks.reconnected.add(cb);
    return this;
  }
  disconnected(cb: Callback): this {
    this.callbacks.disconnected.add(cb);
    return this;
  }
  stateChanged(cb: Callback<[{ oldState: number; newState: number }]>): this {
    this.callbacks.stateChanged.add(cb);
    return this;
  }

  /** Negotiates, opens the socket and starts; fails (state 4) when any step fails. */
  async start(): Promise<void> {
    if (this.state !== HubState.disconnected) throw new HubError('the connection is already started');
    // A stop during one of the waits below changes this.run, which is how this start learns that
    // it was called off.
    const run = ++this.run;
    this.setState(HubState.connecting);
    try {
      const negotiated = await this.get('negotiate', {});
      // The stop has already torn everything down; going on would open a socket for an ended run.
      if (run !== this.run) throw new HubError('stopped');
      const token = typeof negotiated.ConnectionToken === 'string' ? negotiated.ConnectionToken : '';
      if (!token) throw new HubError('negotiate gave no connection token');
      this.token = token;
      // An id from an earlier connection means nothing under the new token.
      this.messageId = undefined;
      const keepAlive = Number(negotiated.KeepAliveTimeout);
      // The option wins, even when it is 0. Otherwise the server's seconds become milliseconds, 20
      // giving 20000, and a missing or non-positive value gives 0, no watch.
      this.keepAliveMs = this.options.keepAliveTimeout ?? (Number.isFinite(keepAlive) && keepAlive > 0 ? keepAlive * 1000 : 0);
      await this.openSocket('connect', run);
      const started = await this.get('start', { transport: 'webSockets', connectionToken: this.token });
      if (run !== this.run) throw new HubError('stopped');
      if (started.Response !== 'started') throw new HubError('the hub did not start');
      // Only now does send accept invocations. Server calls may be dispatched earlier, from the
      // moment the socket's first message has settled the connect.
      this.setState(HubState.connected);
      this.watchKeepAlive(run);
      this.log('connected');
    } catch (error) {
      // Only while the run is still this one: after a stop, another teardown could end a start
      // made since. It is not announced, as the caller learns of the failure from the rejected
      // promise.
      if (run === this.run) this.teardown(false);
      throw error instanceof Error ? error : new HubError(String(error));
    }
  }

  /** Ends the connection; the disconnected callbacks hear it. */
  stop(): void {
    if (this.state === HubState.disconnected) return;
    // Copied because teardown empties the field.
    const token = this.token;
    this.teardown(true);
    // Without a token the server has not answered negotiate yet and there is nothing to abort.
    // Nobody waits for the request, as post swallows its failures.
    if (token) void this.post('abort', { transport: 'webSockets', connectionToken: token });
  }

  /** @internal */
  send(hub: string, method: string, args: unknown[]): Promise<unknown> {
    // Reports through the promise instead of throwing, so callers have one way of failing to
    // handle.
    if (this.state !== HubState.connected || !this.socket) return Promise.reject(new HubError('not connected'));
    const id = String(this.nextId++);
    const socket = this.socket;
    return new Promise((resolve, reject) => {
      // Registered before the send, so that even a reply given during it finds its entry.
      this.pending.set(id, { resolve, reject });
      try {
        socket.send(JSON.stringify({ H: hub, M: method, A: args, I: id }));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new HubError(String(error)));
      }
    });
  }

  private setState(next: HubStateValue): void {
    const oldState = this.state;
    // An unchanged state is not announced. The field is set before the callbacks run, so they read
    // the new state.
    if (oldState === next) return;
    this.state = next;
    for (const cb of [...this.callbacks.stateChanged]) cb({ oldState, newState: next });
  }

  private fire(name: 'connectionSlow' | 'reconnecting' | 'reconnected' | 'disconnected'): void {
    for (const cb of [...this.callbacks[name]]) {
      try {
        cb();
      } catch (error) {
        console.error(`hub ${name} callback failed`, error);
      }
    }
  }

  /**
   * Only tells the error callbacks; the state stays as it is, since the socket's closing is what
   * ends a connection.
   */
  private fail(error: Error): void {
    for (const cb of [...this.callbacks.error]) cb(error);
  }

  private log(text: string): void {
    if (this.logging) console.debug('[hub] ' + text);
  }

  private query(extra: Record<string, string>): string {
    // With one proxy, Chat, connectionData is [{"name":"chat"}] before encoding. The caller's qs
    // is appended as it stands, so it must already be URL-encoded.
    const params = new URLSearchParams({ clientProtocol: PROTOCOL, connectionData: JSON.stringify([...this.hubNames()]), ...extra });
    return params.toString() + (this.options.qs ? '&' + this.options.qs : '');
  }

  private hubNames(): Array<{ name: string }> {
    return [...this.proxies.keys()].map((name) => ({ name }));
  }

  /** A GET of the hub that ends within its limit, body included; past it the request is called off. */
  private async get(path: string, extra: Record<string, string>): Promise<Record<string, unknown>> {
    const fetcher = this.options.fetch ?? ((url, init) => fetch(url, init));
    const limit = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Races the request instead of relying on the abort signal, which a fetcher passed in the
    // options may ignore.
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        // Rejects before aborting, so that the time-out is the error reported and not the abort it
        // causes.
        reject(new HubError(`${path} timed out`));
        limit.abort();
      }, this.options.requestTimeout ?? REQUEST_TIMEOUT_MS);
    });
    const work = (async () => {
      const reply = await fetcher(`${this.options.url}/${path}?${this.query(extra)}`, { method: 'GET', signal: limit.signal });
      if (!reply.ok) throw new HubError(`${path} failed`);
      const body = await reply.json();
      // The callers read fields straight from the result, so null and bare values are refused
      // here.
      if (!body || typeof body !== 'object') throw new HubError(`${path} gave no record`);
      return body as Record<string, unknown>;
    })();
    work.catch(() => undefined);
    try {
      return await Promise.race([work, timedOut]);
    } finally {
      // Otherwise the timer would still fire after a finished request and abort its signal.
      clearTimeout(timer);
    }
  }

  private async post(path: string, extra: Record<string, string>): Promise<void> {
    const fetcher = this.options.fetch ?? ((url, init) => fetch(url, init));
    try {
      // With keepalive the browser lets the request finish even when the page is being closed.
      await fetcher(`${this.options.url}/${path}?${this.query(extra)}`, { method: 'POST', keepalive: true });
    } catch {
      // The server ends an abandoned connection by itself.
    }
  }

  private socketUrl(path: 'connect' | 'reconnect'): string {
    // The tid runs from 0 to 10 and then starts over.
    const extra: Record<string, string> = { transport: 'webSockets', connectionToken: this.token, tid: String(this.tid++ % 11) };
    if (path === 'reconnect' && this.messageId) extra.messageId = this.messageId;
    // Replacing only the leading http serves both schemes: http becomes ws, and https becomes wss.
    return `${this.options.url.replace(/^http/, 'ws')}/${path}?${this.query(extra)}`;
  }

  /** Opens a socket; a connect waits for the server's first message, a reconnect for the opening. */
  private openSocket(path: 'connect' | 'reconnect', run: number): Promise<void> {
    const make = this.options.socket ?? ((url: string) => new WebSocket(url) as unknown as SocketLike);
    return new Promise((resolve, reject) => {
      // Turns true once, on the first success or failure; after that messages go to receive and a
      // close counts as a drop.
      let settled = false;
      const socket = make(this.socketUrl(path));
      // Stored before it is open, so that a teardown can close a socket that is still connecting.
      this.socket = socket;
      const timer = setTimeout(() => settle(new HubError(`${path} timed out`)), this.options.connectTimeout ?? 5000);
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (error) {
          // Unhooked before the close, so that closing a failed attempt is not taken for the drop
          // of a working connection.
          socket.onclose = socket.onmessage = socket.onerror = socket.onopen = null;
          try {
            socket.close();
          } catch {
            // already closed
          }
          // A newer run may have put its own socket here, which must stay.
          if (this.socket === socket) this.socket = null;
          reject(error);
        } else resolve();
      };
      socket.onopen = () => {
        if (path === 'reconnect') settle();
      };
      // Does not settle the attempt; the close or the time-out does that.
      socket.onerror = () => this.fail(new HubError('socket error'));
      socket.onmessage = (event) => {
        if (run !== this.run) return;
        // Whatever arrives proves the link alive, even an empty record or text that does not
        // parse.
        this.lastHeard = Date.now();
        this.warnedSlow = false;
        const message = parse(event.data);
        if (!settled && path === 'connect') {
          // S equal to 1 is the server's sign that the connection is ready; anything before it
          // leaves the connect waiting.
          if (message && message.S === 1) settle();
          return;
        }
        if (message) this.receive(message);
      };
      socket.onclose = () => {
        // Before the attempt has settled a close is its failure. Later it is a drop, but only for
        // the socket and run still in use.
        if (!settled) return settle(new HubError(`${path} closed`));
        if (run === this.run && this.socket === socket) this.dropped();
      };
    });
  }

  private receive(message: Record<string, unknown>): void {
    if (message.I !== undefined && !('M' in message && Array.isArray(message.M))) {
      const entry = this.pending.get(String(message.I));
      // The call was already settled, for instance by a drop, or the id was never given out.
      if (!entry) return;
      this.pending.delete(String(message.I));
      if (message.E !== undefined && message.E !== null) entry.reject(new HubError(String(message.E)));
      else entry.resolve(message.R);
      return;
    }
    if (typeof message.C === 'string') this.messageId = message.C;
    if (!Array.isArray(message.M)) return;
    for (const call of message.M) {
      if (!call || typeof call !== 'object') continue;
      const { H, M, A } = call as { H?: unknown; M?: unknown; A?: unknown };
      // Hub names are compared in lower case, as the proxies are keyed; a call for a hub without a
      // proxy is passed over.
      const proxy = this.proxies.get(String(H ?? '').toLowerCase());
      if (proxy && typeof M === 'string') proxy.dispatch(M, Array.isArray(A) ? A : []);
    }
  }

  private rejectPending(): void {
    // Code waiting on these promises runs only after this method's caller has finished, so it
    // cannot add entries between the loop and the clear.
    for (const entry of this.pending.values()) entry.reject(new HubError('connection lost'));
    this.pending.clear();
  }

  private watchKeepAlive(run: number): void {
    clearInterval(this.watch);
    // Silence is counted from here, so time spent starting or reconnecting is not held against the
    // link.
    this.lastHeard = Date.now();
    if (!this.keepAliveMs) return;
    // Checks every third of the keep-alive, but at least 50 ms apart. With 20000 ms the checks
    // come every 6666 ms: a link silent from the start is below the slow mark of about 13333 at
    // 13332, is reported slow at 19998 and is dropped at 26664.
    this.watch = setInterval(() => {
      if (run !== this.run || this.state !== HubState.connected) return;
      const quiet = Date.now() - this.lastHeard;
      if (quiet >= this.keepAliveMs) {
        this.log('keep-alive missed');
        const socket = this.socket;
        if (socket) {
          // The drop is handled directly below, so the close event of this socket must not start a
          // second one.
          socket.onclose = null;
          try {
            socket.close();
          } catch {
            // gone already
          }
        }
        this.dropped();
      } else if (quiet >= (this.keepAliveMs * 2) / 3 && !this.warnedSlow) {
        this.warnedSlow = true;
        this.fire('connectionSlow');
      }
    }, Math.max(50, Math.floor(this.keepAliveMs / 3)));
  }

  /** The socket went away: reconnect within the disconnect time-out, else disconnect. */
  private dropped(): void {
    // The new run silences the old socket's messages and close, and the old watch.
    const run = ++this.run;
    this.socket = null;
    // Calls in flight are not sent again after a reconnect; their callers hear of the loss now.
    this.rejectPending();
    clearInterval(this.watch);
    this.setState(HubState.reconnecting);
    this.log('reconnecting');
    this.fire('reconnecting');
    const giveUp = () => {
      if (run === this.run) this.teardown(true);
    };
    // Bounds the whole reconnect. A single attempt is made, and with the default limits the
    // connect time-out of 5 seconds ends a silent one well before these 30.
    this.reconnectTimer = setTimeout(giveUp, this.disconnectTimeout);
    this.openSocket('reconnect', run).then(
      () => {
        // A stop or the give-up timer has ended this run meanwhile.
        if (run !== this.run) return;
        clearTimeout(this.reconnectTimer);
        // No start request follows a reconnect: the token is kept and the open socket is enough.
        this.setState(HubState.connected);
        this.watchKeepAlive(run);
        this.fire('reconnected');
      },
      () => {
        clearTimeout(this.reconnectTimer);
        // A failed attempt ends the connection at once, without waiting for the timer.
        giveUp();
      },
    );
  }

  /**
   * The common end of a failed start, a stop and a reconnect given up. Only the first passes false
   * and leaves the disconnected callbacks uncalled; stateChanged hears of all three.
   */
  private teardown(announce: boolean): void {
    // Everything still under way in the old run sees the change and does nothing more.
    this.run++;
    clearInterval(this.watch);
    clearTimeout(this.reconnectTimer);
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      // Unhooked first, so that the close below cannot report back as a drop.
      socket.onclose = socket.onmessage = socket.onerror = socket.onopen = null;
      try {
        socket.close();
      } catch {
        // gone already
      }
    }
    this.rejectPending();
    this.token = '';
    // Taken before the change, so that an already disconnected connection is not announced again.
    const was = this.state;
    this.setState(HubState.disconnected);
    if (announce && was !== HubState.disconnected) {
      this.log('disconnected');
      this.fire('disconnected');
    }
  }
}

/**
 * Reads one socket message as a JSON object. Binary data, broken JSON, null, arrays and bare
 * values all give null, so callers need only one check.
 */
function parse(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
