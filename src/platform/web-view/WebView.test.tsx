/*
 * Mounts the web view in a simulated DOM and checks what reaches the app's callbacks and what
 * reaches the page. The page's side is played by helpers that dispatch message and load events at
 * the frame, so each test first opens a view, then acts as the page, then compares the recorded
 * calls. Callbacks are fresh mocks per opened view, and which origin counts as trusted is set
 * through the props.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBackKey, setExitAppHook } from '../navigator/backKey';
import { WebView, type WebViewHandle, type WebViewProps } from './WebView';
import { finishLoad, lastWebViewFrame, pagePostbox, postFromPage, reportAddress } from './testing';

const TRUSTED = 'http://car.localhost:3000';
const FOREIGN = 'http://elsewhere.localhost:3000';

/**
 * The caller's props are spread after the defaults, so a test can replace the source, the origins
 * or a handler. The trusted origin carries a trailing slash on purpose: the bridge reduces it to
 * its origin before comparing, so it still matches. The last frame in the document is taken, which
 * lets a test open a second view beside the first.
 */
function open(props: Partial<WebViewProps> = {}) {
  const handlers = {
    onMessage: vi.fn(),
    onNavigationStateChange: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
  };
  const ref = createRef<WebViewHandle>();
  const view = render(
    <WebView source={{ uri: `${TRUSTED}/h5/car/#/` }} trustedOrigins={[TRUSTED + '/']} {...handlers} {...props} ref={ref} />,
  );
  return { ...handlers, ref, view, frame: lastWebViewFrame() };
}

const urls = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([nav]) => [nav.url, nav.trusted]);

describe('WebView in the browser', () => {
  it('hands on text messages of a trusted page only', () => {
    const { frame, onMessage } = open();
    act(() => {
      postFromPage(frame, '{"event":"goBack"}');
      postFromPage(frame, '{"event":"goBack"}', FOREIGN);
      // An object without the notice key is neither a notice nor a text, so it is dropped even
      // from a trusted origin.
      postFromPage(frame, { event: 'goBack' });
      // Same origin, but not the view's own page.
      window.dispatchEvent(new MessageEvent('message', { data: 'x', origin: TRUSTED, source: window }));
    });
    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent)).toEqual([
      { data: '{"event":"goBack"}', origin: TRUSTED, url: `${TRUSTED}/h5/car/#/` },
    ]);
  });

  it('reports the address it opens and what trusted pages report of themselves', () => {
    const { frame, onNavigationStateChange, onLoadStart, onLoadEnd } = open();
    act(() => {
      reportAddress(frame, `${TRUSTED}/h5/car/#/order`);
      // An http(s) address must have the sender's own origin. This one names another host than its
      // sender, so it is ignored.
      reportAddress(frame, 'http://m.localhost:3000/index', TRUSTED);
      // An address of another scheme is passed on as trusted but does not replace the view's
      // current address, so the load end below still names the order page.
      reportAddress(frame, 'pay.localhost://return', TRUSTED);
      reportAddress(frame, 'javascript:alert(1)', TRUSTED);
      // Without a third argument the sender is the address's own origin, here an untrusted one.
      reportAddress(frame, `${FOREIGN}/elsewhere/`);
      finishLoad(frame);
    });
    expect(urls(onNavigationStateChange)).toEqual([
      [`${TRUSTED}/h5/car/#/`, true],
      [`${TRUSTED}/h5/car/#/order`, true],
      ['pay.localhost://return', true],
    ]);
    expect(onLoadStart.mock.calls[0][0].nativeEvent.url).toBe(`${TRUSTED}/h5/car/#/`);
    expect(onLoadEnd.mock.calls[0][0].nativeEvent.url).toBe(`${TRUSTED}/h5/car/#/order`);
  });

  it('posts to a trusted page under its exact origin; an untrusted page gets nothing', () => {
    const { frame, ref } = open();
    // The recorder replaces the frame's postMessage, so it must be in place before the app posts.
    const posted = pagePostbox(frame);
    act(() => {
      ref.current!.postMessage('{"event":"goBack"}');
      ref.current!.goBack();
    });
    expect(posted).toEqual([
      ['{"event":"goBack"}', TRUSTED],
      [{ tralvikWebView: 'historyBack' }, TRUSTED],
    ]);

    const other = open({ source: { uri: `${FOREIGN}/elsewhere/` } });
    const none = pagePostbox(other.frame);
    act(() => other.ref.current!.postMessage('{"event":"goBack"}'));
    expect(none).toEqual([]);
  });

  it('injects its bridge and script into a trusted page on the app origin, and answers it without echo', () => {
    const app = window.location.origin;
    const { frame, onMessage, ref } = open({
      source: { uri: `${app}/page` },
      trustedOrigins: [app],
      injectedJavaScript: 'window.postMessage = function (d) { window.ReactNativeWebView.postMessage(d); };',
    });
    // The load event makes the bridge set its object on the page's window and run the script, so
    // it has to come before the page posts.
    act(() => finishLoad(frame));
    const page = frame.contentWindow as Window;
    const received: unknown[] = [];
    page.addEventListener('message', (e) => received.push(e.data));
    act(() => {
      page.postMessage('{"event":"saveImage"}', '*');
      // The bridge dispatches an event instead of calling the page's postMessage, which the script
      // has redirected to the app. Otherwise this text would come back as a second onMessage call.
      ref.current!.postMessage('{"event":"goBack"}');
    });
    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual(['{"event":"saveImage"}']);
    expect(received).toEqual(['{"event":"goBack"}']);
  });

  it('loads nothing but http(s) addresses', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { frame, onLoadStart } = open({ source: { uri: 'javascript:alert(1)' } });
    // A refused address becomes the blank page, and the effect returns before the bridge opens
    // anything, so no load start is reported.
    expect([frame.getAttribute('src'), onLoadStart.mock.calls.length]).toEqual(['about:blank', 0]);
  });

  it('holds its own back-key handler while shown', () => {
    const restore = setExitAppHook(() => {});
    const onBackKey = vi.fn(() => true);
    const { view } = open({ onBackKey });
    expect(pressBackKey()).toBe(true);
    // Unmounting removes the handler's subscription, so the second press is not taken and the mock
    // stays at one call.
    view.unmount();
    expect(pressBackKey()).toBe(false);
    expect(onBackKey).toHaveBeenCalledTimes(1);
    restore();
  });
});
