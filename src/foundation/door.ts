import { settings } from './settings';
import { localText } from './localeBridge';
import { failure, type CallFailure } from './callResult';

/*
 * The door every request of the app goes out through: one limit on how long any call may take, and
 * the errors that say why a call gave nothing.
 */

/**
 * A request that never reached the server (no network, connection refused or dropped). Its message is
 * the app's text in the current language, not the browser's own ("Failed to fetch"); `cause` keeps the
 * raw error for the log.
 */
export class NetworkError extends Error {
  constructor(override readonly cause: unknown) {
    super(localText('networkFail', '网络连接失败，请检查网络后重试'));
    this.name = 'NetworkError';
  }
}

/** A request the door called off: no answer came within the call limit. */
export class NoReplyError extends NetworkError {
  constructor() {
    super(new Error('no reply within the call limit'));
    this.name = 'NoReplyError';
    this.message = localText('callNoReply', '服务器无响应，请稍后再试');
  }
}

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`服务器繁忙，请稍后再试（${status}${statusText ? ' ' + statusText : ''}）`);
    this.name = 'HttpStatusError';
  }
}

export class ReplyFormatError extends Error {
  constructor(cause?: unknown) {
    super('服务器返回的数据无法识别，请稍后再试');
    this.name = 'ReplyFormatError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export interface HttpResult {
  status: number;
  statusText: string;
  ok: boolean;
  text: string;
}

/** A reply came but its body could not be read; the log record still names its status. */
export class BodyReadError extends ReplyFormatError {
  constructor(
    readonly status: number,
    readonly statusText: string,
    cause: unknown,
  ) {
    super(cause);
  }
}

/**
 * Every request of the transports goes out here and ends within the call limit: past it the request,
 * body included, is called off and the caller gets `NoReplyError`, whatever the network layer does
 * with the abort, so no caller waits for good and nothing that comes later is read. A caller's own
 * signal (a search's stop) calls it off too.
 */
export function fetchWithin(url: string, init: RequestInit = {}, signal?: AbortSignal | null): Promise<HttpResult> {
  const limit = new AbortController();
  const callOff = () => limit.abort();
  if (signal?.aborted) limit.abort();
  signal?.addEventListener('abort', callOff);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new NoReplyError());
      limit.abort();
    }, settings.callLimitMs);
  });
  const work = (async (): Promise<HttpResult> => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: limit.signal });
    } catch (error) {
      throw calledOff(error, signal);
    }
    try {
      return { status: response.status, statusText: response.statusText, ok: response.ok, text: await response.text() };
    } catch (error) {
      if (limit.signal.aborted) throw calledOff(error, signal);
      throw new BodyReadError(response.status, response.statusText, error);
    }
  })();
  // The loser of the race must not surface as an unhandled rejection.
  work.catch(() => undefined);
  return Promise.race([work, timedOut]).finally(() => {
    clearTimeout(timer);
    signal?.removeEventListener('abort', callOff);
  });
}

function calledOff(error: unknown, signal?: AbortSignal | null): unknown {
  // A request the app called off is no network failure.
  if (signal?.aborted) return error;
  return new NetworkError(error);
}


/** What a thrown failure of the transports means to a caller; `http` is the reply that came, if any. */
export function failureOfError(error: unknown, http?: HttpResult): CallFailure {
  if (error instanceof NetworkError) return failure('noAnswer', error.message);
  if (http) return failure('unreadable', undefined, { status: http.status });
  if (error instanceof HttpStatusError) return failure('unreadable', undefined, { status: error.status });
  if (error instanceof BodyReadError) return failure('unreadable', undefined, { status: error.status });
  return failure('unreadable');
}
