/*
 * Shows the booking site's train pages in a web view after fetching an access token on mount. The
 * token becomes the sign-in address in state, which makes the web view appear; from then on each
 * address the page reports is kept and decides what the back key does and when the screen closes.
 * Both ways of ending, closing and unmounting, set one shared flag, so a late token reply or a
 * second close does nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { session } from '@/foundation/session';
import { settings } from '@/foundation/settings';
import { text } from '@/foundation/values';
import { addBackKeyHandler, type NavigatorApi, type Subscription } from '@/platform/navigator';
import { setBarStyle } from '@/platform/status-bar';
import { startWait, toast, type Wait } from '@/platform/toast';
import { originOfAddress, WebView, type WebViewHandle, type WebViewNavigation } from '@/platform/web-view';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { fullAccessTokenUser } from '../../shared/web/accessToken';
import { coverWhile } from '../coverWhile';

export const TOKEN_WAIT = '获取相关数据中...';
const PAGE_WAIT = '加载中...';
const PAGE_FAILED = '加载失败';

/** The booking site's train sign-in; the token is encoded, so "&", "#" or "+" in it cannot break the address. */
export function trainSignInAddress(token: string): string {
  return `${settings.bookingSiteOrigin}/Passport/RNLogin?product=Train&access_token=${encodeURIComponent(token)}`;
}

/** The path of an address on the booking site, or null for any other site. */
function sitePath(address: string): string | null {
  // `new URL` throws on text that is no full address, such as the empty string held before the
  // first report; that counts as not on the site.
  try {
    const url = new URL(address);
    // Trailing slashes are dropped and the query is not part of the path, so "/Train/?from=SHH"
    // gives "/Train". The site's bare root gives an empty string, which is not null.
    return url.origin === originOfAddress(settings.bookingSiteOrigin) ? url.pathname.replace(/\/+$/, '') : null;
  } catch {
    return null;
  }
}

const isSiteHome = (address: string) => sitePath(address) === '/Home';
/**
 * An address elsewhere gives null, turned here into an empty string that matches neither path.
 */
const isTrainHome = (address: string) => ['/Train', '/Train/Index'].includes(sitePath(address) ?? '');

export interface TrainWebScreenProps {
  navigator: NavigatorApi;
}

interface TrainWebScreenState {
  /**
   * Empty until a token has come; render draws no web view while it is.
   */
  url: string;
}

/** The business site's train pages, signed in with a token made on opening; the site's home page closes them. */
export class TrainWebScreen extends React.Component<TrainWebScreenProps, TrainWebScreenState> {
  static unsafeAreaViewOptions = { backgroundColor: '#000' };

  override state: TrainWebScreenState = { url: '' };
  private readonly webView = React.createRef<WebViewHandle>();
  /** The address the page last reported. */
  private address = '';
  /**
   * The wait shown for the page being loaded; at most one is held at a time.
   */
  private pageWait: Wait | null = null;
  private backKey: Subscription | null = null;
  /**
   * Set once and never cleared.
   */
  private closed = false;

  override componentDidMount(): void {
    // Its own from the start: the key never reaches the stack's rule while the screen shows.
    this.backKey = addBackKeyHandler(this.onBackKey);
    // Light signs stay readable on the black strip left above the web view.
    setBarStyle('light-content');
    void this.signIn();
  }

  override componentWillUnmount(): void {
    // Set before the rest, so a sign-in still waiting for its reply neither sets state nor pops
    // after the screen has gone.
    this.closed = true;
    this.backKey?.remove();
    this.backKey = null;
    this.pageWait?.end();
  }

  private close(): void {
    // A second pop would take away the screen underneath, for instance when the site's home page
    // is reported twice.
    if (this.closed) return;
    this.closed = true;
    this.props.navigator.pop();
  }

  private async signIn(): Promise<void> {
    const t = BaseComponent.getLocale();
    const result = await coverWhile(TOKEN_WAIT, ApplicationCalls.accessToken({ User: fullAccessTokenUser(session.user?.MyInfo) }));
    // The screen may have gone while the token was on its way; nothing below may run then.
    if (this.closed) return;
    // A successful reply without a usable token gives an empty string and takes the failure path,
    // with the general loading text because there is no failure message to show.
    const token = result.ok ? text(result.reply.AccessToken) : '';
    if (token) {
      this.setState({ url: trainSignInAddress(token) });
      return;
    }
    toast.info(result.ok ? t.loadingFail : result.failure.message, 3);
    this.close();
  }

  private onLoadStart = (): void => {
    // A new load may start before the last one ended; without this the earlier wait would lose its
    // only reference and could not be ended from here.
    this.pageWait?.end();
    this.pageWait = startWait(PAGE_WAIT, 60, { onTimeout: (shown) => shown && toast.info(PAGE_FAILED, 3) });
  };

  private onLoadEnd = (): void => {
    this.pageWait?.end();
    this.pageWait = null;
  };

  private onNavigationStateChange = ({ url, trusted }: WebViewNavigation): void => {
    // Kept for untrusted addresses as well, since the back key needs to know where the page really
    // is.
    this.address = url;
    // Closing needs both the trusted mark and the home path, so the same path on another site
    // leaves the screen open.
    if (trusted && isSiteHome(url)) {
      // Ends the wait first, so it does not stay up while the screen is being popped.
      this.onLoadEnd();
      this.close();
    }
  };

  private onBackKey = (): boolean => {
    // On "/Train/Index" the screen closes; on "/Train/Search" the page steps back. Before the web
    // view is drawn there is no ref, and the key press has no effect.
    if (isTrainHome(this.address)) this.close();
    else this.webView.current?.goBack();
    // True in both cases, so the key is used up here and the navigator does not also pop.
    return true;
  };

  override render() {
    const { url } = this.state;
    return (
      <View style={styles.page} testID="train-web-screen">
        {url ? (
          <WebView
            ref={this.webView}
            source={{ uri: url }}
            trustedOrigins={settings.webAppOrigins}
            javaScriptEnabled
            style={styles.belowStatusBar}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onNavigationStateChange={this.onNavigationStateChange}
          />
        ) : null}
      </View>
    );
  }
}

export default TrainWebScreen;

/**
 * The top margin of 20 keeps the web view clear of the status bar, with the page's black showing
 * through behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  belowStatusBar: { flex: 1, marginTop: 20 },
});
