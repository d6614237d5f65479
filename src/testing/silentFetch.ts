import { vi } from 'vitest';

/**
 * Stubs `fetch` with a server that never answers; `answer` makes it answer afterwards, as a late reply
 * would. The stub ignores the abort on purpose: a limit must hold whatever the network layer does.
 */
export function silentServer(body = '{"Code":0,"Msg":"","Result":{"late":true},"token":"late"}') {
  const late: Array<() => void> = [];
  const fetchStub = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        void init;
        late.push(() => resolve(new Response(body)));
      }),
  );
  vi.stubGlobal('fetch', fetchStub);
  return { answer: () => late.forEach((send) => send()), fetchStub };
}
