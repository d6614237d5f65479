import { gzipSync } from 'node:zlib';

/**
 * The replies a handler builds, apart from the transports that send them, so handlers and transports do
 * not import each other.
 */

/** A REST gateway reply. */
export interface RestReply<R = unknown> {
  Code: number;
  Msg: string;
  Result: R;
}

export const restOk = <R>(result: R, msg = ''): RestReply<R> => ({ Code: 0, Msg: msg, Result: result });
export const restRefusal = (code: number, msg: string): RestReply<null> => ({ Code: code, Msg: msg, Result: null });

/** A refusal of the servings endpoint; a success is the bare result. */
export interface ServingError {
  Code: number;
  Msg: string;
}

export const servingError = (code: number, msg: string): ServingError => ({ Code: code, Msg: msg });

/** A shopping result as the XML server sends it: gzip of its JSON text, in Base64. */
export const shoppingText = (result: unknown): string => gzipSync(Buffer.from(JSON.stringify(result), 'utf8')).toString('base64');
