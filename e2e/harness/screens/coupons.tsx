/*
 * Renders three rows that push account pages onto the navigator received as a prop. The first two
 * push the same list component and differ only in the type IDs they pass. The user record is built
 * once at module load and published on globalThis by the constructor, so the pushed pages can read
 * it.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { CouponList, Invitation } from '../../../src/pages/account/entry';

const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);

/** The mine tab's two coupon rows and the invitation page for the demo user. */
export default class CouponsHarness extends React.Component<{ navigator: NavigatorApi }> {
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    // Done in the constructor so that the record is in place before the first render, and so
    // before a press can mount a page.
    globalThis.userInfo = user;
  }

  /**
   * The testID lands on the touchable itself, so a test can press the row directly.
   */
  private row(label: string, open: () => void, testID: string) {
    return (
      <TouchableOpacity testID={testID} onPress={open} style={{ padding: 12 }}>
        <Text>{label}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { navigator } = this.props;
    return (
      <View style={{ flex: 1 }}>
        {this.row('我的现金券', () => navigator.push({ component: CouponList, passProps: { CashCouponTypeIDs: [6] } }), 'open-cash-coupons')}
        {this.row('我的优惠券', () => navigator.push({ component: CouponList, passProps: { CashCouponTypeIDs: [1, 2, 3, 4, 5] } }), 'open-coupons')}
        {this.row('邀请有礼', () => navigator.push({ component: Invitation }), 'open-invitation')}
      </View>
    );
  }
}
