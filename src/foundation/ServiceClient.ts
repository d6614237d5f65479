import { localStamp } from './clock';
import { aesCbcEncryptBase64, md5HexUpper } from '../platform/crypto';
import { settings } from './settings';
import { currentLang, englishSwap, localText } from './localeBridge';
import type { logRecord } from './services/logRecord';
import type {
  RestMethod,
  RestReplyOf,
  RestRequest,
  ServingMethod,
  ServingReplyOf,
  ServingRequest,
  XmlMethod,
  XmlRequest,
} from './api/catalogue';

export type ServiceRequest = unknown;

/** Where a typed call goes when not to the configured address. */
export interface CallOptions {
  address?: string;
}

export type SuccessCallback = (reply: any) => void;
export type FailureCallback = (error: any) => void;

/** A REST gateway reply. */
export interface RestReply<R = any> {
  Code: number;
  Msg: string;
  Result: R;
}

/** A refusal of the servings endpoint; success replies are the bare result. */
export interface ServingError {
  Code: number | string;
  Msg: string;
}

const LOG_METHOD = 'LogSystem.WriteLog';

/** A failed call's record, sent to the log system here rather than through the Log facade, which sends through these transports. */
async function writeFailureLog(...args: Parameters<typeof logRecord>): Promise<void> {
  try {
    // The record's masking rules load with the first failure, not with the first script.
    const { logRecord: recordOf } = await import('./services/logRecord');
    const record = await recordOf(...args);
    if (record) await ServingClient.call(LOG_METHOD, record);
  } catch {
    // A log that cannot be written (its module did not load) is given up: it must never fail the call.
  }
}

function isJsonFormat(format: string): boolean {
  return String(format).toUpperCase() === 'JSON';
}

/** Objects (null included) become their JSON text; a text is sent as it is. */
function requestText(request: ServiceRequest, json: boolean): string {
  if (typeof request === 'string') return request;
  if (request === undefined) return json ? '{}' : '';
  return json ? JSON.stringify(request) : String(request);
}

/** The request as the log shows it; a request that cannot be converted must not make `execute` reject. */
function loggedRequest(request: ServiceRequest, json: boolean): string {
  try {
    return requestText(request, json);
  } catch {
    return '';
  }
}

function errorMessage(error: unknown): string {
  // The log keeps what the network layer said; the user sees the app's own text.
  if (error instanceof NetworkError) return errorMessage(error.cause);
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A failure of the app's own callback must not look like a failed request. */
function runCallback(callback: (value: any) => void, value: unknown): void {
  try {
    callback(value);
  } catch (error) {
    console.error('service callback failed', error);
  }
}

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

function parseJson(text: string): any {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ReplyFormatError(error);
  }
}

interface HttpResult {
  status: number;
  statusText: string;
  ok: boolean;
  text: string;
}

/**
 * The callback form of every transport: a request that cannot even be built, a network failure and a
 * reply that `read` refuses go to `failure`; what `read` gives goes to `success`.
 */
function deliver(
  start: () => Promise<HttpResult>,
  read: (http: HttpResult) => unknown,
  success: SuccessCallback,
  failure: FailureCallback,
): void {
  let sent: Promise<HttpResult>;
  try {
    sent = start();
  } catch (error) {
    runCallback(failure, error);
    return;
  }
  sent.then(
    (http) => {
      let reply: unknown;
      try {
        reply = read(http);
      } catch (error) {
        runCallback(failure, error);
        return;
      }
      runCallback(success, reply);
    },
    (error) => runCallback(failure, error),
  );
}

/** Only a 2xx reply is read; another status reaches the failure callback. */
function requireOk(http: HttpResult): HttpResult {
  if (!http.ok) throw new HttpStatusError(http.status, http.statusText);
  return http;
}

/** A reply came but its body could not be read; the log record still names its status. */
class BodyReadError extends ReplyFormatError {
  constructor(
    readonly status: number,
    readonly statusText: string,
    cause: unknown,
  ) {
    super(cause);
  }
}

async function readResponse(response: Response): Promise<HttpResult> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new BodyReadError(response.status, response.statusText, error);
  }
  return { status: response.status, statusText: response.statusText, ok: response.ok, text };
}

async function post(url: string, body: BodyInit, headers: Record<string, string>, signal?: AbortSignal): Promise<HttpResult> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'POST', body, headers, signal });
  } catch (error) {
    // A request the app called off is no network failure.
    if (signal?.aborted) throw error;
    throw new NetworkError(error);
  }
  return readResponse(response);
}

/** Status and status text of the reply behind a failure; nothing when no reply came. */
function replyStatus(http: HttpResult | undefined, error: unknown): [number | undefined, string | undefined] {
  if (http) return [http.status, http.statusText];
  if (error instanceof BodyReadError) return [error.status, error.statusText];
  return [undefined, undefined];
}

/** The signed REST gateway. */
export class RestAPI {
  static signText(fields: Record<string, string>, secret: string): string {
    let text = secret;
    for (const [name, value] of Object.entries(fields)) {
      if (name === 'sign') continue;
      text += name + value;
    }
    return md5HexUpper(text + secret);
  }

  static getBody(fields: Record<string, string>): string {
    return Object.entries(fields)
      .map(([name, value]) => `${name}=${value}`)
      .join('&');
  }

  /** The six form fields of one request, in the order they are signed and sent. */
  static buildFields(method: string, request: ServiceRequest, format = 'JSON'): Record<string, string> {
    const fields: Record<string, string> = {
      app_key: settings.restAppKey,
      method,
      format,
      timestamp: localStamp(),
      parameter: requestText(request, isJsonFormat(format)),
    };
    fields.sign = RestAPI.signText(fields, settings.restSecret);
    return fields;
  }

  /** A catalogued method; resolves null after a failure, which is logged (and passed to `failure`). */
  static async call<M extends RestMethod>(
    method: M,
    request: RestRequest<M>,
    options: CallOptions & { failure?: FailureCallback } = {},
  ): Promise<RestReplyOf<M> | null> {
    let fields: Record<string, string> | undefined;
    let http: HttpResult | undefined;
    const parsed: { reply?: unknown } = {};
    try {
      fields = RestAPI.buildFields(method, request);
      http = await RestAPI.transmit(fields, options.address ?? settings.restUrl);
      return RestAPI.readReply(http.text, parsed);
    } catch (error) {
      const [status, statusText] = replyStatus(http, error);
      void writeFailureLog(
        'Error',
        {
          param: fields?.parameter ?? loggedRequest(request, true),
          // A failure after parsing records the parsed reply.
          result: 'reply' in parsed ? parsed.reply : errorMessage(error),
        },
        method,
        status,
        statusText,
      );
      if (options.failure) runCallback(options.failure, error);
      return null;
    }
  }

  /** A catalogued method, answered through callbacks; a reply other than 2xx is a failure. */
  static send<M extends RestMethod>(
    method: M,
    request: RestRequest<M>,
    success: (reply: RestReplyOf<M>) => void,
    failure: FailureCallback,
    options: CallOptions = {},
  ): void {
    deliver(
      () => RestAPI.transmit(RestAPI.buildFields(method, request), options.address ?? settings.restUrl),
      (http) => RestAPI.readReply(requireOk(http).text),
      success,
      failure,
    );
  }

  private static transmit(fields: Record<string, string>, address: string): Promise<HttpResult> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return post(address, form, { Connection: 'close' });
  }

  private static readReply(text: string, parsed?: { reply?: unknown }): any {
    const reply = parseJson(text);
    if (parsed) parsed.reply = reply;
    return currentLang() === 'EN' ? englishSwap(reply) : reply;
  }
}

/** The servings endpoint: the method in the query, the JSON request encrypted as Base64. */
export class ServingClient {
  static encodingPostData(text: string, key: string): string {
    return aesCbcEncryptBase64(text, key);
  }

  static address(method: string, address: string = settings.servingUrl): string {
    return `${address}?app_key=${settings.servingAppKey}&method=${method}`;
  }

  /** A catalogued method; resolves null after a failure, which is logged. */
  static async call<M extends ServingMethod>(
    method: M,
    request: ServingRequest<M>,
    options: CallOptions = {},
  ): Promise<ServingReplyOf<M> | null> {
    let text = '';
    let http: HttpResult | undefined;
    try {
      text = requestText(request, true);
      http = await ServingClient.transmit(method, text, options.address ?? settings.servingUrl);
      return parseJson(http.text);
    } catch (error) {
      if (method !== LOG_METHOD) {
        const [status, statusText] = replyStatus(http, error);
        void writeFailureLog(
          'Error',
          { param: text, result: http && http.text !== '' ? http.text : errorMessage(error) },
          method,
          status,
          statusText,
        );
      }
      return null;
    }
  }

  /** A catalogued method, answered through callbacks; a refusal is a reply, not a failure. */
  static send<M extends ServingMethod>(
    method: M,
    request: ServingRequest<M>,
    success: (reply: ServingReplyOf<M>) => void,
    failure: FailureCallback,
    options: CallOptions = {},
  ): void {
    deliver(
      () => ServingClient.transmit(method, requestText(request, true), options.address ?? settings.servingUrl),
      (http) => {
        // Any status with a JSON body is a reply; an unreadable body names the status when it was no 2xx.
        try {
          return parseJson(http.text);
        } catch (error) {
          throw http.ok ? error : new HttpStatusError(http.status, http.statusText);
        }
      },
      success as SuccessCallback,
      failure,
    );
  }

  private static transmit(method: string, text: string, address: string): Promise<HttpResult> {
    const body = ServingClient.encodingPostData(text, settings.aesKey);
    return post(ServingClient.address(method, address), body, {
      'Content-Type': 'application/json',
      Connection: 'close',
    });
  }
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The XML server of flight and hotel shopping. */
export class xServer {
  static envelope(servingName: string, args: ServiceRequest): string {
    return (
      '<Root><UId></UId><Pwd></Pwd><Method>invokeandreply</Method>' +
      `<ServingName>${escapeXml(servingName)}</ServingName>` +
      `<Args>${escapeXml(requestText(args, true))}</Args>` +
      '<Timeout>5000</Timeout><ClientIP></ClientIP></Root>'
    );
  }

  private static transmit(servingName: string, args: ServiceRequest, address: string, signal?: AbortSignal): Promise<HttpResult> {
    return post(address, xServer.envelope(servingName, args), {}, signal);
  }

  /** A catalogued serving: the reply text, null after a failure. */
  static async call<M extends XmlMethod>(servingName: M, args: XmlRequest<M>, options: CallOptions = {}): Promise<string | null> {
    try {
      return (await xServer.transmit(servingName, args, options.address ?? settings.xServerUrl)).text;
    } catch {
      return null;
    }
  }

  /**
   * A catalogued serving, answered through callbacks with the reply text. `signal` lets a caller with a
   * time limit abort the request; an aborted request reaches `failure`.
   */
  static send<M extends XmlMethod>(
    servingName: M,
    args: XmlRequest<M>,
    success: (text: string) => void,
    failure: FailureCallback,
    options: CallOptions & { signal?: AbortSignal } = {},
  ): void {
    deliver(
      () => xServer.transmit(servingName, args, options.address ?? settings.xServerUrl, options.signal),
      (http) => requireOk(http).text,
      success as SuccessCallback,
      failure,
    );
  }
}

export { Cache } from './keyStore';
export { UtilFunc } from './UtilFunc';
export { PermissionInfo } from './PermissionInfo';
