import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { RestAPI, ServingClient } from '../foundation/ServiceClient';

/**
 * The timers a wait uses, faked, while the stand-in's sockets keep running: a test moves the clock past
 * a wait's limit and still gets the real reply of the stand-in, late.
 */
export function fakeWaitTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Moves the faked clock, drawing what the timers change. */
export function advance(ms: number): void {
  act(() => void vi.advanceTimersByTime(ms));
}

/** Real event-loop turns (not timers), so replies of the stand-in arrive under faked timers. */
export async function turns(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Counts, per method, the replies (or failures) that reached the callers of the transports. */
export function trackReplies(): { delivered: (method: string) => number; until: (method: string, count?: number) => Promise<void> } {
  const counts = new Map<string, number>();
  const bump = (method: string) => counts.set(method, (counts.get(method) ?? 0) + 1);
  const wrap = <F extends (...args: any[]) => void>(method: string, callback: F) =>
    ((...args: unknown[]) => {
      bump(method);
      callback(...args);
    }) as unknown as F;

  // The generic transports, spied through a loose view: every catalogued method passes the same way.
  type Send = (method: string, request: unknown, success: (reply: unknown) => void, failure: (error: unknown) => void, ...rest: unknown[]) => void;
  type Call = (method: string, ...rest: unknown[]) => Promise<unknown>;
  const loose = (transport: unknown) => transport as { send: Send; call: Call };
  for (const transport of [loose(RestAPI), loose(ServingClient)]) {
    const send = transport.send.bind(transport);
    vi.spyOn(transport, 'send').mockImplementation((method, request, success, failure, ...rest) =>
      send(method, request, wrap(method, success), wrap(method, failure), ...rest),
    );
    const call = transport.call.bind(transport);
    vi.spyOn(transport, 'call').mockImplementation((method, ...rest) => call(method, ...rest).finally(() => bump(method)));
  }

  const delivered = (method: string) => counts.get(method) ?? 0;
  return {
    delivered,
    /** Waits in real event-loop turns until `count` replies of the method have been delivered. */
    async until(method: string, count = 1): Promise<void> {
      for (let i = 0; i < 2000 && delivered(method) < count; i++) await turns();
      if (delivered(method) < count) throw new Error(`no reply of ${method} arrived`);
      // The caller's own promise steps after the delivery.
      await turns(3);
    },
  };
}
