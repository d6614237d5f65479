import { settings } from './settings';

/** One text field posted as multipart; the reply is parsed whatever its status. */
async function postField(name: string, value: string, address: string): Promise<any> {
  try {
    const form = new FormData();
    form.append(name, value);
    // No content-type of our own: fetch writes "multipart/form-data" with the form's boundary.
    const response = await fetch(address, {
      method: 'POST',
      body: form,
      headers: { origin: settings.mobileSiteOrigin },
    });
    return JSON.parse(await response.text());
  } catch {
    return null;
  }
}

/** The mobile web site's key store: hands a value to a web page through a token in its address. */
export class Cache {
  static storeKey(value: string, address: string = settings.keyStoreUrl): Promise<any> {
    return postField('value', value, address);
  }

  static getKey(key: string, address: string = settings.keyTakeUrl): Promise<any> {
    return postField('key', key, address);
  }
}
