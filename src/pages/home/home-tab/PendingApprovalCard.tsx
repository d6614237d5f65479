import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS } from '@/foundation/style';
import type { NavigatorApi } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { TravelApplicationDetail } from '../../travelapplicate/entry';
import { durationText } from '../journey/durationText';
import { PendingApprovalStore, type PendingItem } from '../journey/PendingApprovalStore';

/**
 * The home tab's pending-approval card: one order or travel application waiting for the user's
 * decision, and how many there are; the home tab shows the count as the badge of its approvals cell.
 */
export interface PendingApprovalCardProps {
  navigator: NavigatorApi;
  /** The user code (the approver): `AccountNo` of `Account` of `Result` of `My_Info`. */
  userCode: string;
  /** The login name (`UserAccount`), handed on to the order details. */
  loginName: string;
  /** The `Company_Code` property of the main tabs (the order query's booking company). */
  companyCode: string;
  /** The approval type read from the stored user record: 2 lists travel applications, anything else orders. */
  approvalType: number;
  /** False until the home tab has read the stored user record; the first query waits for it. */
  approvalTypeRead: boolean;
  /**
   * Changes each time the query must run again (an approval screen opened from the home menu
   * reported a decision). The card runs it again itself after decisions in the details it opens.
   */
  queryKey: number;
  /** Takes the count after each answered query (0 when nothing waits); the menu badge shows it. */
  onCountChange: (count: number) => void;
}

/** Insurance opens the ticket order detail here, as flights and trains do. */
const TICKET_PRODUCTS = [8, 9, 4, 3];

export function productText(product: number): string {
  const t = BaseComponent.getLocale();
  return product === 3 ? t.trains : product === 2 ? t.hotel : t.flights;
}

export const PendingApprovalCard = observer(
  class PendingApprovalCard extends React.Component<PendingApprovalCardProps> {
    readonly store = new PendingApprovalStore((count) => this.props.onCountChange(count));
    private asked = false;

    override componentDidMount(): void {
      if (this.props.approvalTypeRead) this.query();
    }

    override componentDidUpdate(previous: PendingApprovalCardProps): void {
      if (!this.props.approvalTypeRead) return;
      if (!this.asked || previous.queryKey !== this.props.queryKey) this.query();
    }

    query = (): void => {
      this.asked = true;
      const { userCode, companyCode, approvalType } = this.props;
      void this.store.query({ userCode, companyCode, approvalType });
    };

    private open(item: PendingItem): void {
      const { navigator, loginName, userCode } = this.props;
      if (item.kind === 'application') {
        navigator.push({ component: TravelApplicationDetail, passProps: { ID: item.id, type: 1, RefreshEvent: this.query } });
        return;
      }
      const ticket = TICKET_PRODUCTS.includes(item.product);
      navigator.push({
        name: 'OrderDetail',
        component: ticket ? TicketOrderDetail : OrderDetail,
        passProps: {
          OrderId: item.id,
          BookerID: item.booker,
          LoginAccount: loginName,
          AccountNo: userCode,
          ...(ticket ? { ServiceStaffInfo: {} } : {}),
          IsApproval: true,
          RefreshEvent: this.query,
        },
      });
    }

    override render() {
      const { shown, item } = this.store;
      if (!shown || !item) return null;
      const t = BaseComponent.getLocale();
      // The English pieces read as a sentence; the Chinese ones run on.
      const gap = t.lang === 'EN' ? ' ' : '';
      return (
        <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={() => this.open(item)} testID="pending-approval-card">
          <View style={styles.top}>
            <Text style={styles.title}>{t.waitMyApproval}</Text>
            <Text style={styles.waited}>{`${t.home_trial_waiting}${durationText(item.created, new Date())}`}</Text>
          </View>
          <Text style={styles.body} testID="pending-approval-text">
            {`${t.home_trial_ticket} `}
            <Text style={styles.departure}>{item.departure}</Text>
            {'  '}
            {item.product === 2 ? t.home_trial_checkIn : t.home_trial_departure}
            {gap + productText(item.product) + gap}
            {item.kind === 'order' ? t.home_trial_order : t.home_trial_apply}
            {gap + t.home_trial_applyTxt + gap}
            {item.passenger}
            {t.home_trial_applyTxt2}
          </Text>
        </TouchableOpacity>
      );
    }
  },
);

export default PendingApprovalCard;

const styles = lazyStyles({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: COLORS.textBase },
  waited: { fontSize: 12, color: COLORS.textLighter },
  body: { fontSize: 13, lineHeight: 20, color: COLORS.textLight },
  departure: { color: COLORS.secondary },
});
