/*
 * Draws one travel application as a card with a row per trip, and lets an approver decide it or
 * open its detail. A button opens the popup, the popup hands its remark to `send`, and the outcome
 * leaves the card through `RefreshEvent` on success or a toast on failure. The card keeps no copy
 * of the application and does not redraw itself after a decision, so the owner has to reload the
 * list. `approvalType` chooses between the decision buttons and the result stamp.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BTASummary } from '@/foundation/api/applications';
import { BaseComponent } from '@/foundation/BaseComponent';
import { formatShort } from '@/foundation/money';
import { ApplicationCalls } from '@/foundation/services/ApplicationCalls';
import { COLORS, IconFont } from '@/foundation/style';
import { isRecord, text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { ScreenLifeContext, type NavigatorApi } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { coverWhile } from '../coverWhile';
import { contentsOf, dotted, isFlight, routeOf } from '../applicationText';
import { showDecisionPopup } from '../detail/DetailParts';
import { TravelApplicationDetail } from '../detail/TravelApplicationDetail';

export interface ApplicationApprovalItemProps {
  navigator: NavigatorApi;
  itemInfo: BTASummary;
  AccountNo: string;
  /** 1 awaiting the user's decision, 2 decided. */
  approvalType: 1 | 2;
  /**
   * Gets the message to show after a decision made on the card, and an empty text when the detail
   * screen calls back. A handler such as `ApplicationApprovalStore.refresh` reloads for both but
   * shows a toast only for a text that is not empty.
   */
  RefreshEvent?: (message: string) => void;
}

/**
 * Returns seconds, with the text's own clock read as UTC so that neither the device's zone nor a
 * daylight-saving change alters a difference. Seconds in the text are dropped, a date without a
 * time counts as 00:00, and a text that does not start with a date gives `NaN`.
 */
const minuteOf = (value: unknown): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text(value)) ?? /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  if (!m) return NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0)) / 1000;
};

/** Days of a trip: both dates cut to the minute, whole days between them, plus one. */
export function tripLength(from: unknown, to: unknown): number {
  // Times of day count here, unlike in `daySpan`: 1 March 23:50 to 3 March 00:10 is 87,600 s, one
  // whole day, so the result is 2 where `daySpan` gives 3.
  const days = Math.floor((minuteOf(to) - minuteOf(from)) / 86_400);
  // An unreadable date on either side makes the difference `NaN`, and the trip then counts as one
  // day.
  return Number.isFinite(days) ? days + 1 : 1;
}

/** The result stamp of a decided application: from its first decision alone. */
export function resultStamp(item: BTASummary): { icon: string; color: string } | null {
  const first = Array.isArray(item.ApproveResults) ? item.ApproveResults[0] : undefined;
  // An absent or empty result list ends here too, and the card then carries no stamp.
  if (!isRecord(first)) return null;
  // Just a strict `true` takes the first stamp; `false`, `null` and a missing `IsPass` share the
  // second.
  return first.IsPass === true ? { icon: '0xe68f', color: '#fca7a5' } : { icon: '0xe690', color: '#8f8f8f' };
}

/**
 * A category with an entry here is drawn with intro, price and policy link; one without falls
 * through to the route row. Adding a key therefore changes the layout of the row, not just its
 * glyph.
 */
const PRODUCT_ICONS: Record<number, string> = { 2: '0xe661', 4: '0xe697', 5: '0xe696' };

function ContentRow({ content, t }: { content: Record<string, unknown>; t: Record<string, string> }) {
  // `isFlight` compares strictly with numbers, so a category that arrives as the text '8' must be
  // converted before it can match.
  const category = Number(content.ProductCategoryID);
  const product = PRODUCT_ICONS[category];
  if (product) {
    // A missing `Policy` becomes an empty record, so reading `IsContrPolicy` cannot throw and the
    // link stays hidden.
    const policy = isRecord(content.Policy) ? content.Policy : {};
    return (
      <View style={styles.row} testID="approval-item-row">
        <IconFont icon={product} size={18} color={COLORS.primary} />
        <View style={styles.rowText}>
          <Text style={styles.main}>{text(content.Intro)}</Text>
          <Text style={styles.sub}>{text(content.DepartureDate)}</Text>
        </View>
        <View style={styles.rowEnd}>
          <Text style={styles.price}>{`¥${formatShort(content.TotalAmount as number)}`}</Text>
          {policy.IsContrPolicy ? (
            <Text style={styles.link} onPress={() => Alert.alert(t.contraryDetail, text(content.ContrContent), [{ text: t.ok, onPress: () => undefined }])} testID="approval-item-breach">
              {t.contraryDetail}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  // With neither `Train` nor `Segment` this is an empty record: the row is still drawn, and its
  // length falls back to 1.
  const route = routeOf(content);
  return (
    <View style={styles.row} testID="approval-item-row">
      <IconFont icon={isFlight(category) ? '0xe660' : '0xe662'} size={18} color={COLORS.primary} testID={isFlight(category) ? 'glyph-plane' : 'glyph-train'} />
      <View style={styles.rowText}>
        <Text style={styles.main}>{`${text(route.DepartureCityName)}-${text(route.ArrivalCityName)}`}</Text>
        <Text style={styles.sub}>{`${dotted(route.DepartureDate)}-${dotted(route.ArrivalDate)}(${tripLength(route.DepartureDate, route.ArrivalDate)})`}</Text>
      </View>
    </View>
  );
}

/** One travel application in the approver's inbox: decide it, or open its detail. */
export class ApplicationApprovalItem extends React.Component<ApplicationApprovalItemProps> {
  static override contextType = ScreenLifeContext;
  /**
   * `declare` gives the inherited `context` its type without creating a field of its own.
   */
  declare context: React.ContextType<typeof ScreenLifeContext>;
  /**
   * An instance field rather than state, because a second tap must see the change at once and
   * nothing drawn depends on it.
   */
  private sending = false;

  private decide(pass: boolean): void {
    // Nothing is sent at this point; the request goes out when the popup calls `onDecide`.
    showDecisionPopup({ pass, t: BaseComponent.getLocale(), onDecide: (remark) => void this.send(pass, remark) });
  }

  /** Sends the decision once; a refusal shows its `Msg`, a reply that names no application is a failure. */
  async send(pass: boolean, remark: string): Promise<void> {
    // The check and the set both run before the first `await`, so a call made while another is out
    // returns without a request.
    if (this.sending) return;
    this.sending = true;
    const t = BaseComponent.getLocale();
    const request = { BTAID: Number(this.props.itemInfo.ID), UserCode: this.props.AccountNo, IsPass: pass, Remark: remark };
    // The flag is released on the request's own promise, after success or failure, so it does not
    // depend on how the wait below ends.
    const sent = coverWhile(t.approving, ApplicationCalls.decide(request)).finally(() => (this.sending = false));
    const result = await this.context.within(sent);
    // Props are read after the wait, so the handler in force when the reply arrives is the one
    // called.
    if (result.ok) this.props.RefreshEvent?.(pass ? t.beAgreed : t.beRefuse);
    else toast.info(result.failure.message, 3);
  }

  private openDetail = (): void => {
    const { RefreshEvent } = this.props;
    // The wrapper passes an empty text whatever the detail sends, and the key is left out
    // altogether when the owner gave no handler.
    this.props.navigator.push({
      component: TravelApplicationDetail,
      passProps: { ID: this.props.itemInfo.ID, type: 1, ...(RefreshEvent ? { RefreshEvent: () => RefreshEvent('') } : {}) },
    });
  };

  override render() {
    const t = BaseComponent.getLocale();
    const { itemInfo, approvalType } = this.props;
    const awaiting = approvalType === 1;
    // An awaiting card gets no stamp even if `ApproveResults` already holds entries.
    const stamp = awaiting ? null : resultStamp(itemInfo);
    const contents = Array.isArray(itemInfo.Contents) ? contentsOf(itemInfo.Contents) : [];
    return (
      <View style={styles.card} testID={`approval-item-${String(itemInfo.ID)}`}>
        <View style={styles.head}>
          <Text style={styles.title}>{`${text(itemInfo.ApplicantUserName)}的订单审批申请`}</Text>
          {awaiting ? <Text style={styles.waiting}>{t.waitApproval}</Text> : null}
        </View>
        {contents.map((content, i) => (
          <ContentRow key={i} content={content as Record<string, unknown>} t={t} />
        ))}
        <View style={styles.actions}>
          {awaiting ? (
            <>
              <TouchableOpacity style={[styles.action, styles.outlined]} onPress={() => this.decide(false)} testID="approval-item-refuse">
                <Text style={styles.outlinedText}>{t.refuseApproval}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.action, styles.filled]} onPress={() => this.decide(true)} testID="approval-item-agree">
                <Text style={styles.filledText}>{t.agreeApproval}</Text>
              </TouchableOpacity>
            </>
          ) : null}
          <TouchableOpacity style={[styles.action, styles.outlined]} onPress={this.openDetail} testID="approval-item-open">
            <Text style={styles.outlinedText}>{t.checkOrder}</Text>
          </TouchableOpacity>
        </View>
        {stamp ? <IconFont icon={stamp.icon} size={88} color={stamp.color} style={styles.stamp} testID={`approval-stamp-${stamp.icon}`} /> : null}
      </View>
    );
  }
}

export default ApplicationApprovalItem;

/**
 * Declared below its users, which works because `styles` is read on render, after the module has
 * run. `stamp` is absolute, so it lies over the card's corner without moving the rows, and the
 * card's `overflow` clips it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 12, borderRadius: 4, backgroundColor: '#fff', overflow: 'hidden' },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  title: { fontSize: 15, color: COLORS.textBase },
  waiting: { fontSize: 14, color: COLORS.secondary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 10 },
  rowEnd: { alignItems: 'flex-end' },
  main: { fontSize: 15, color: COLORS.textBase },
  sub: { fontSize: 13, color: COLORS.textLighter, marginTop: 3 },
  price: { fontSize: 14, color: COLORS.price },
  link: { fontSize: 12, color: COLORS.link, marginTop: 3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  action: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 3 },
  outlined: { borderWidth: 1, borderColor: COLORS.btnBg },
  outlinedText: { fontSize: 13, color: COLORS.btnBg },
  filled: { backgroundColor: COLORS.btnBg },
  filledText: { fontSize: 13, color: COLORS.btnColor },
  stamp: { position: 'absolute', top: 0, right: 10 },
});
