import { originOfAddress } from './addresses';
import { NOTICE_KEY } from './protocol';

/**
 * Drives the browser web view in screen tests, as a page would: the iframe does not load in jsdom,
 * so the page's side (its messages, address notices, load ends) is played here.
 */
export function webViewFrames(root: ParentNode = document): HTMLIFrameElement[] {
  return [...root.querySelectorAll<HTMLIFrameElement>('iframe[title="web-view"]')];
}

export function lastWebViewFrame(root: ParentNode = document): HTMLIFrameElement {
  const frames = webViewFrames(root);
  const frame = frames[frames.length - 1];
  if (!frame) throw new Error('no web view on screen');
  return frame;
}

/** The page posts `data` to the app from `origin` (by default the origin of the frame's address). */
export function postFromPage(frame: HTMLIFrameElement, data: unknown, origin: string = originOfAddress(frame.src) ?? 'null'): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
}

/** The page reports an address (its own, or an app-return address). */
export function reportAddress(frame: HTMLIFrameElement, url: string, origin: string = originOfAddress(url) ?? originOfAddress(frame.src) ?? 'null'): void {
  postFromPage(frame, { [NOTICE_KEY]: 'address', url }, origin);
}

/** The page is being left: a new load starts. */
export function reportLoadStart(frame: HTMLIFrameElement, origin: string = originOfAddress(frame.src) ?? 'null'): void {
  postFromPage(frame, { [NOTICE_KEY]: 'loadStart' }, origin);
}

export function finishLoad(frame: HTMLIFrameElement): void {
  frame.dispatchEvent(new Event('load'));
}

/** Keeps what the app posts to the page: [message, target origin] pairs. */
export function pagePostbox(frame: HTMLIFrameElement): Array<[unknown, string]> {
  const posted: Array<[unknown, string]> = [];
  const page = frame.contentWindow as Window & { postMessage: (message: unknown, targetOrigin: string) => void };
  page.postMessage = (message: unknown, targetOrigin: string) => void posted.push([message, targetOrigin]);
  return posted;
}
