/** Its origin, or null when the text is no http(s) address. */
export function originOfAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether the web view may load the address: http(s) pages only (a script address would run as the app). */
export function isLoadableAddress(address: unknown): address is string {
  return typeof address === 'string' && originOfAddress(address) !== null;
}
