import { localStamp } from './clock';
import { aesCbcEncryptBase64, md5HexUpper } from '../platform/crypto';
import { settings } from './settings';
import { currentLang, englishSwap } from './localeBridge';
import type { logRecord } from './services/logRecord';
import { BodyReadError, failureOfError, fetchWithin, HttpStatusError, NetworkError, ReplyFormatError, type HttpResult } from './door';
import { failedWith, failure, refusalOf, succeeded, type CallFailure, type CallResult } from './callResult';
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

function parseJson(text: string): any {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ReplyFormatError(error);
  }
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

function post(url: string, body: BodyInit, headers: Record<string, string>, signal?: AbortSignal): Promise<HttpResult> {
  return fetchWithin(url, { method: 'POST', body, headers }, signal);
}

/** Status and status text of the reply behind a failure; nothing when no reply came. */
function replyStatus(http: HttpResult | undefined, error: unknown): [number | undefined, string | undefined] {
  if (http) return [http.status, http.statusText];
  if (error instanceof BodyReadError) return [error.status, error.statusText];
  return [undefined, undefined];
}

/**
 * A parsed reply judged as the door judges every reply: a refusal in any status, an error status
 * without one, a reply that is no object, or one without what the method's success needs.
 */
function flagRefusalOf(reply: object, status: number): CallFailure | null {
  const { Flag, Msg } = reply as { Flag?: unknown; Msg?: unknown };
  if (Flag === undefined || Flag === null || Flag === '' || Number(Flag) === 0) return null;
  return failure('refused', Msg, { code: typeof Flag === 'number' || typeof Flag === 'string' ? Flag : String(Flag), status });
}

function judged<R>(reply: unknown, http: HttpResult, rule: ((reply: unknown) => boolean) | undefined, needsCode: boolean): CallResult<R> {
  const refusal = refusalOf(reply, http.status);
  if (refusal) return failedWith(refusal);
  if (!http.ok) return failedWith(failure('unreadable', undefined, { status: http.status }));
  if (reply === null || typeof reply !== 'object') return failedWith(failure('unreadable', undefined, { status: http.status }));
  if (needsCode && (reply as { Code?: unknown }).Code === undefined) return failedWith(failure('partial'));
  // A namespace that answers with `Flag` refuses with a non-zero one and says why in its `Msg`.
  if (rule && !rule(reply)) return failedWith(flagRefusalOf(reply as object, http.status) ?? failure('partial'));
  return succeeded(reply as R);
}

// The written methods' rules come with the first call that is judged by them, not with the first script.
let successRules: Promise<typeof import('./api/success')> | undefined;
const rules = () => (successRules ??= import('./api/success'));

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

  /**
   * A catalogued method through the door: the reply when it is a success by the method's rule, else
   * why not (no reply, the server's refusal with its `Msg`, a reply that cannot be read or lacks what success needs).
   */
  static async request<M extends RestMethod>(method: M, request: RestRequest<M>, options: CallOptions = {}): Promise<CallResult<RestReplyOf<M>>> {
    let fields: Record<string, string> | undefined;
    let http: HttpResult | undefined;
    let reply: unknown;
    try {
      fields = RestAPI.buildFields(method, request);
      http = await RestAPI.transmit(fields, options.address ?? settings.restUrl);
      reply = RestAPI.readReply(http.text);
    } catch (error) {
      const [status, statusText] = replyStatus(http, error);
      void writeFailureLog('Error', { param: fields?.parameter ?? loggedRequest(request, true), result: errorMessage(error) }, method, status, statusText);
      return failedWith(failureOfError(error, http));
    }
    return judged(reply, http, (await rules()).restRule(method), true);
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

  /** A catalogued method through the door (see `RestAPI.request`); a servings success is the bare result. */
  static async request<M extends ServingMethod>(method: M, request: ServingRequest<M>, options: CallOptions = {}): Promise<CallResult<ServingReplyOf<M>>> {
    let text = '';
    let http: HttpResult | undefined;
    let reply: unknown;
    try {
      text = requestText(request, true);
      http = await ServingClient.transmit(method, text, options.address ?? settings.servingUrl);
      reply = parseJson(http.text);
    } catch (error) {
      if (method !== LOG_METHOD) {
        const [status, statusText] = replyStatus(http, error);
        void writeFailureLog('Error', { param: text, result: http && http.text !== '' ? http.text : errorMessage(error) }, method, status, statusText);
      }
      return failedWith(failureOfError(error, http));
    }
    return judged(reply, http, (await rules()).servingRule(method), false);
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

  /** A catalogued serving through the door: the text of a 2xx reply with a body, else why not. */
  static async request<M extends XmlMethod>(
    servingName: M,
    args: XmlRequest<M>,
    options: CallOptions & { signal?: AbortSignal } = {},
  ): Promise<CallResult<string>> {
    try {
      const http = await xServer.transmit(servingName, args, options.address ?? settings.xServerUrl, options.signal);
      if (!http.ok || http.text.trim() === '') return failedWith(failure('unreadable', undefined, { status: http.status }));
      return succeeded(http.text);
    } catch (error) {
      return failedWith(failureOfError(error));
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
export { failureOfError, fetchWithin, HttpStatusError, NetworkError, NoReplyError, ReplyFormatError } from './door';
export { UtilFunc } from './UtilFunc';
export { PermissionInfo } from './PermissionInfo';
