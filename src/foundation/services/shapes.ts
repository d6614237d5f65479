import { loadStored, saveStored, type StoredKey } from '../storedKeys';
import { deepCopy } from '../values';
import { RestAPI, ServingClient } from '../ServiceClient';
import type { RestMethod, RestReplyOf, RestRequest, ServingMethod, ServingReplyOf, ServingRequest } from '../api/catalogue';

/** {`Result`: the servings reply}; `Result` is null when the call failed. */
export interface Wrapped<R = unknown> {
  Result: R | null;
}

/** {`Code`: 0, `Result`: the servings reply}; `Code` stays 0 when the call failed. */
export interface Coded<R = unknown> {
  Code: 0;
  Result: R | null;
}

/** Any exception of a facade operation ends as no value; callers read that as a failed call. */
export async function guarded<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

/** The REST gateway's reply as it came, null when the transport failed. */
export function rest<M extends RestMethod>(method: M, request: RestRequest<M>): Promise<RestReplyOf<M> | null | undefined> {
  return guarded(() => RestAPI.call(method, request));
}

/** The servings reply as it came (bare result or refusal), null when the transport failed. */
export function serving<M extends ServingMethod>(method: M, request: ServingRequest<M>): Promise<ServingReplyOf<M> | null | undefined> {
  return guarded(() => ServingClient.call(method, request));
}

/** Hears why a call failed: its error carries the text the user is shown. */
export type FailureListener = (error: unknown) => void;

/**
 * The REST gateway's callback form, awaited: only a 2xx reply is read and nothing is logged; null when
 * the call failed, after `failed` has heard why.
 */
export function restSent<M extends RestMethod>(method: M, request: RestRequest<M>, failed?: FailureListener): Promise<RestReplyOf<M> | null> {
  return new Promise((resolve) =>
    RestAPI.send(method, request, resolve, (error: unknown) => {
      failed?.(error);
      resolve(null);
    }),
  );
}

/** The servings endpoint's callback form, awaited: a refusal is a reply; null when the call failed, after `failed` has heard why. */
export function servingSent<M extends ServingMethod>(
  method: M,
  request: ServingRequest<M>,
  failed?: FailureListener,
): Promise<ServingReplyOf<M> | null> {
  return new Promise((resolve) =>
    ServingClient.send(method, request, resolve, (error: unknown) => {
      failed?.(error);
      resolve(null);
    }),
  );
}

/** What a facade method over `rest` gives: the reply, or null (failed call) or nothing (an exception). */
export type RestResult<M extends RestMethod> = Promise<RestReplyOf<M> | null | undefined>;
export type ServingResult<M extends ServingMethod> = Promise<ServingReplyOf<M> | null | undefined>;

export function wrapped<M extends ServingMethod>(method: M, request: ServingRequest<M>): Promise<Wrapped<ServingReplyOf<M>> | undefined> {
  return guarded(async () => ({ Result: (await ServingClient.call(method, request)) ?? null }));
}

export function coded<M extends ServingMethod>(method: M, request: ServingRequest<M>): Promise<Coded<ServingReplyOf<M>> | undefined> {
  return guarded(async () => ({ Code: 0 as const, Result: (await ServingClient.call(method, request)) ?? null }));
}

export { deepCopy };

/** A servings refusal carries a `Code` other than 0; a success is the bare result. */
export function isRefusal(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return true;
  const code = (reply as { Code?: unknown }).Code;
  return code !== undefined && code !== null && Number(code) !== 0;
}

interface CacheOptions<T> {
  /** The stored key, with its expiry. */
  stored: StoredKey<unknown>;
  fetch: () => Promise<T | null | undefined>;
  /** Whether a reply that came is worth keeping. */
  keep: (reply: T) => boolean;
  /** Skip the stored value and ask the server. */
  refresh?: boolean;
}

// Lookups of one key that overlap share one server call.
const pending = new Map<string, Promise<unknown>>();

function fetchOnce<T>(options: CacheOptions<T>): Promise<T | null | undefined> {
  const key = options.stored.key;
  const running = pending.get(key) as Promise<T | null | undefined> | undefined;
  if (running) return running;
  const call = (async () => {
    const reply = await options.fetch();
    if (reply != null && options.keep(reply)) {
      try {
        await saveStored(options.stored, deepCopy(reply));
      } catch {
        // A failed save only costs a later server call.
      }
    }
    return reply;
  })();
  const done = call.finally(() => pending.delete(key));
  pending.set(key, done);
  return done;
}

/**
 * A server list kept in the global storage for a fixed time. Each caller gets its own copy, so a
 * screen that changes its list changes neither the stored value nor another caller's list. The stored
 * value is what an earlier reply of the same fetch kept, so it is read as that reply's type.
 */
export async function cachedLookup<T>(options: CacheOptions<T>): Promise<T | null | undefined> {
  if (!options.refresh && !pending.has(options.stored.key)) {
    // Missing or expired: ask the server.
    const stored = (await loadStored(options.stored)) as T | undefined;
    if (stored !== undefined) return deepCopy(stored);
  }
  const reply = await fetchOnce(options);
  return reply == null ? reply : deepCopy(reply);
}
