/*
 * When mounted, this screen replaces its own route with the generic order detail, passing a
 * consultant record along with the order and booker numbers. Until that happens it draws an empty
 * white view. A second path, `getUserImg`, first asks the server for the consultant's statistics
 * and merges them into the held record. Both paths end in `handOver`; a failed read toasts and
 * pops the screen instead.
 */
import React from 'react';
import { View } from 'react-native';
import { RestAPI } from '@/foundation/ServiceClient';
import { Toast } from '@/components/toast';
import type { NavigatorApi } from '@/platform/navigator';
import { defaultConsultantPhoto } from '../common/AdviserCard';
import { OrderDetail } from './OrderDetail';
import { onlineServiceRecord, type OnlineServiceRecord } from '../../shared/orders/onlineService';
import { text, isRecord } from '@/foundation/values';

export { onlineServiceRecord } from '../../shared/orders/onlineService';

export const ADVISER_METHOD = 'CRM.TravelAdvisoryInfoStatistics' as const;

export interface OnlineServiceOrderProps {
  OrderNum: string;
  AccountNo: string;
  navigator: NavigatorApi;
}

/** Shows an order on the generic order detail with the online service as its consultant, in its own place. */
export class OnlineServiceOrder extends React.Component<OnlineServiceOrderProps> {
  static displayName = 'OnlineServiceOrder';
  serviceStaffInfo: OnlineServiceRecord = onlineServiceRecord();

  override componentDidMount(): void {
    this.getOrderDetail();
  }

  getOrderDetail(): void {
    this.serviceStaffInfo = onlineServiceRecord();
    this.handOver(this.serviceStaffInfo);
  }

  /**
   * `replace` rather than a push, so the blank screen does not stay beneath the order detail for
   * the user to come back to.
   */
  private handOver(record: OnlineServiceRecord): void {
    this.props.navigator.replace({
      name: 'OrderDetail',
      component: OrderDetail,
      passProps: { ServiceStaffInfo: record, OrderId: this.props.OrderNum, BookerID: this.props.AccountNo },
    });
  }

  /** The hand-over with the consultant's statistics read from the server; a failure goes back. */
  getUserImg(): void {
    // Record and code are read before the request, so the reply is merged into the record the
    // question was asked about.
    const current = this.serviceStaffInfo;
    const code = text(current.UserCode);
    RestAPI.send(
      ADVISER_METHOD,
      { UserCode: code },
      (reply) => {
        Toast.hide();
        // `null` is ruled out by name because `Number(null)` is 0 and would pass as success; a
        // text "0" still counts.
        const result = isRecord(reply) && Number(reply.Code) === 0 && reply.Code !== null && isRecord(reply.Result) ? reply.Result : null;
        const staff = result && isRecord(result.StaffContact) ? result.StaffContact : null;
        if (!result || !staff) return this.failed();
        // The spread comes first, so fields the reply does not set, such as `Mobile`, keep their
        // held values. The photo goes by the code asked for.
        this.handOver({
          ...current,
          UserCode: text(staff.UserCode),
          Name: text(staff.StaffName),
          CustomerServiceCount: text(result.CustomerServiceCount),
          UserAVGScore: text(staff.UserAVGScore),
          userImg: defaultConsultantPhoto(code),
        });
      },
      () => {
        Toast.hide();
        this.failed();
      },
    );
  }

  private failed(): void {
    Toast.info('顾问信息读取失败', 3);
    this.goBackPrevious();
  }

  goBackPrevious(): void {
    this.props.navigator.pop();
  }

  override render() {
    return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="online-service-order" />;
  }
}

export default OnlineServiceOrder;
