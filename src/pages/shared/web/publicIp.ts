import { fetchWithin } from '@/foundation/door';
import { settings } from '@/foundation/settings';
import { DEFAULT_IP } from './defaultIp';

export { DEFAULT_IP };

const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

/**
 * The `cip` field of the object the IP-echo page assigns to `returnCitySN`, when it is an IPv4
 * address; the text is read, never run, so no other digits in it pass for the address.
 */
export function readPublicIp(text: string): string | null {
  const match = /"cip"\s*:\s*"([^"]*)"/.exec(String(text ?? ''));
  const ip = match?.[1]?.trim() ?? '';
  return IPV4.test(ip) ? ip : null;
}

const echoAddress = () => settings.ipEchoHost.replace(/\/+$/, '') + '/cityjson?ie=utf-8';

/** The device's public address from the IP-echo page, or the default when it fails. */
export async function fetchPublicIp(fetcher?: typeof fetch): Promise<string> {
  const address = echoAddress();
  try {
    // Through the door unless a caller brings its own: a silent echo page ends within the call limit.
    const body = fetcher ? await (await fetcher(address)).text() : (await fetchWithin(address)).text;
    return readPublicIp(body) ?? DEFAULT_IP;
  } catch {
    return DEFAULT_IP;
  }
}

/** The address the IP-echo page gives, or null when it gives none; the request ends within the call limit. */
export async function echoedIp(): Promise<string | null> {
  try {
    const http = await fetchWithin(echoAddress(), { method: 'GET' });
    return readPublicIp(http.text);
  } catch {
    return null;
  }
}
