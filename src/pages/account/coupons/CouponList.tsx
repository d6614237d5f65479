import React from 'react';
import { StyleSheet, View } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { FlightOffer } from '@/foundation/api/flightRecords';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { COLORS, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import { Button } from '@/components/button';
import { ScreenFrame } from '@/components/screen-frame';
import { Alert } from '@/platform/alert';
import type { NavigatorApi, ScreenLife } from '@/platform/navigator';
import { screenLifeOf } from '@/platform/navigator';
import { CASH_COUPON_TYPE, DISCOUNT_COUPON_TYPES, type CouponRecord } from '@/pages/shared/coupons/CouponRecord';
import { ActivationBox, CouponRows, StateTabs } from './couponParts';
import { CouponStore, preselected } from './CouponStore';

const CASH = '现金券';
const DISCOUNT = '优惠券';

export interface CouponScreenProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
  /** Any true value: pick one for the order being booked. */
  type?: unknown;
  /** Present: the coupons usable for the order of this product category; absent: the user's own. */
  subGoodCode?: unknown;
  /** The user query's types; holding 6 makes these cash coupons. */
  CashCouponTypeIDs?: number[];
  flights?: FlightOffer[];
  hotel?: Record<string, unknown>;
  train?: unknown;
  param?: Record<string, unknown>;
  /** The form's current coupon; not read. */
  couponInfo?: CouponRecord;
  /** The form's chosen cash coupons: what the cash list starts ticked. */
  cashCouponInfoes?: CouponRecord[];
}

export interface CouponListProps extends CouponScreenProps {
  /** The picked coupon, or null for "不使用". */
  callback?: (picked: CouponRecord | null) => void;
}

export interface CashCouponListProps extends CouponScreenProps {
  /** The ticked coupons in list order. */
  callback?: (picked: CouponRecord[]) => void;
}

/** What both coupon screens share: their store, its lists and the activation. */
abstract class CouponScreen<P extends CouponScreenProps> extends React.Component<P> {
  readonly store = new CouponStore((store) => this.query(store));
  /** The shown tab of the user's lists: 0 unused, 1 used, 2 expired. */
  tabPosition = 0;

  abstract readonly kind: string;
  abstract readonly wrongLength: string;
  protected abstract query(store: CouponStore): ReturnType<CouponStore['getCcpByBookId']>;

  constructor(props: P) {
    super(props);
    this.store.userInfo = AccountInfo.getUserInfo();
    makeObservable(this, { tabPosition: observable, setTab: action });
    screenLifeOf(props).own(() => this.store.dispose());
  }

  get fromOrder(): boolean {
    return this.props.subGoodCode !== undefined && this.props.subGoodCode !== null;
  }

  override componentWillUnmount(): void {
    this.store.dispose();
  }

  setTab = (index: number): void => {
    this.tabPosition = index;
  };

  activate = async (): Promise<void> => {
    const store = this.store;
    if (store.activating) return;
    if (store.cashCouponNr.length !== 10) {
      Alert.alert('', this.wrongLength);
      return;
    }
    await screenLifeOf(this.props).within(store.rechargeCoupon(text(store.userInfo?.Account)));
    if (store.msg) Alert.alert('', store.msg);
    store.reload();
  };

  protected close(): void {
    this.props.navigator.pop();
  }
}

/** The user's coupons of the given types by state, or, to pick one, the discount coupons usable for the order. */
export const CouponList = observer(
  class CouponList extends CouponScreen<CouponListProps> {
    static displayName = 'CouponList';
    readonly kind = (this.props.CashCouponTypeIDs ?? []).includes(CASH_COUPON_TYPE) ? CASH : DISCOUNT;
    readonly wrongLength = '请输入10位数券码激活' + this.kind;

    protected query(store: CouponStore) {
      const { flights, hotel, train, param, subGoodCode, CashCouponTypeIDs } = this.props;
      return this.fromOrder
        ? store.rcashCouponByOrder(flights, hotel, train, param, subGoodCode, DISCOUNT_COUPON_TYPES)
        : store.getCcpByBookId(undefined, CashCouponTypeIDs);
    }

    private pickOf = (coupon: CouponRecord | null): void => {
      this.props.callback?.(coupon);
      this.close();
    };

    private notUsed = (): void => this.pickOf(null);

    override render() {
      const pick = !!this.props.type;
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="coupon-list">
          <NavBar
            title={(pick ? '使用' : '我的') + this.kind}
            navigator={this.props.navigator}
            rightText={pick ? '不使用' : undefined}
            onRightClick={pick ? this.notUsed : undefined}
          />
          <ActivationBox store={this.store} placeholder="请输入10位数券码激活" button={'激活' + this.kind} onActivate={() => void this.activate()} />
          {pick ? (
            <CouponRows list={this.store.offered} kind={this.kind} emptySize="large" onPress={this.pickOf} testID="coupon-pick" />
          ) : (
            <StateTabs store={this.store} kind={this.kind} tab={this.tabPosition} onTab={this.setTab} />
          )}
        </ScreenFrame>
      );
    }
  },
);

/** The cash coupons, ticked several at a time for the order being booked (or the user's own by state). */
export const CashCouponList = observer(
  class CashCouponList extends CouponScreen<CashCouponListProps> {
    static displayName = 'CashCouponList';
    readonly kind = CASH;
    readonly wrongLength = '请输入10位数券码激活';

    // Each load of the order's coupons starts from the form's choice again.
    protected async query(store: CouponStore) {
      const { flights, hotel, train, param, subGoodCode, cashCouponInfoes } = this.props;
      if (!this.fromOrder) return store.getCcpByBookId();
      const result = await store.rcashCouponByOrder(flights, hotel, train, param, subGoodCode, [CASH_COUPON_TYPE]);
      return result.ok ? { ...result, reply: preselected(result.reply, cashCouponInfoes) } : result;
    }

    private toggle = (coupon: CouponRecord): void => this.store.toggle(coupon);

    private confirm = (): void => {
      this.props.callback?.(this.store.checkedCoupons);
      this.close();
    };

    override render() {
      const t = BaseComponent.getLocale();
      const rows = { kind: CASH, ticks: true, footer: 80, onPress: this.toggle };
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="cash-coupon-list">
          <NavBar title="我的现金券" navigator={this.props.navigator} />
          <ActivationBox store={this.store} placeholder="输入10位数券码激活" button="激活现金券" onActivate={() => void this.activate()} />
          {this.props.type ? (
            <CouponRows {...rows} list={this.store.offered} emptySize="large" testID="coupon-pick" />
          ) : (
            <StateTabs {...rows} store={this.store} tab={this.tabPosition} onTab={this.setTab} />
          )}
          <View style={styles.bar}>
            <Button type="barButton" onClick={this.confirm} testID="cash-coupon-confirm">
              {t.confirm}
            </Button>
          </View>
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
