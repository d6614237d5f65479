import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { COLORS, NavBar } from '@/foundation/style';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { Toast } from '@/components/toast';
import { LoadingIndicator } from '@/components/loading-indicator';
import { appEvents, type Subscription } from '@/platform/events';
import { addBackKeyHandler, screenLifeOf, WEB_VIEW_SCREEN_TYPE, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { setBarStyle } from '@/platform/status-bar';
import { originOfAddress, WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewNavigation } from '@/platform/web-view';
import { TicketOrderDetail } from '../../orders/entry';
import { fullHandOff, hotelSignInAddress } from './webAppHandOff';
import { GO_BACK_MESSAGE, isWebAppAddress, orderFromAddress, WebPageStore, type WebPageStep } from './webPageMessages';

export type { AccessTokenUser, AccessTokenReply } from './webAppHandOff';
export {
  carHireAddress,
  fullAccessTokenUser,
  fullHandOff,
  hotelSignInAddress,
  requestAccessToken,
  shortAccessTokenUser,
  shortHandOff,
  trainBookingAddress,
  travelProductsAddress,
} from './webAppHandOff';
export type { WebPageMessage } from './webPageMessages';
export { parseWebPageMessage } from './webPageMessages';

// Enables page scripts to call the app: the page's own postMessage goes to the bridge.
const INJECTED_SCRIPT =
  '(function () { var bridge = window.ReactNativeWebView; if (!bridge) return; ' +
  'window.postMessage = function (data) { bridge.postMessage(typeof data === "string" ? data : JSON.stringify(data)); }; })(); true;';

function SavingIndicator({ store }: { store: WebPageStore }) {
  if (!store.saving) return null;
  return <LoadingIndicator toast text={BaseComponent.getLocale().loading} />;
}
const Saving = observer(SavingIndicator);

export interface CustomWebViewProps {
  navigator: NavigatorApi;
  url: string;
  title?: string;
  showNavBar?: boolean;
  getType?: () => string;
}

/** Goes where a page's message takes the view. */
function takeStep(navigator: NavigatorApi | undefined, step: WebPageStep | null): void {
  if (step?.kind === 'back') navigator?.pop();
  else if (step?.kind === 'open') navigator?.push(step.route);
}

/**
 * A web page with the message bridge. Pages on the agency's web-app origins may close the view,
 * open the order-status page or save a picture; their addresses close it or open an order's detail.
 * Pages of other origins are only shown.
 */
class CustomWebViewScreen extends React.Component<CustomWebViewProps> {
  static defaultProps = { getType: () => WEB_VIEW_SCREEN_TYPE };

  readonly store = new WebPageStore();
  private readonly webView = React.createRef<WebViewHandle>();
  private listener: Subscription | null = null;
  private left = false;

  override componentDidMount(): void {
    this.listener = appEvents.addListener(String(this.props.url), this.onBackEvent);
  }

  override componentWillUnmount(): void {
    this.listener?.remove();
    this.listener = null;
  }

  /** The stack's back rule for a web view without a handler of its own: the page decides. */
  private onBackEvent = (): void => {
    this.webView.current?.postMessage(GO_BACK_MESSAGE);
  };

  private onMessage = (event: WebViewMessageEvent): void => {
    if (this.left || !isWebAppAddress(event.nativeEvent.origin)) return;
    takeStep(this.props.navigator, this.store.handleMessage(event.nativeEvent.data));
  };

  private onNavigationStateChange = ({ url, trusted }: WebViewNavigation): void => {
    if (this.left || !trusted || !isWebAppAddress(url)) return;
    const { navigator } = this.props;
    if (settings.mobileHomeUrls.includes(url)) {
      this.left = true;
      navigator.pop();
      return;
    }
    const order = orderFromAddress(url);
    if (!order) return;
    this.left = true;
    navigator.replace({
      name: 'OrderDetail',
      component: TicketOrderDetail,
      passProps: { ServiceStaffInfo: {}, OrderId: order.OrderId, BookerID: order.BookerID, IsApproval: false },
    });
  };

  private onBackKey = (): boolean => {
    const { navigator } = this.props;
    if (!navigator) return false;
    navigator.pop();
    return true;
  };

  override render() {
    const { url, title, showNavBar, navigator } = this.props;
    return (
      <View style={styles.page} testID="custom-web-view">
        {showNavBar ? <NavBar title={title} navigator={navigator} /> : <View style={styles.strip} />}
        <WebView
          ref={this.webView}
          source={{ uri: url }}
          trustedOrigins={settings.webAppOrigins}
          injectedJavaScript={INJECTED_SCRIPT}
          javaScriptEnabled
          mixedContentMode="always"
          bounces={false}
          onMessage={this.onMessage}
          onNavigationStateChange={this.onNavigationStateChange}
          onBackKey={this.onBackKey}
        />
        <Saving store={this.store} />
      </View>
    );
  }
}

export const CustomWebView = observer(CustomWebViewScreen);

export interface LinkWebViewProps {
  navigator?: NavigatorApi;
  Url: string;
  /** Given by the hand-off; not shown. */
  title?: string;
}

interface LinkWebViewState {
  address: string;
}

/**
 * One web app's page without a title bar. On the agency's mobile site and train pages a hidden area
 * at the top-left corner closes it. Its pages' messages are handled as in the web-app view.
 */
class LinkWebViewScreen extends React.Component<LinkWebViewProps, LinkWebViewState> {
  override state: LinkWebViewState = { address: '' };
  readonly store = new WebPageStore();

  private onNavigationStateChange = ({ url }: WebViewNavigation): void => {
    this.setState({ address: url });
  };

  private onMessage = (event: WebViewMessageEvent): void => {
    if (isWebAppAddress(event.nativeEvent.origin)) takeStep(this.props.navigator, this.store.handleMessage(event.nativeEvent.data));
  };

  private onBackKey = (): boolean => {
    const { navigator } = this.props;
    if (!navigator) return false;
    navigator.pop();
    return true;
  };

  private showsBackArea(): boolean {
    const { address } = this.state;
    const mobileHost = hostOf(settings.mobileSiteOrigin);
    const trainHost = settings.trainWebAppUrl.replace(/^[a-z]+:\/\//i, '');
    return (mobileHost !== '' && address.includes(mobileHost)) || (trainHost !== '' && address.includes(trainHost + '/#/pages/train'));
  }

  override render() {
    const { Url, navigator } = this.props;
    return (
      <View style={styles.linkPage} testID="link-web-view">
        <View style={styles.hiddenBar}>
          <NavBar navigator={navigator} />
        </View>
        <WebView
          source={{ uri: Url }}
          trustedOrigins={settings.webAppOrigins}
          javaScriptEnabled
          mixedContentMode="always"
          style={styles.belowStatusBar}
          onMessage={this.onMessage}
          onNavigationStateChange={this.onNavigationStateChange}
          onLoadEnd={() => Toast.hide()}
          onBackKey={this.onBackKey}
        />
        {this.showsBackArea() ? (
          <TouchableOpacity style={styles.backArea} onPress={() => navigator?.pop()} testID="web-back-area" accessibilityLabel="返回" />
        ) : null}
        <Saving store={this.store} />
      </View>
    );
  }
}

export const LinkWebView = observer(LinkWebViewScreen);

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return '';
  }
}

export interface HotelWebViewProps {
  navigator?: NavigatorApi;
  screenLife?: ScreenLife;
}

interface HotelWebViewState {
  url: string;
}

function bookingPathOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === originOfAddress(settings.bookingSiteOrigin) ? url.pathname : null;
  } catch {
    return null;
  }
}

/** The agency's hotel site, signed in with an access token made on opening. */
export class HotelWebView extends React.Component<HotelWebViewProps, HotelWebViewState> {
  static unsafeAreaViewOptions = { backgroundColor: '#000' };

  override state: HotelWebViewState = { url: '' };
  private readonly webView = React.createRef<WebViewHandle>();
  private address = '';
  private mounted = false;
  private backKey: { remove(): void } | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    // Its own from the start, before the token is there: the key never reaches the stack's rule.
    this.backKey = addBackKeyHandler(this.onBackKey);
    setBarStyle('light-content');
    const user = AccountInfo.getUserInfo();
    void fullHandOff(
      user?.MyInfo,
      (token) => {
        if (this.mounted) this.setState({ url: hotelSignInAddress(token) });
      },
      screenLifeOf(this.props),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.backKey?.remove();
    this.backKey = null;
  }

  private onLoadStart = (): void => {
    Toast.loading('加载中...', 60, () => Toast.info('加载失败', 3));
  };

  private onNavigationStateChange = ({ url, trusted }: WebViewNavigation): void => {
    if (trusted && bookingPathOf(url) === '/Home') {
      Toast.hide();
      this.props.navigator?.pop();
    }
    this.address = url;
  };

  private onBackKey = (): boolean => {
    const path = bookingPathOf(this.address);
    const { navigator } = this.props;
    if (navigator && (path === '/Hotel' || path === '/Hotel/Index')) navigator.pop();
    else this.webView.current?.goBack();
    return true;
  };

  override render() {
    return (
      <View style={styles.hotelPage} testID="hotel-web-view">
        {this.state.url ? (
          <WebView
            ref={this.webView}
            source={{ uri: this.state.url }}
            trustedOrigins={settings.webAppOrigins}
            javaScriptEnabled
            style={styles.belowStatusBar}
            onLoadStart={this.onLoadStart}
            onLoadEnd={() => Toast.hide()}
            onNavigationStateChange={this.onNavigationStateChange}
          />
        ) : null}
      </View>
    );
  }
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { height: 25, backgroundColor: '#fff' },
  linkPage: { flex: 1, backgroundColor: COLORS.containerBg },
  hiddenBar: { height: 1, overflow: 'hidden' },
  belowStatusBar: { marginTop: 20 },
  backArea: { position: 'absolute', top: 0, left: 0, width: 30, height: 80, backgroundColor: 'transparent' },
  hotelPage: { flex: 1, backgroundColor: '#000' },
});

export default CustomWebView;
