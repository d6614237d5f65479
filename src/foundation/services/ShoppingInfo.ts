import { xServer } from '../ServiceClient';
import type { FlightsXmlMethods } from '../api/flights';

export type ShoppingMethod = keyof FlightsXmlMethods;

/**
 * The shopping server as the search job speaks it: the reply text of a catalogued serving to `success`,
 * a failed or aborted request to `failure`. The job keeps the callback form: it polls, times each
 * request out and aborts the one in flight when a newer search starts.
 */
export interface ShoppingTransport {
  invoke<M extends ShoppingMethod>(
    servingName: M,
    args: FlightsXmlMethods[M]['request'],
    success: (text: string) => void,
    failure: (error: unknown) => void,
    signal: AbortSignal,
  ): void;
}

export class ShoppingInfo {
  static readonly transport: ShoppingTransport = {
    invoke: (servingName, args, success, failure, signal) => xServer.send(servingName, args as never, success, failure, { signal }),
  };
}
