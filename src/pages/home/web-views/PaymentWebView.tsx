import React from 'react';
import { View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import dayjs from '@/foundation/dates';
import { settings } from '@/foundation/settings';
import { NavBar } from '@/foundation/style';
import { Toast } from '@/components/toast';
import type { NavigatorApi } from '@/platform/navigator';
import { setBarStyle } from '@/platform/status-bar';
import { WebView, type WebViewNavigation } from '@/platform/web-view';
import { toMain } from '../main-tabs/toMain';
import { text } from '@/foundation/values';

export interface PaymentWebViewProps {
  navigator: NavigatorApi;
  /** The order number (`SOShortNr`). */
  OrderID: string;
  /** The payer's user code. */
  AccountNo: string;
  /** In yuan. */
  PayMoney: number;
  IsSplit?: boolean;
  /** The opener's reload of its order. */
  RefreshEvent?: () => void;
  /** Passed by the openers; not read. */
  LoginAccount?: string;
}

export interface PayOrder {
  OrderID: unknown;
  AccountNo: unknown;
  PayMoney: unknown;
  IsSplit?: boolean;
}

/**
 * The pay page's address. Each value is URL-encoded, so an order number or account holding "&" or
 * "=" cannot add keys to the query.
 */
export function payPageAddress(order: PayOrder, now: Date = new Date()): string {
  const keys: Array<[string, string]> = [
    ['OrderId', text(order.OrderID)],
    ['PayLoginAccount', text(order.AccountNo)],
    ['PayMoney', String(Number(order.PayMoney))],
    ['txnTime', dayjs(now).format('YYYYMMDDHHmmss')],
    ['ClientID', text(order.AccountNo)],
    ['PayRemark', 'test'],
    ['PayProvadeID', '8'],
    ['PayType', '0'],
    ['PayCurrency', 'CNY'],
    ['PayBankCode', ''],
    ['PayReturnVersion', '2'],
    ['IsChangePayInfo', 'false'],
    ['PaySource', 'tralvik'],
    ['Returnurl', settings.bookingSiteOrigin],
  ];
  if (order.IsSplit === true) keys.push(['split', 'true']);
  return `${settings.paySiteOrigin}/GetPay.aspx?` + keys.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

function hostNameOf(origin: string): string {
  try {
    return new URL(origin).hostname;
  } catch {
    return '';
  }
}

export type PayReturn = 'close' | 'main' | null;

/** What an address of the pay page's flow means for the screen, tested in the return table's order. */
export function payReturnOf(url: string): PayReturn {
  const pay = settings.paySiteOrigin;
  const payHost = hostNameOf(pay);
  const booking = settings.bookingSiteOrigin;
  if (payHost !== '' && url.includes(payHost + '://')) return 'close';
  if (url === pay + '/GetPay.aspx?Home') return 'close';
  if (booking !== '' && url.includes(booking) && !url.includes('PaySource=tralvik&Returnurl=')) return 'close';
  if (url === pay + '/MPay/default.aspx') return 'main';
  if (url === settings.oldMobileSiteOrigin + '/Home/Index') return 'main';
  return null;
}

/** Pays one order on the agency's pay page and leaves it by the page's address. */
export class PaymentWebView extends React.Component<PaymentWebViewProps> {
  static unsafeAreaViewOptions = { backgroundColor: '#000' };

  /** The pay page's address, with the time the screen was created. */
  readonly address: string;
  private leaveCount = 0;
  private mounted = false;

  constructor(props: PaymentWebViewProps) {
    super(props);
    this.address = payPageAddress(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
    setBarStyle('light-content');
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onLoadStart = (): void => {
    Toast.loading('加载中...', 60, () => Toast.info('加载失败', 3));
  };

  private onNavigationStateChange = ({ url, trusted }: WebViewNavigation): void => {
    if (!trusted) return;
    const kind = payReturnOf(url);
    if (!kind) return;
    Toast.hide();
    // A burst of return addresses leaves one screen only.
    if (this.leaveCount !== 0) return;
    this.leaveCount = 1;
    if (kind === 'close') {
      this.props.RefreshEvent?.();
      this.props.navigator.pop();
    } else {
      void this.backToMain();
    }
  };

  private async backToMain(): Promise<void> {
    const { navigator } = this.props;
    const replaced = await toMain(navigator);
    if (!replaced && this.mounted) navigator.pop();
  }

  private onBackKey = (): boolean => {
    this.props.navigator.pop();
    return true;
  };

  override render() {
    return (
      <View style={styles.page} testID="payment-web-view">
        <View style={styles.hiddenBar}>
          <NavBar navigator={this.props.navigator} />
        </View>
        <WebView
          source={{ uri: this.address }}
          trustedOrigins={[settings.paySiteOrigin, settings.bookingSiteOrigin, settings.oldMobileSiteOrigin]}
          javaScriptEnabled
          style={styles.belowStatusBar}
          onLoadStart={this.onLoadStart}
          onLoadEnd={() => Toast.hide()}
          onNavigationStateChange={this.onNavigationStateChange}
          onBackKey={this.onBackKey}
        />
      </View>
    );
  }
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: '#000' },
  hiddenBar: { height: 1, overflow: 'hidden' },
  belowStatusBar: { marginTop: 20 },
});

export default PaymentWebView;
