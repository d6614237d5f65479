/*
 * Replaces a transport's `fetch` and `socket` with in-memory ones and returns the state a test
 * reads and steers. Both read `refuse` from the returned object as they run, so flipping it midway
 * changes what later negotiations and sockets meet.
 */
import type { SocketLike } from '@/platform/hub';
import type { hubTransport as HubTransport } from '../client/ChatClient';

export type FakeSocket = SocketLike & { url: string; closeNow(): void };

/** A hub on fake sockets for the client's transport: `refuse` makes reconnects and new connections fail. */
export function fakeHub(transport: typeof HubTransport) {
  const hub = { sockets: [] as FakeSocket[], negotiations: 0, refuse: false };
  transport.fetch = async (url) => {
    const path = new URL(url).pathname.split('/').pop();
    if (path === 'negotiate') hub.negotiations += 1;
    if (hub.refuse && path === 'negotiate') return { ok: false, json: async () => ({}) };
    return { ok: true, json: async () => (path === 'negotiate' ? { ConnectionToken: 'c' } : path === 'start' ? { Response: 'started' } : {}) };
  };
  transport.socket = (url) => {
    const socket = {
      url,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      send() {},
      close() {},
      closeNow() {
        socket.onclose?.();
      },
    } as FakeSocket;
    hub.sockets.push(socket);
    // Deferred so the caller has the socket and can set its handlers first; fired at once, the
    // event would find them null. Under `refuse` a `/connect` socket still gets its message, since
    // new connections already fail at negotiate.
    queueMicrotask(() => {
      if (url.includes('/connect')) socket.onmessage?.({ data: '{"S":1,"M":[]}' });
      else if (hub.refuse) socket.onclose?.();
      else socket.onopen?.();
    });
    return socket;
  };
  return hub;
}

/** The hub connections opened so far. */
export const openConnections = (hub: ReturnType<typeof fakeHub>): number => hub.sockets.filter((s) => s.url.includes('/connect')).length;
