import { RestAPI as AppRestAPI, ServingClient as AppServingClient, xServer as AppXServer } from '@/foundation/ServiceClient';
import type { RestMethod, RestReplyOf, RestRequest, ServingMethod, ServingReplyOf, ServingRequest } from '@/foundation/api/catalogue';
import { settings } from '@/foundation/settings';
import { fetchWithin, type HttpResult } from '@/foundation/door';
import { BaseComponent } from '../locale/BaseComponent';

/**
 * The picker's own transports: the app's signing, cipher and envelope, but no key store, permission
 * lookup or local cipher, no server log, no "Connection" header, and the English swap asked of the
 * picker's own locale holder (which stays Chinese). Its requests still go out through the door, so a
 * silent service ends within the app's call limit as a failure (null).
 */

type Callback = (value: unknown) => void;

function requestText(request: unknown, json: boolean): string {
  if (typeof request === 'string') return request;
  if (request === undefined) return json ? '{}' : '';
  return json ? JSON.stringify(request) : String(request);
}

function safely<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    console.error('picker service callback failed', error);
  }
}

function englishSwapped(reply: unknown): unknown {
  if (BaseComponent.getLocale().lang === 'EN') BaseComponent.replaceData(reply);
  return reply;
}

export class RestAPI {
  static signText = AppRestAPI.signText;
  static getBody = AppRestAPI.getBody;

  static fields(method: string, request: unknown, format = 'JSON'): Record<string, string> {
    return AppRestAPI.buildFields(method, request, format);
  }

  private static send(method: string, request: unknown, format: string, address: string): Promise<HttpResult> {
    const form = new FormData();
    for (const [name, value] of Object.entries(RestAPI.fields(method, request, format))) form.append(name, value);
    return fetchWithin(address, { method: 'POST', body: form });
  }

  /** The parsed reply whatever its status; null after any failure, which only `failure` hears of. */
  static async execute<M extends RestMethod>(
    method: M,
    request: RestRequest<M>,
    format = 'JSON',
    address: string = settings.restUrl,
    failure?: Callback,
  ): Promise<RestReplyOf<M> | null> {
    try {
      const response = await RestAPI.send(method, request, format, address);
      return englishSwapped(JSON.parse(response.text)) as RestReplyOf<M>;
    } catch (error) {
      safely(failure, error);
      return null;
    }
  }

  /** `success` hears a parsed 2xx reply, `failure` a network failure. */
  static invoke<M extends RestMethod>(
    method: M,
    request: RestRequest<M>,
    success: (reply: RestReplyOf<M>) => void,
    failure: Callback,
    format = 'JSON',
    address: string = settings.restUrl,
  ): void {
    RestAPI.send(method, request, format, address).then(
      (response) => {
        if (!response.ok) return safely(failure, new Error(`status ${response.status}`));
        let reply: RestReplyOf<M>;
        try {
          reply = englishSwapped(JSON.parse(response.text)) as RestReplyOf<M>;
        } catch (error) {
          return safely(failure, error);
        }
        safely(success, reply);
      },
      (error) => safely(failure, error),
    );
  }
}

export class ServingClient {
  static encodingPostData = AppServingClient.encodingPostData;

  private static send(method: string, request: unknown, address: string): Promise<HttpResult> {
    const body = AppServingClient.encodingPostData(requestText(request, true), settings.aesKey);
    return fetchWithin(AppServingClient.address(method, address), { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
  }

  /** The parsed reply (bare result or refusal); null after any failure. */
  static async execute<M extends ServingMethod>(
    method: M,
    request: ServingRequest<M>,
    address: string = settings.servingUrl,
  ): Promise<ServingReplyOf<M> | null> {
    try {
      const response = await ServingClient.send(method, request, address);
      return JSON.parse(response.text) as ServingReplyOf<M>;
    } catch {
      return null;
    }
  }

  /** `reply` hears any JSON reply whatever its status, `failure` a network failure; other bodies reach neither. */
  static invoke<M extends ServingMethod>(
    method: M,
    request: ServingRequest<M>,
    reply: (answer: ServingReplyOf<M>) => void,
    failure: Callback,
    address: string = settings.servingUrl,
  ): void {
    ServingClient.send(method, request, address).then(
      (response) => {
        let parsed: ServingReplyOf<M>;
        try {
          parsed = JSON.parse(response.text) as ServingReplyOf<M>;
        } catch {
          return;
        }
        safely(reply, parsed);
      },
      (error) => safely(failure, error),
    );
  }
}

export class xServer {
  static envelope = AppXServer.envelope;

  /** The reply text; null after a failure. */
  static async execute(servingName: string, args: unknown, address: string = settings.xServerUrl): Promise<string | null> {
    try {
      return (await fetchWithin(address, { method: 'POST', body: AppXServer.envelope(servingName, args) })).text;
    } catch {
      return null;
    }
  }
}
