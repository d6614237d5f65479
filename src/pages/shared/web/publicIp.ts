import { settings } from '@/foundation/settings';

// The device's public address, sent with the sign-in and the booking's client record.
export const DEFAULT_IP = '127.0.0.1';

/** The first address-like run of four digit groups in the IP-echo page's text; the text is never run. */
export function readPublicIp(text: string): string | null {
  const match = /\d+.\d+.\d+.\d+/.exec(String(text ?? ''));
  return match ? match[0] : null;
}

/** The device's public address from the IP-echo page, or the default when it fails. */
export async function fetchPublicIp(fetcher: typeof fetch = fetch): Promise<string> {
  try {
    const response = await fetcher(settings.ipEchoHost.replace(/\/+$/, '') + '/cityjson?ie=utf-8');
    return readPublicIp(await response.text()) ?? DEFAULT_IP;
  } catch {
    return DEFAULT_IP;
  }
}
