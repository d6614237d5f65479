/*
 * Drives the hub client through its whole life without a network: a fake socket and a fake fetch
 * are handed in through the options and answer as a server would. The harness wires them to a
 * connection with one proxy and records the request addresses, the sockets and the state changes.
 * Tests then push server messages or closings into a socket and look at what the client sent,
 * settled or announced. The tests of a failing negotiate build their own connection, as they need
 * no socket.
 */
import { describe, expect, it, vi } from 'vitest';
import { HubConnection, HubState, REQUEST_TIMEOUT_MS, type SocketLike } from './HubConnection';

/**
 * Parses what the client sends and records it, so that tests compare objects instead of JSON text.
 * Closing only sets a flag; a test that wants a close event calls onclose itself.
 */
class FakeSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  sent: unknown[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    this.closed = true;
  }
  serve(value: unknown) {
    this.onmessage?.({ data: JSON.stringify(value) });
  }
}

function harness(options: { refuseReconnect?: boolean } = {}) {
  const sockets: FakeSocket[] = [];
  const requests: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    requests.push(url);
    const path = new URL(url).pathname.split('/').pop();
    const body = path === 'negotiate' ? { ConnectionToken: 'ct 1', KeepAliveTimeout: 20 } : path === 'start' ? { Response: 'started' } : {};
    return { ok: true, json: async () => body };
  });
  const socket = (url: string) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    // The client sets its handlers after this factory returns, so the server's first move has to
    // wait for a microtask; made at once it would find them null.
    queueMicrotask(() => {
      // A connect is done on a message with S equal to 1, a reconnect on the opening itself, hence
      // the different answers.
      if (url.includes('/connect')) s.serve({ C: 'm-1', S: 1, M: [] });
      else if (options.refuseReconnect) s.onclose?.();
      else s.onopen?.();
    });
    return s;
  };
  const connection = new HubConnection({ url: 'http://chat.test/signalr', qs: 'token=t%201', socket, fetch, disconnectTimeout: 100 });
  const proxy = connection.createHubProxy('Chat');
  const states: number[] = [];
  connection.stateChanged(({ newState }) => states.push(newState));
  return { connection, proxy, sockets, requests, states };
}

describe('the hub client', () => {
  it('negotiates, connects and starts with the token and the hub in every request', async () => {
    const h = harness();
    await h.connection.start();
    expect(h.states).toEqual([HubState.connecting, HubState.connected]);
    // Puts the socket's address between the two requests, which is where the connect falls in the
    // order of a start.
    const steps = [...h.requests.slice(0, 1), h.sockets[0].url, ...h.requests.slice(1)].map((u) => {
      const url = new URL(u);
      return [url.protocol, url.pathname, url.searchParams.get('token'), url.searchParams.get('connectionData'), url.searchParams.get('connectionToken')];
    });
    expect(steps).toEqual([
      ['http:', '/signalr/negotiate', 't 1', '[{"name":"chat"}]', null],
      ['ws:', '/signalr/connect', 't 1', '[{"name":"chat"}]', 'ct 1'],
      ['http:', '/signalr/start', 't 1', '[{"name":"chat"}]', 'ct 1'],
    ]);
  });

  it('answers invocations by their id, fails on an error, dispatches server calls by name', async () => {
    const h = harness();
    const heard: unknown[] = [];
    h.proxy.on('OnChat', (m: unknown) => heard.push(m));
    await h.connection.start();
    const s = h.sockets[0];
    const first = h.proxy.invoke('SendChat', { Peer: 'IM2' });
    const second = h.proxy.invoke('SetReadMessage', 'C2C', 'IM2');
    expect(s.sent).toEqual([
      { H: 'chat', M: 'SendChat', A: [{ Peer: 'IM2' }], I: '0' },
      { H: 'chat', M: 'SetReadMessage', A: ['C2C', 'IM2'], I: '1' },
    ]);
    // Answered in reverse order, to show that replies are matched by id and not by turn.
    s.serve({ I: '1', E: 'refused' });
    s.serve({ I: '0', R: 'id-9' });
    await expect(first).resolves.toBe('id-9');
    await expect(second).rejects.toThrow('refused');
    // The first call matches although the case of hub and event differs; the second names a hub
    // without a proxy and is dropped. The empty record that follows carries no call at all.
    s.serve({ C: 'm-2', M: [{ H: 'Chat', M: 'onchat', A: [{ MessageId: 'x' }] }, { H: 'Other', M: 'OnChat', A: [1] }] });
    s.serve({});
    expect(heard).toEqual([{ MessageId: 'x' }]);
  });

  it('a drop reconnects from the last message id; a refused reconnect ends disconnected and fails what was pending', async () => {
    const h = harness();
    await h.connection.start();
    h.sockets[0].serve({ C: 'm-7', M: [] });
    // The reconnect gets a second socket, whose address must carry m-7, the last id received.
    h.sockets[0].onclose?.();
    await vi.waitFor(() => expect(h.connection.state).toBe(HubState.connected));
    expect(new URL(h.sockets[1].url).searchParams.get('messageId')).toBe('m-7');

    const r = harness({ refuseReconnect: true });
    const disconnected = vi.fn();
    r.connection.disconnected(disconnected);
    await r.connection.start();
    const pending = r.proxy.invoke('SendChat', {});
    // The pending call fails at the drop itself, before the reconnect is refused.
    r.sockets[0].onclose?.();
    await expect(pending).rejects.toThrow('connection lost');
    await vi.waitFor(() => expect(r.connection.state).toBe(HubState.disconnected));
    expect(r.states).toEqual([HubState.connecting, HubState.connected, HubState.reconnecting, HubState.disconnected]);
    expect(disconnected).toHaveBeenCalledTimes(1);
  });

  it('a start whose negotiate gives no token fails and leaves it disconnected; invoking then fails', async () => {
    const connection = new HubConnection({ url: 'http://chat.test/signalr', qs: '', fetch: async () => ({ ok: true, json: async () => ({}) }) });
    await expect(connection.start()).rejects.toThrow('no connection token');
    expect(connection.state).toBe(HubState.disconnected);
    await expect(connection.createHubProxy('Chat').invoke('SendChat')).rejects.toThrow('not connected');
  });

  it('stop closes the socket, posts abort and tells the disconnected callbacks once', async () => {
    const h = harness();
    const disconnected = vi.fn();
    h.connection.disconnected(disconnected);
    await h.connection.start();
    h.connection.stop();
    // The second stop finds the state disconnected and returns, so the callback count stays at 1.
    h.connection.stop();
    // The abort needs no waiting: its request reaches the fake fetch before stop returns.
    expect([h.sockets[0].closed, disconnected.mock.calls.length, new URL(h.requests.at(-1)!).pathname]).toEqual([true, 1, '/signalr/abort']);
  });

  it.each([
    ['its own limit', undefined, REQUEST_TIMEOUT_MS],
    ['the limit it is given', 8000, 8000],
  ])('a silent negotiate fails the start within %s and leaves it disconnected', async (_name, requestTimeout, limit) => {
    vi.useFakeTimers();
    try {
      // Never settles and takes no notice of the abort signal, so only the client's own timer can
      // end the start.
      const fetch = vi.fn(() => new Promise<never>(() => undefined));
      const connection = new HubConnection({ url: 'http://chat.test/signalr', qs: '', fetch, requestTimeout });
      let outcome = 'waiting';
      connection.start().then(
        () => (outcome = 'started'),
        () => (outcome = 'failed'),
      );
      // One millisecond short of the limit the start still waits; the next one fails it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect([outcome, connection.state]).toEqual(['failed', HubState.disconnected]);
    } finally {
      vi.useRealTimers();
    }
  });
});
