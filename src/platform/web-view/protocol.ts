/**
 * What a page in the browser's web view and the app say to each other besides the page's own text
 * messages. A native web view reports a page's address and load start itself; in the browser the
 * parent cannot read the address of a page on another origin, so the agency's pages report it with
 * these notices (posted to `window.parent`). Notices count only from a trusted origin.
 */
export const NOTICE_KEY = 'tralvikWebView';

/** Page → app: the page's address (its own, or an app-return address it is about to open). */
export interface AddressNotice {
  [NOTICE_KEY]: 'address';
  url: string;
}

/** Page → app: the page is being left; a new load starts. */
export interface LoadStartNotice {
  [NOTICE_KEY]: 'loadStart';
}

/** App → page: go back one step in the page's own history. */
export interface HistoryBackRequest {
  [NOTICE_KEY]: 'historyBack';
}

export type PageNotice = AddressNotice | LoadStartNotice;

/** The notice in a posted value, or null when the value is none (page messages are plain texts). */
export function readNotice(data: unknown): PageNotice | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (record[NOTICE_KEY] === 'address') {
    return typeof record.url === 'string' && record.url !== '' ? { [NOTICE_KEY]: 'address', url: record.url } : null;
  }
  if (record[NOTICE_KEY] === 'loadStart') return { [NOTICE_KEY]: 'loadStart' };
  return null;
}

export const HISTORY_BACK: HistoryBackRequest = { [NOTICE_KEY]: 'historyBack' };
