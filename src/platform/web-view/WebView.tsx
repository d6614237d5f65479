import React, { createElement, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { addBackKeyHandler, rearmBrowserBackKey } from '../navigator/backKey';
import { isLoadableAddress } from './addresses';
import { WebViewBridge, type BridgeOptions } from './bridge';

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  /** The address is on a trusted origin, or a trusted page reported it; other pages' addresses are false. */
  trusted: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string; origin: string };
}

export interface WebViewLoadEvent {
  nativeEvent: { url: string };
}

export interface WebViewHandle {
  /** Sends a text to the page (trusted pages only). */
  postMessage(text: string): void;
  /** One step back in the page's own history. */
  goBack(): void;
  reload(): void;
}

export interface WebViewProps {
  source: { uri: string };
  /**
   * Origins (scheme://host[:port], matched exactly) whose pages get the bridge: their messages,
   * their address notices and, on the app's own origin, the injected script. Absent: none.
   */
  trustedOrigins?: readonly string[];
  /** Run in a trusted page at each load, after `window.ReactNativeWebView` is set. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  // Native web-view options; the browser has no say over them.
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  bounces?: boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** The view's own back-key handler while it is shown: asked before older ones; true takes the key. */
  onBackKey?: () => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

const BLANK = 'about:blank';

// No top navigation: a page in the view cannot take over the app's window.
const SANDBOX_WITH_SCRIPTS = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/**
 * A web page inside the app. In the browser it is an iframe; the page reaches the app through
 * `window.ReactNativeWebView.postMessage` (injected on the app's origin) or by posting to
 * `window.parent`, and only when its origin is trusted.
 */
export function WebView(props: WebViewProps) {
  const { source, javaScriptEnabled = true, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const uri = isLoadableAddress(source?.uri) ? source.uri : BLANK;
  const [loadCount, setLoadCount] = useState(0);
  const [bridge] = useState(
    () =>
      new WebViewBridge(
        () => frame.current?.contentWindow ?? null,
        window,
        (): BridgeOptions => ({
          trustedOrigins: latest.current.trustedOrigins ?? [],
          injectedJavaScript: latest.current.injectedJavaScript,
          javaScriptEnabled: latest.current.javaScriptEnabled ?? true,
        }),
        () => ({
          loadStart: (url) => latest.current.onLoadStart?.({ nativeEvent: { url } }),
          loadEnd: (url) => latest.current.onLoadEnd?.({ nativeEvent: { url } }),
          address: (url, trusted) => latest.current.onNavigationStateChange?.({ url, loading: false, trusted }),
          message: (data, origin, url) => latest.current.onMessage?.({ nativeEvent: { data, url, origin } }),
        }),
      ),
  );

  useEffect(() => {
    if (uri === BLANK) {
      if (source?.uri) console.warn('web view: not an http(s) address, nothing loaded');
      return;
    }
    bridge.open(uri);
  }, [bridge, uri, loadCount, source?.uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => bridge.handleMessage(event);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      bridge.dispose();
      // The frame's pages may have left history entries above the back-key guard; a fresh guard on
      // top makes the next press of the browser's back act at once.
      rearmBrowserBackKey();
    };
  }, [bridge]);

  const handlesBackKey = Boolean(props.onBackKey);
  useEffect(() => {
    if (!handlesBackKey) return;
    const subscription = addBackKeyHandler(() => latest.current.onBackKey?.() ?? false);
    return () => subscription.remove();
  }, [handlesBackKey]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => bridge.postToPage(String(text)),
      goBack: () => bridge.goBack(),
      reload: () => setLoadCount((n) => n + 1),
    }),
    [bridge],
  );

  return (
    <View style={[styles.box, style]} testID={testID ?? 'web-view'}>
      {createElement('iframe', {
        // A new element per reload, so the page loads afresh.
        key: loadCount,
        ref: frame,
        src: uri,
        title: 'web-view',
        sandbox: javaScriptEnabled ? SANDBOX_WITH_SCRIPTS : SANDBOX_WITHOUT_SCRIPTS,
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          if (uri !== BLANK) bridge.frameLoaded();
        },
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#fff' },
      })}
    </View>
  );
}

const styles = lazyStyles({
  box: { flex: 1, overflow: 'hidden' },
});

export default WebView;
