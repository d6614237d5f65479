import { settings } from './settings';
import { failureOfError, fetchWithin } from './door';
import { failedWith, failure, refusalOf, succeeded, type CallResult } from './callResult';

/** One text field posted as multipart, within the call limit. */
function sendField(name: string, value: string, address: string) {
  const form = new FormData();
  form.append(name, value);
  // No content-type of our own: fetch writes "multipart/form-data" with the form's boundary.
  return fetchWithin(address, { method: 'POST', body: form, headers: { origin: settings.mobileSiteOrigin } });
}

/** The field's reply parsed whatever its status; null when none came or it is no JSON. */
async function postField(name: string, value: string, address: string): Promise<any> {
  try {
    return JSON.parse((await sendField(name, value, address)).text);
  } catch {
    return null;
  }
}

/** The mobile web site's key store: hands a value to a web page through a token in its address. */
export class Cache {
  static storeKey(value: string, address: string = settings.keyStoreUrl): Promise<any> {
    return postField('value', value, address);
  }

  /** Stores the value; the token a web page takes it back with, or why there is none (a reply without a token is no success). */
  static async store(value: string, address: string = settings.keyStoreUrl): Promise<CallResult<string>> {
    let reply: unknown;
    try {
      const http = await sendField('value', value, address);
      try {
        reply = JSON.parse(http.text);
      } catch {
        return failedWith(failure('unreadable', undefined, { status: http.status }));
      }
    } catch (error) {
      return failedWith(failureOfError(error));
    }
    const refusal = refusalOf(reply);
    if (refusal) return failedWith(refusal);
    const token = (reply as { token?: unknown }).token;
    if (typeof token !== 'string' || token.trim() === '') return failedWith(failure('partial'));
    return succeeded(token);
  }

  static getKey(key: string, address: string = settings.keyTakeUrl): Promise<any> {
    return postField('key', key, address);
  }
}
