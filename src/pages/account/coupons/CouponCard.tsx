/*
 * Draws one coupon as a fixed-height card, with a rules box that can fold out beneath it. The
 * record and its kind word come in through props, and a press hands the same record back to the
 * parent, which decides what it means. The one piece of state held here is whether the rules are
 * open; the tick is drawn from a prop and belongs to the parent. The usage state picks the
 * colours, the strip and the state text, while `couponDate` turns the server's dates into the
 * validity line.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from '@/foundation/dates';
import { COLORS, IconFont } from '@/foundation/style';
import { formatShort } from '@/foundation/money';
import leftStrip from '@/images/account/coupon_left.svg';
import greyStrip from '@/images/account/coupon_left_gray.svg';
import type { CouponRecord } from '@/pages/shared/coupons/CouponRecord';

/**
 * Status 3, a missing status (read as 0) and other values have no entry here, so `render` falls
 * back to "已过期" for them.
 */
const STATE_TEXT: Record<number, string> = { 1: '未使用', 2: '已使用' };

/** "YYYY.MM.DD" of a server date; a text that is no date shows as it came. */
export function couponDate(value: string | undefined): string {
  // A missing date gives an empty string, so the validity line still draws with that side of the
  // dash blank.
  if (!value) return '';
  // The space becomes the "T" of an ISO date-time before parsing: "2026-12-01 00:00:00" is read as
  // "2026-12-01T00:00:00" and shows as "2026.12.01".
  const day = dayjs(value.replace(' ', 'T'));
  return day.isValid() ? day.format('YYYY.MM.DD') : value;
}

export interface CouponCardProps {
  coupon: CouponRecord;
  /** The kind word on the tag: "现金券" or "优惠券". */
  kind: string;
  /** Drawn with its tick (the cash coupons' multi-select) when given. */
  ticked?: boolean;
  /**
   * Optional: without it the card still draws, and a press does nothing.
   */
  onPress?: (coupon: CouponRecord) => void;
  testID?: string;
}

interface State {
  /** The rules box is open. */
  detailSwitch: boolean;
}

/** One coupon: its strip, amount, tag and title, number, validity, state, and its rules on demand. */
export class CouponCard extends React.PureComponent<CouponCardProps, State> {
  override state: State = { detailSwitch: false };

  /**
   * Flips from the previous state rather than from `this.state`, so two quick presses cancel out
   * even when React batches them.
   */
  private toggleRules = (): void => this.setState((s) => ({ detailSwitch: !s.detailSwitch }));

  private press = (): void => this.props.onPress?.(this.props.coupon);

  override render() {
    const { coupon, kind, ticked, testID } = this.props;
    const open = this.state.detailSwitch;
    // Strictly 1: a coupon with no status is drawn grey, in line with its "已过期" text.
    const unused = coupon.UseStatus === 1;
    // An empty or absent description hides both the link and the box, so such a card offers no way
    // to open its rules.
    const rules = coupon.PlanDescription ?? '';
    const colour = unused ? COLORS.secondary : COLORS.textLighter;
    return (
      <View style={styles.wrap} testID={testID}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.press} style={styles.card} testID={testID ? `${testID}-press` : undefined}>
          <Image source={{ uri: unused ? leftStrip : greyStrip }} style={styles.strip} testID={unused ? 'coupon-strip' : 'coupon-strip-grey'} />
          <View style={styles.left}>
            <Text style={[styles.amount, { color: colour }]} numberOfLines={1}>
              {formatShort(coupon.CcpAmounts)}
            </Text>
          </View>
          <View style={styles.right}>
            <View style={styles.titleRow}>
              <View style={[styles.tag, { borderColor: colour }]}>
                <Text style={[styles.tagText, { color: colour }]}>{kind}</Text>
              </View>
              <Text style={styles.title} numberOfLines={1}>
                {coupon.PlanName}
              </Text>
            </View>
            <Text style={styles.line}>券号：{coupon.CcpCode}</Text>
            <Text style={styles.line}>
              有效期：{couponDate(coupon.CcpGetDate)}-{couponDate(coupon.ExpirationDate)}
            </Text>
            <View style={styles.lastRow}>
              <View style={styles.stateTag}>
                <Text style={styles.stateText}>{STATE_TEXT[coupon.UseStatus ?? 0] ?? '已过期'}</Text>
              </View>
              {rules ? (
                <TouchableOpacity onPress={this.toggleRules} style={styles.rulesLink} testID="coupon-rules">
                  <Text style={styles.rulesText}>使用规则</Text>
                  <IconFont icon={open ? '0xe684' : '0xe679'} size={12} color={COLORS.textLight} testID={open ? 'rules-open' : 'rules-closed'} />
                </TouchableOpacity>
              ) : null}
              <View style={styles.fill} />
              {ticked === undefined ? null : (
                <IconFont icon={ticked ? '0xe673' : '0xe672'} size={20} color={ticked ? COLORS.secondary : COLORS.textLighter} testID={ticked ? 'coupon-ticked' : 'coupon-unticked'} />
              )}
            </View>
          </View>
        </TouchableOpacity>
        {open && rules ? (
          <View style={styles.rulesBox} testID="coupon-rules-box">
            <Text style={styles.rulesBoxText}>{rules}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The rules box sits outside `card`, whose fixed 120 height and hidden overflow would clip it. The
 * strip repeats that 120 and must change with it. `fill` takes the spare width of the last row and
 * so pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10, marginTop: 10 },
  card: { flexDirection: 'row', height: 120, backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  strip: { width: 5, height: 120 },
  left: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 30, fontWeight: 'bold' },
  right: { flex: 7, paddingVertical: 10, paddingRight: 10, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: 9, paddingHorizontal: 6, marginRight: 6 },
  tagText: { fontSize: 11 },
  title: { flex: 1, fontSize: 14, color: COLORS.textBase },
  line: { fontSize: 12, color: COLORS.textLight },
  lastRow: { flexDirection: 'row', alignItems: 'center' },
  stateTag: { borderWidth: 1, borderColor: COLORS.textLighter, borderRadius: 2, paddingHorizontal: 4 },
  stateText: { fontSize: 11, color: COLORS.textLighter },
  rulesLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  rulesText: { fontSize: 12, color: COLORS.textLight, marginRight: 2 },
  fill: { flex: 1 },
  rulesBox: { backgroundColor: '#fafafa', padding: 10, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  rulesBoxText: { fontSize: 11, color: COLORS.textLight },
});
