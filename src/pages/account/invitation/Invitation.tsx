/*
 * Shows the user's invitation code with a button to pass it on, and below it the coupons earned
 * through invitations. On mounting, the user info goes into the store and then the coupons are
 * read with the share code taken from it; the observer render follows the store's loading, failure
 * and coupons. The button opens a popup sheet whose choice comes back to share, which either
 * copies the link or hands it to the native module. The link is built from the account, while the
 * button text and the coupon request use the share code.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from '@/foundation/dates';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { ShareCashCoupon } from '@/foundation/api/orders';
import { formatShort } from '@/foundation/money';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { text } from '@/foundation/values';
import { LoadFailed } from '@/components/load-failed';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Popup } from '@/components/popup';
import { ScreenFrame } from '@/components/screen-frame';
import { Toast } from '@/components/toast';
import { Alert } from '@/platform/alert';
import { Clipboard } from '@/platform/clipboard';
import { MyNativeModule } from '@/platform/native';
import type { NavigatorApi } from '@/platform/navigator';
import invitationPicture from '@/images/account/invitation.svg';
import { InvitationStore, invitationLink } from './InvitationStore';
import { ShareSheet, type ShareTarget } from './ShareSheet';

export const SHARE_TITLE = '送你100元差旅费，快来领取哦！';
export const SHARE_TEXT = '行程舟是差旅出行预订一站式解决方案平台，很多企业都在用哦！';
/**
 * Joined with line breaks into one alert message, so each entry is a line of its own.
 */
const RULES = [
  '1.已经领取并注册的新会员显示在这里；',
  '2.注册后并成功下单的，邀请人获得100元现金劵奖励；',
  '3.现金劵只能用于国际机票，可以用于因公流程也可以用于因私流程；',
];

/**
 * Number lets 1 and '1' read alike. Values other than 0 and 1 get the last text, so 2 and 3 look
 * the same.
 */
const stateText = (state: unknown): string => (Number(state) === 0 ? '未使用' : Number(state) === 1 ? '使用部分' : '已使用');

export interface InvitationProps {
  navigator: NavigatorApi;
}

function RewardRow({ coupon, index }: { coupon: ShareCashCoupon; index: number }) {
  // The T in place of the blank gives the ISO form: '2026-12-01 10:00:00' becomes
  // '2026-12-01T10:00:00' and shows as 2026-12-01. A date that does not parse is shown as it came.
  const day = dayjs(text(coupon.CcpGetDate).replace(' ', 'T'));
  return (
    <View style={styles.rewardRow} testID={`reward-${index}`}>
      <Text style={[styles.cell, { flex: 30 }]}>{text(coupon.GetAccPhone)}</Text>
      <Text style={[styles.cell, { flex: 25 }]}>{day.isValid() ? day.format('YYYY-MM-DD') : text(coupon.CcpGetDate)}</Text>
      <Text style={[styles.cell, { flex: 15 }]}>{stateText(coupon.UseStatus)}</Text>
      <Text style={[styles.cell, styles.highlight, styles.amount, { flex: 15 }]}>{formatShort(coupon.CcpAmounts)}元</Text>
    </View>
  );
}

/** The user's invitation: the share code, sharing or copying the link, and what the invitations earned. */
export const Invitation = observer(
  class Invitation extends React.Component<InvitationProps> {
    static displayName = 'Invitation';
    readonly store = new InvitationStore();

    override componentDidMount(): void {
      // Has to come before load, which takes the share code from this user info.
      this.store.userInfo = AccountInfo.getUserInfo();
      this.load();
    }

    /**
     * The first render runs before componentDidMount has set the user info, so the optional
     * chaining must let a missing level through instead of throwing.
     */
    private get shareCode(): string {
      return text(this.store.userInfo?.MyInfo?.Result?.Account?.ShareCode);
    }

    private get link(): string {
      return invitationLink(text(this.store.userInfo?.Account));
    }

    /**
     * An arrow field, because LoadFailed calls it as onRetry. The share code is read anew at every
     * call.
     */
    load = (): void => void this.store.getCouponByCondition(this.shareCode);

    /**
     * share hides the popup itself, so the sheet needs nothing beyond the chosen target; onCancel
     * hides it without sharing.
     */
    openSheet = (): void => {
      Popup.show(<ShareSheet onPick={this.share} onCancel={() => Popup.hide()} />, { animationType: 'slide-up', maskClosable: true });
    };

    share = (target: ShareTarget): void => {
      // Comes first so that the sheet closes for every target, also when the shell has no share
      // call and the method returns early.
      Popup.hide();
      const link = this.link;
      // The toast appears once the copy has succeeded; a rejected copy is swallowed and shows
      // nothing.
      if (target === 'copy') {
        Clipboard.setString(link).then(
          () => Toast.success('复制成功', 1),
          () => undefined,
        );
        // Ends the copy case here, since the code below would otherwise treat 'copy' as platform
        // 2.
        return;
      }
      const shareToPlatform = MyNativeModule.shareToPlatform;
      // The native module may lack this call, so it is checked before use; without it the tap just
      // closes the sheet.
      if (typeof shareToPlatform !== 'function') return;
      // The share's outcome is neither awaited nor reported.
      void Promise.resolve(shareToPlatform({ Title: SHARE_TITLE, Text: SHARE_TEXT, Url: link }, target === 'friend' ? 1 : 2)).catch(() => undefined);
    };

    showRules = (): void => Alert.alert('活动规则', RULES.join('\n'), [{ text: '确定' }]);

    /**
     * Chooses what stands under the button: a failure with a retry, nothing, or the rows. A
     * failure counts only while there are no coupons, so rows already loaded stay visible when a
     * later read fails.
     */
    private rewards() {
      const store = this.store;
      if (store.failure && !store.shareCashCoupons.length) {
        // A refusal passes its own message on; for other kinds undefined leaves the wording to
        // LoadFailed.
        const refused = store.failure.kind === 'refused' ? store.failure.message : undefined;
        return <LoadFailed text={refused} busy={store.loading} onRetry={this.load} testID="invitation-load-failed" />;
      }
      if (!store.shareCashCoupons.length) return null;
      // Read once, so the condition and the amount shown agree. With coupons but a reward of 0 the
      // heading stands without a total.
      const reward = store.getReward;
      return (
        <View style={styles.rewards} testID="rewards">
          <View style={styles.heading}>
            <Text style={styles.headingText}>奖励明细</Text>
            {reward > 0 ? (
              <Text style={styles.headingText} testID="reward-total">
                <Text style={styles.highlight}>{formatShort(reward)}元</Text>奖励已到手
              </Text>
            ) : null}
          </View>
          {store.shareCashCoupons.map((coupon, i) => (
            <RewardRow key={i} coupon={coupon} index={i} />
          ))}
        </View>
      );
    }

    /**
     * The store is read here and in rewards, within the observer's render, and InvitationBody
     * receives plain values and finished children. That matters because InvitationBody is no
     * observer and would not follow the store by itself.
     */
    override render() {
      const t = BaseComponent.getLocale();
      return (
        <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="invitation">
          <NavBar title="邀请有礼" navigator={this.props.navigator} />
          <InvitationBody onShare={this.openSheet} shareCode={this.shareCode} onRules={this.showRules}>
            {this.rewards()}
          </InvitationBody>
          {this.store.loading ? <LoadingIndicator toast animating text={t.loading} /> : null}
        </ScreenFrame>
      );
    }
  },
);

/**
 * A function component of its own because useWindowDimensions is a hook, which the class above
 * cannot call.
 */
function InvitationBody({ onShare, shareCode, onRules, children }: { onShare: () => void; shareCode: string; onRules: () => void; children: React.ReactNode }) {
  // On a window 375 wide this gives 300: the picture is 300 by 300, and the button and the rewards
  // have the same width.
  const width = useWindowDimensions().width * 0.8;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Image source={{ uri: invitationPicture }} style={{ width, height: width }} testID="invitation-picture" />
      <TouchableOpacity style={[styles.share, { width }]} onPress={onShare} testID="invitation-share">
        <Text style={styles.shareText}>{'发送我的专属邀请码 ' + shareCode}</Text>
      </TouchableOpacity>
      <View style={{ width }}>{children}</View>
      <TouchableOpacity style={styles.rules} onPress={onRules} testID="invitation-rules">
        <Text style={styles.rulesText}>活动规则 </Text>
        <IconFont icon="0xe751" size={14} color={COLORS.textLight} />
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingVertical: 20 },
  share: { marginTop: 20, height: 44, borderRadius: 22, backgroundColor: COLORS.btnBg, alignItems: 'center', justifyContent: 'center' },
  shareText: { color: COLORS.btnColor, fontSize: 15 },
  rewards: { marginTop: 20 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  headingText: { fontSize: 14, color: COLORS.textBase },
  highlight: { color: COLORS.price },
  rewardRow: { flexDirection: 'row', paddingVertical: 8 },
  cell: { fontSize: 12, color: COLORS.textLight },
  amount: { textAlign: 'right' },
  rules: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  rulesText: { fontSize: 13, color: COLORS.textLight },
});
