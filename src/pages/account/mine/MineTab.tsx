/*
 * Draws the user's header, the order cells and the grouped rows, and pushes the matching screen
 * when one is pressed. The store is made in the constructor and loaded after mounting, so the
 * first drawing shows its initial values and the observer redraws once the record is applied. The
 * store's gates decide on the approval cell and the company group, while the two application rows
 * follow the signed-in user's own permission. Handlers read the store at the moment of the press,
 * so they pass on what was loaded by then.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { COLORS, FLEXBOX, IconFont } from '@/foundation/style';
import type { MyInfo, Permission } from '@/foundation/userInfo';
import type { NavigatorApi, Route } from '@/platform/navigator';
import { ItemBar } from '@/components/list';
import { RoundImage } from '@/components/round-image';
import myBg from '@/images/account/my_bg.svg';
import { Adviser } from '@/im/entry';
import { CompanyItineraryOrder, ItineraryOrder } from '../../home/entry';
import { Company, MyOrder } from '../../orders/entry';
import { ApprovalOrder, ApprovalOrder2, TravelApplicationForm, TravelApplicationList } from '../../travelapplicate/entry';
import { CouponList } from '../coupons/CouponList';
import { MyAccount } from '../my-account/MyAccount';
import { PrivacyPolicy } from '../legal/PrivacyPolicy';
import { UserAgreement } from '../legal/UserAgreement';
import { AboutXCZ } from '../help/AboutXCZ';
import { Feedback } from '../help/Feedback';
import { applicationRows } from './mineGates';
import { MineTabStore } from './MineTabStore';

export interface MineTabProps {
  navigator: NavigatorApi;
  /**
   * Supplies the picture and is handed on to the account screen; the header's texts come from the
   * stored record instead.
   */
  My_Info?: MyInfo;
  /**
   * Feeds the store's gates for the approval cell and the company group, not the application rows.
   */
  Permission?: Permission;
  [prop: string]: unknown;
}

/**
 * `key` serves as React key, test id ending and name of the label in the locale, so it has to
 * match a locale entry. `tab` is passed to the order screen as `ActiveKeyNum`.
 */
const ORDER_CELLS: Array<{ key: string; glyph: string; tab: string }> = [
  { key: 'allOrder', glyph: '0xe68b', tab: '1' },
  { key: 'waitApproval', glyph: '0xe689', tab: '2' },
  { key: 'waitPayment', glyph: '0xe687', tab: '3' },
];

/** The fourth main tab: the user's header and the entries the user's permissions allow. */
class MineTabScreen extends BaseComponent<MineTabProps> {
  readonly store: MineTabStore;

  constructor(props: MineTabProps) {
    super(props);
    // The properties are read here once: a later change of `My_Info` or `Permission` does not
    // reach the store.
    this.store = new MineTabStore(props.My_Info, props.Permission);
  }

  override componentDidMount(): void {
    // Not awaited: until it is done the screen stands with empty texts, three order cells and no
    // company group.
    void this.store.load();
  }

  /**
   * Without a name the route carries just the component and its properties, as for the coupon and
   * legal screens.
   */
  private push(component: Route['component'], passProps: Record<string, unknown> = {}, name?: string): void {
    this.props.navigator.push(name ? { name, component, passProps } : { component, passProps });
  }

  private openAccount = () => {
    const s = this.store;
    // `headImg` is the picture at the time of the press. A later upload comes back through
    // `RefreshView`, which sets the store's observable address, so this header redraws without
    // another load.
    this.push(
      MyAccount,
      { myInfo: s.myInfo, headImg: s.userImg, UserAccount: s.userAccount, RefreshView: (path: string) => s.setAvatar(path) },
      'MyAccount',
    );
  };

  private openApprovals = () => {
    const s = this.store;
    const props = { AccountNo: s.accountNo, CompanyID: s.companyID, CompanyApproveTypeID: s.CompanyApproveTypeID };
    // The type is compared as a number, so 2 and '2' both open the second screen; 1, undefined or
    // unreadable text open the first. `props` still carries the raw value.
    if (Number(s.CompanyApproveTypeID) === 2) this.push(ApprovalOrder2, props, 'ApprovalOrder2');
    else this.push(ApprovalOrder, props, 'ApprovalOrder');
  };

  /**
   * The name text nests the smaller role and account, so the three share one line and are cut off
   * together. The separators are drawn even when the fields are empty.
   */
  private renderHeader() {
    const s = this.store;
    return (
      <ImageBackground source={{ uri: myBg }} style={styles.header} resizeMode="cover" testID="mine-header-bg">
        <TouchableOpacity style={styles.headerRow} onPress={this.openAccount} testID="mine-header">
          <RoundImage pathType={s.imgType} imagePath={s.userImg} imgWidth={80} imgHeight={80} testID="mine-avatar" />
          <View style={styles.headerTexts}>
            <Text style={styles.name} numberOfLines={1} testID="mine-name">
              {s.name}
              <Text style={styles.small}>
                {'  '}
                {s.role}
                {'  '}
                {s.account}
              </Text>
            </Text>
            <Text style={styles.small} numberOfLines={1} testID="mine-company">
              {s.department}
              {'  '}
              {s.group}
            </Text>
          </View>
          <IconFont icon="0xe677" size={20} color="#fff" />
        </TouchableOpacity>
      </ImageBackground>
    );
  }

  private renderOrderBar() {
    const locale = BaseComponent.getLocale();
    const s = this.store;
    // The handlers are added on each drawing, which leaves the shared `ORDER_CELLS` unchanged.
    const cells = ORDER_CELLS.map((c) => ({ ...c, onPress: () => this.push(MyOrder, { ActiveKeyNum: c.tab, AccountNo: s.accountNo }, 'MyOrder') }));
    // This cell joins the mapped copy, not the constant. Its `tab` is empty because
    // `openApprovals` opens an approval screen, which takes no order tab.
    if (s.isWaitMe) cells.push({ key: 'waitMyApproval', glyph: '0xe688', tab: '', onPress: this.openApprovals });
    return (
      <View style={styles.orderBar} testID="mine-order-bar">
        {cells.map((c) => (
          <TouchableOpacity key={c.key} style={styles.cell} onPress={c.onPress} testID={`mine-cell-${c.key}`}>
            <IconFont icon={c.glyph} size={26} color={COLORS.secondary} />
            <Text style={styles.cellText}>{locale[c.key]}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    const locale = BaseComponent.getLocale();
    const s = this.store;
    // Taken from the signed-in user, not from the tab's `Permission` property, so the two can
    // differ: a user may see the application list without any company rows.
    const applications = applicationRows(AccountInfo.getUserInfo()?.Permission);
    // `id` becomes both the React key and the end of the test id, so it must be unique within its
    // group. `extra` is spread last and would win over the properties before it.
    const row = (id: string, leftText: string, onPress: () => void, extra: { rightText?: string; BorderTop?: number } = {}) => (
      <ItemBar link key={id} leftText={leftText} clickEvent={onPress} testID={`mine-row-${id}`} {...extra} />
    );
    // The company itinerary row fills `AccountNo` with the department list, such as 'D01,U07,',
    // whereas the user's own itinerary row fills it with the account number. The company order row
    // passes the same list as `DepartmentCode`.
    return (
      <ScrollView style={styles.page} testID="mine-tab">
        {this.renderHeader()}
        {this.renderOrderBar()}
        <View style={styles.group}>
          {row('myTrip', locale.myTrip, () => this.push(ItineraryOrder, { AccountNo: s.accountNo, CompanyID: s.companyID, Visible: true }, 'ItineraryOrder'))}
          {applications.list
            ? row('businessApplicationOrder', locale.businessApplicationOrder, () => this.push(TravelApplicationList, { AccountNo: s.accountNo }, 'TravelApplicate'))
            : null}
          {applications.form ? row('businessApplication', locale.businessApplication, () => this.push(TravelApplicationForm, {}, 'BusinessApplication')) : null}
          {row('consultant', locale.consultant, () => this.push(Adviser, { CompanyCode: s.companyID }, 'Adviser'), { rightText: locale.service })}
        </View>
        {s.isCompany ? (
          <View style={styles.group} testID="mine-company-group">
            {row('companyOrder', locale.companyOrder, () => this.push(Company, { DepartmentCode: s.departmentCode, CompanyCode: s.companyID }, 'Company'))}
            {row('companyTrip', locale.companyTrip, () =>
              this.push(CompanyItineraryOrder, { AccountNo: s.departmentCode, CompanyID: s.companyID }, 'CompanyItineraryOrder'),
            )}
          </View>
        ) : null}
        <View style={styles.group}>
          {row('cashCoupon', '我的现金券', () => this.push(CouponList, { CashCouponTypeIDs: [6] }))}
          {row('coupon', '我的优惠券', () => this.push(CouponList, { CashCouponTypeIDs: [1, 2, 3, 4, 5] }))}
        </View>
        <View style={[styles.group, styles.last]}>
          {row('aboutXCZ', locale.aboutXCZ, () => this.push(AboutXCZ, {}, 'AboutXCZ'))}
          {row('feedback', locale.feedback, () => this.push(Feedback, { Account: s.accountNo }, 'Feedback'))}
          {row('yonghuxieyi', locale.yonghuxieyi, () => this.push(UserAgreement))}
          {row('yinsizhengce', locale.yinsizhengce, () => this.push(PrivacyPolicy))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * `observer` makes `render` follow the store fields it reads; without it the loaded record and a
 * new picture would not appear. The cast keeps the class type for users of the component.
 */
export const MineTab = observer(MineTabScreen) as typeof MineTabScreen;
export default MineTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  header: { width: FLEXBOX.width, height: 160, justifyContent: 'flex-end' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 25 },
  headerTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, color: '#fff' },
  small: { fontSize: 13, color: '#fff', marginTop: 6 },
  orderBar: { height: 90, flexDirection: 'row', backgroundColor: '#fff' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 13, color: COLORS.textBase, marginTop: 6 },
  group: { marginTop: 10 },
  last: { marginBottom: 20 },
});
