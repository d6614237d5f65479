/*
 * Plays a chat hub in the classic SignalR manner. A negotiate request trades an issued token for a
 * connection id, a socket upgrade carrying both attaches a WebSocket to that connection, and start
 * then confirms it. Client calls arrive as JSON frames in receive, which records the message and
 * may schedule an answer; hub events go out through call, which numbers them. Connections live in
 * this object, while tokens, unread and sent messages, pictures and the refusing flag live in the
 * chat slot of the peer's state. handleHttp and upgrade return false for foreign paths, so the
 * caller can try elsewhere.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import im from './fixtures/foundation/im.json' with { type: 'json' };
import { chatSlot, chatTime, imNrOf, type IssuedToken } from './chatState.ts';
import type { FailurePlan } from './failures.ts';
import { jsonReply, RawReply, send, textReply } from './http.ts';
import { settingsDefaults } from '../src/foundation/settingsDefaults.ts';
import type { StandInState } from './state.ts';
import type { Rec } from './values.ts';

export const HUB_PATH = '/signalr';
const PICTURE_PATH = settingsDefaults.chatPicturePath;
const KEEP_ALIVE_S = 20;
/** How long the consultant takes to answer. */
const ANSWER_MS = 150;

/**
 * Made by negotiate with a null socket, which attach fills in. It falls back to null when that
 * socket closes while the entry stays, so a reconnect can still find it. message counts the
 * numbered frames sent so far.
 */
interface Connection {
  id: string;
  token: IssuedToken;
  socket: WebSocket | null;
  message: number;
}

export interface HubPeer {
  readonly state: StandInState;
  /** A failure set for a hub method alone (no catch-all). */
  takeOwnFailure(method: string): FailurePlan | undefined;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stand-in chat hub: the classic hub protocol over WebSockets, on the hub path only. */
export class ChatHub {
  /**
   * With noServer it opens no port of its own; upgrade hands it the sockets it should take.
   */
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<string, Connection>();
  private next = 1;
  private keepAlive: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly peer: HubPeer) {}

  /**
   * Looked up on each use instead of being kept, so the hub follows the state the peer holds at
   * that moment.
   */
  private get slot() {
    return chatSlot(this.peer.state);
  }

  /** The hub's plain requests (negotiate, start, abort) and the uploaded chat pictures; false for any other path. */
  handleHttp(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname.startsWith(PICTURE_PATH + '/')) {
      // The slice keeps the leading slash, so the keys of pictures start with one: PICTURE_PATH +
      // '/a.jpg' looks up '/a.jpg'.
      const bytes = this.slot.pictures[url.pathname.slice(PICTURE_PATH.length)];
      if (bytes === undefined) send(res, textReply(404, 'no such picture'));
      else send(res, new RawReply({ body: Buffer.from(bytes, 'base64'), contentType: 'image/jpeg' }));
      return true;
    }
    if (!url.pathname.startsWith(HUB_PATH + '/')) return false;
    const action = url.pathname.slice(HUB_PATH.length + 1);
    const token = this.slot.tokens[url.searchParams.get('token') ?? ''];
    if (action === 'negotiate') {
      // Refusing is reported first: a known and an unknown token both get 503 while it is set.
      if (this.slot.refusing || !token) {
        send(res, textReply(this.slot.refusing ? 503 : 403, this.slot.refusing ? 'hub unavailable' : 'unknown token'));
        return true;
      }
      const id = `c${this.next++}`;
      this.connections.set(id, { id, token, socket: null, message: 0 });
      send(res, jsonReply(200, {
        Url: HUB_PATH,
        ConnectionToken: id,
        ConnectionId: id,
        KeepAliveTimeout: KEEP_ALIVE_S,
        DisconnectTimeout: 30,
        ConnectionTimeout: 110,
        TryWebSockets: true,
        ProtocolVersion: '1.5',
        TransportConnectTimeout: 5,
      }));
      return true;
    }
    const connection = this.connections.get(url.searchParams.get('connectionToken') ?? '');
    if (action === 'start') {
      // A connection counts only once its socket is attached, so the order is negotiate, connect,
      // start.
      if (!connection || !connection.socket) send(res, textReply(400, 'no such connection'));
      else send(res, jsonReply(200, { Response: 'started' }));
      return true;
    }
    if (action === 'abort') {
      // Aborting an id that is already gone still gets a 200, so a client may repeat it.
      if (connection) this.close(connection);
      send(res, jsonReply(200, {}));
      return true;
    }
    send(res, textReply(404, 'not found'));
    return true;
  }

  /** Takes a socket upgrade of the hub's connect or reconnect; false (untouched) for any other path. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== `${HUB_PATH}/connect` && url.pathname !== `${HUB_PATH}/reconnect`) return false;
    const connection = this.connections.get(url.searchParams.get('connectionToken') ?? '');
    const token = this.slot.tokens[url.searchParams.get('token') ?? ''];
    // Tokens are compared as objects, not by content: the query must lead to the very entry that
    // negotiate stored, and an equal copy would be refused.
    if (!connection || !token || token !== connection.token || this.slot.refusing) {
      // No ServerResponse exists for an upgrade, so the refusal is written to the raw socket by
      // hand. Returning true tells the caller that the socket is dealt with.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return true;
    }
    const reconnect = url.pathname.endsWith('/reconnect');
    this.sockets.handleUpgrade(req, socket, head, (ws) => this.attach(connection, ws, reconnect));
    return true;
  }

  private attach(connection: Connection, ws: WebSocket, reconnect: boolean): void {
    connection.socket?.terminate();
    connection.socket = ws;
    ws.on('message', (data) => void this.receive(connection, String(data)));
    ws.on('close', () => {
      // The socket replaced above reports its close after the new one is in place; without this
      // check it would wipe out its successor.
      if (connection.socket === ws) connection.socket = null;
    });
    if (!reconnect) {
      // In this protocol S: 1 tells the client that the transport is ready. A reconnect gets no
      // such frame and kicks nobody.
      ws.send(JSON.stringify({ C: this.cursor(connection), S: 1, M: [] }));
      // A newer sign-in of the same user ends the older ones.
      for (const other of this.connections.values()) {
        // Strictly lower seq only: a connection with seq 5 kicks one with seq 3, while two
        // connections on the same token leave each other alone. The older socket gets the event
        // but isn't closed here.
        if (other !== connection && other.socket && other.token.UserCode === connection.token.UserCode && other.token.seq < connection.token.seq)
          this.call(other, 'OnKickOff', []);
      }
    }
    // One timer serves all connections, made on the first attach. Every 20 s / 3, about 6.7 s, an
    // empty frame goes out, well inside the announced timeout. unref lets the process exit while
    // it still runs.
    this.keepAlive ??= setInterval(() => {
      for (const c of this.connections.values()) c.socket?.send('{}');
    }, (KEEP_ALIVE_S * 1000) / 3).unref();
  }

  private cursor(connection: Connection): string {
    connection.message += 1;
    return `${connection.id}-${connection.message}`;
  }

  private call(connection: Connection, method: string, args: unknown[]): void {
    // With no socket the optional chaining skips the arguments too, so no cursor number is used
    // up.
    connection.socket?.send(JSON.stringify({ C: this.cursor(connection), M: [{ H: 'Chat', M: method, A: args }] }));
  }

  private async receive(connection: Connection, text: string): Promise<void> {
    let invocation: { H?: unknown; M?: unknown; A?: unknown; I?: unknown };
    try {
      invocation = JSON.parse(text);
    } catch {
      return;
    }
    if (!invocation || typeof invocation !== 'object' || invocation.I === undefined) return;
    const method = String(invocation.M ?? '').toLowerCase();
    const args = Array.isArray(invocation.A) ? invocation.A : [];
    // Uses the socket present when the reply is sent, so after a delayed failure a reconnected
    // client still gets its answer.
    const reply = (body: Rec) => connection.socket?.send(JSON.stringify({ I: String(invocation.I), ...body }));
    // Names match in any letter case but are turned into one spelling, the key under which
    // failures are looked up.
    const name = method === 'sendchat' ? 'SendChat' : method === 'setreadmessage' ? 'SetReadMessage' : '';
    if (!name) return reply({ E: `unknown method ${String(invocation.M)}` });
    const failure = this.peer.takeOwnFailure(name);
    if (failure) {
      // An explicit delayMs wins in every mode. After the wait, drop cuts the socket, delay goes
      // on to the normal handling, and the other modes all become an error reply.
      await sleep(failure.delayMs ?? (failure.mode === 'delay' ? 1000 : 0));
      if (failure.mode === 'drop') return connection.socket?.terminate();
      if (failure.mode !== 'delay') return reply({ E: `${name} failed` });
    }
    if (name === 'SetReadMessage') {
      const [type, peer] = args;
      const list = this.slot.unread[connection.token.IMNr] ?? [];
      this.slot.unread[connection.token.IMNr] = list.filter((m) => !(m.ConversationType === type && m.Peer === peer));
      return reply({ R: true });
    }
    const message = args[0] as Rec | undefined;
    if (!message || typeof message !== 'object' || typeof message.Peer !== 'string') return reply({ E: 'no message' });
    const id = `s-${this.slot.next++}`;
    // MessageId and Sender come after the spread, so the client can't choose them. The counter is
    // shared with push: s-1 may be followed by p-2.
    this.slot.sent.push({ ...message, MessageId: id, Sender: connection.token.IMNr });
    reply({ R: id });
    // Only a one-to-one message to a fixture user other than the sender is answered; any other is
    // just recorded.
    if (message.ConversationType === 'C2C' && im.Users.some((u) => u.IMNr === message.Peer && u.IMNr !== connection.token.IMNr))
      setTimeout(() => this.answer(connection.token, String(message.Peer), message), ANSWER_MS);
  }

  /** The consultant answers what the user sent. */
  private answer(token: IssuedToken, consultant: string, asked: Rec): void {
    const body = asked.ChatMessage as Rec | undefined;
    // A text "hi" is echoed back inside the answer; a picture or an empty text gets the general
    // answer.
    const said = body?.MessageType === 'Text' ? String((body.TextContent as Rec | undefined)?.Content ?? '') : '';
    this.push(token.UserCode, {
      Peer: consultant,
      Sender: consultant,
      ChatMessage: { MessageType: 'Text', TextContent: { Content: said ? `收到：${said}` : '收到，请稍候。' } },
    });
  }

  /** A message to a user: kept as unread and sent to the user's open connections. */
  push(userCode: string, message: Rec): Rec {
    // Unread messages are keyed by IM number but connections are found by user code, so the code
    // is translated first, from an issued token if there is one.
    const owner = Object.values(this.slot.tokens).find((t) => t.UserCode === userCode)?.IMNr ?? imNrOf(userCode);
    // The spread comes last, so a caller can override each default, such as ConversationType.
    const full: Rec = {
      MessageId: `p-${this.slot.next++}`,
      Status: 0,
      IsSender: false,
      CreateTime: chatTime(),
      ConversationType: 'C2C',
      Source: '行程舟',
      ...message,
    };
    (this.slot.unread[owner] ??= []).push(full);
    for (const c of this.openOf(userCode)) this.call(c, 'OnChat', [full]);
    return full;
  }

  groupNotify(userCode: string, group: string): void {
    for (const c of this.openOf(userCode)) this.call(c, 'OnGroupNotify', [{ Notify: { GroupIMNr: group } }]);
  }

  /**
   * Sends the event and returns how many connections got it; the sockets stay open until the
   * client or another call ends them.
   */
  kick(userCode: string): number {
    const open = this.openOf(userCode);
    for (const c of open) this.call(c, 'OnKickOff', []);
    return open.length;
  }

  /** Ends every connection; with `refuse` new ones are refused until `accept`. */
  dropAll(refuse = false): number {
    // Set on every call, so dropAll() without an argument also lifts an earlier refusal.
    this.slot.refusing = refuse;
    const open = [...this.connections.values()].filter((c) => c.socket);
    for (const c of open) c.socket!.terminate();
    // With the entries gone an old connection id can't reconnect; the client has to negotiate
    // again.
    this.connections.clear();
    return open.length;
  }

  accept(): void {
    this.slot.refusing = false;
  }

  /** The open connections per user code. */
  openCounts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const c of this.connections.values()) if (c.socket) out[c.token.UserCode] = (out[c.token.UserCode] ?? 0) + 1;
    return out;
  }

  private openOf(userCode: string): Connection[] {
    return [...this.connections.values()].filter((c) => c.socket && c.token.UserCode === userCode);
  }

  private close(connection: Connection): void {
    connection.socket?.close();
    this.connections.delete(connection.id);
  }

  /** Ends everything (the server closes). */
  shutDown(): void {
    clearInterval(this.keepAlive);
    // Cleared so that a later attach would start a new timer through ??=.
    this.keepAlive = undefined;
    for (const c of this.connections.values()) c.socket?.terminate();
    this.connections.clear();
  }
}
