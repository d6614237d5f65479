import { settings } from '@/foundation/settings';

/** 1 followed by ten digits, for an 11-character text. */
export function isMPNumber(text: string): boolean {
  return /^(1\d)+\d{9}$/.test(String(text ?? ''));
}

export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9_-]+@([A-Za-z0-9_]+\.)+[A-Za-z0-9]{2,3}$/.test(String(text ?? ''));
}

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
