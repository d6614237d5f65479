import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { session } from '@/foundation/session';
import { COLORS, NavBar } from '@/foundation/style';
import { Alert } from '@/platform/alert';
import { addBackKeyHandler, type NavigatorApi, type Subscription } from '@/platform/navigator';
import { DoublePressGuard } from '@/components/button/DoublePressGuard';
import { Form, type RefTable } from '@/components/form';
import { List, ListItem } from '@/components/list';
import { LoadingCover } from '@/components/loading-indicator';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import { PriceBar } from '@/components/price-bar';
import { CostCenterPicker, OrderSubmit } from '@/pages/booking/entry';
import { reasonPicker } from '@/pages/shared/extras/reasonPicker';
import type { bookStateInfo } from '@/pages/shared/extras/OrderSubmitStore';
import { BreachLine, CheckInSection, ContactSection, DemandPanel, holds, PaymentRows, StaySummary } from './BookingParts';
import { guestNameProblem } from './guestChecks';
import { APPROVAL, HotelOrderStore, type HotelBookingProps } from './HotelOrderStore';

export const ORDER_TYPE_HOTEL = 2;

export interface HotelBookingScreenProps extends HotelBookingProps {
  navigator: NavigatorApi;
  /** The confirm step: the fill-in step's store. */
  store?: HotelOrderStore;
}

/** The hotel booking form: the fill-in step, and the confirm step on the same store, which places the order. */
export const HotelBooking = observer(
  class HotelBooking extends React.Component<HotelBookingScreenProps> {
    declare refs: RefTable;
    readonly store: HotelOrderStore;
    readonly form: Form;
    /** Held from an accepted press until the order page opens or an alert ends the attempt. */
    private submitting = false;
    private gone = false;
    private backKey: Subscription | undefined;

    constructor(props: HotelBookingScreenProps) {
      super(props);
      this.form = new Form(!!props.store, this);
      if (props.store) {
        this.store = props.store;
        return;
      }
      const store = new HotelOrderStore(props);
      this.store = store;
      const user = session.user;
      runInAction(() => {
        store.userInfo = user;
        Object.assign(store.booking, { BookerID: user?.Account, BookerName: user?.EmpName, ContactMobile: user?.Phone, ContactEmail: user?.Email });
        store.contactPersonFirstName = user?.FirstNameEn;
        store.contactPersonLastName = user?.LastNameEn;
        const application = props.param?.BTANr;
        if (application) store.booking.SalesOrderRawData = { ...((store.booking.SalesOrderRawData as object) ?? {}), CustomerSONr: application.BTANr };
        if (props.isPrivate) store.info.PaymentMethodID = 1;
        else if (holds(user, 'Payment_Month')) store.info.PaymentMethodID = 5;
        else if (holds(user, 'Payment_Balance')) store.info.PaymentMethodID = 9;
        else store.info.PaymentMethodID = 1;
      });
      if (props.isPrivate) {
        const rooms = Math.max(0, Number(props.param?.RoomCount) || 0);
        store.setEmployeeList(Array.from({ length: rooms }, () => ({})));
      } else store.setEmployeeList(props.employee ?? []);
      void store.setCertificateName();
      void store.costGetList(props.info);
      void store.getTravelReasonList(props.info);
      void store.getPolicyReasonList();
      void store.getLedgerAccountCash();
    }

    // While the order is sent back is held: a form left then would leave an order placed behind it.
    override componentDidMount(): void {
      this.backKey = addBackKeyHandler(() => this.submitting);
    }

    override componentWillUnmount(): void {
      this.gone = true;
      this.backKey?.remove();
    }

    private onBack = () => {
      if (!this.submitting) this.props.navigator.pop();
    };

    private get isConfirm(): boolean {
      return !!this.props.store;
    }

    private get business(): boolean {
      return !this.store.isPrivate;
    }

    private get domestic(): boolean {
      return this.store.domestic;
    }

    // The main button.

    private onMainButton = () => DoublePressGuard.onPress(() => void this.runMainButton());

    private async runMainButton(): Promise<void> {
      if (this.submitting) return;
      if (!this.form.validateFields(this.refs)) return;
      const nameFault = guestNameProblem(this.store.employeeList, this.domestic);
      if (nameFault) {
        Alert.alert(nameFault);
        return;
      }
      Popup.hide();
      if (!this.isConfirm) {
        const { detail, data, param, isPrivate, policyViolations } = this.props;
        this.props.navigator.push({
          component: HotelBooking,
          barStyle: 'dark-content',
          passProps: { detail, data, param, employee: this.store.employeeList, isPrivate, store: this.store, policyViolations },
        });
        return;
      }
      this.submitting = true;
      try {
        await this.placeOrder();
      } finally {
        this.submitting = false;
      }
    }

    /** The order, its routing when it awaits approval, then the order page; any other end is an alert. */
    private async placeOrder(): Promise<void> {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const reply = await store.submit();
      // A step left while it waited shows nothing; the order, once placed, still gets its routing below.
      if (!reply) {
        if (this.gone) return;
        Alert.alert(t.booking_failed_to_submit_the_order_please_check_the_network_and_try_again);
        return;
      }
      if (Number(reply.Code) !== 0 || !store.submitted) {
        if (this.gone) return;
        const refusal = reply as { Title?: string; Msg?: string };
        Modal.alert(refusal.Title ?? '', refusal.Msg ?? '', [{ text: t.booking_determine }]);
        return;
      }
      const order = store.submitted;
      const info: bookStateInfo = {
        PaymentMethodID: store.info.PaymentMethodID,
        BookStateID: 1,
        BookState: t.booking_submit_order_successfully,
        OrderNum: order.OrderNum,
        TotalAmount: store.data.TotalAmount,
        CustomerApproveStatusID: store.CustomerApproveStatusID,
        Approves: store.Approves,
        Roles: store.Roles,
        ID: order.ID,
        OrderType: ORDER_TYPE_HOTEL,
      };
      if (Number(store.CustomerApproveStatusID) === APPROVAL.awaiting) {
        // The order detail writes a missing routing when it next opens.
        if (!(await store.writeApprovalRouting())) info.ApprovalNotSent = true;
      }
      if (this.gone) return;
      this.props.navigator.push({ name: 'OrderSubmit', component: OrderSubmit, passProps: { bookStateInfo: info }, barStyle: 'dark-content' });
    }

    // The business trip's reasons and cost centre.

    private reasonPicker(kind: 'policy' | 'travel') {
      const store = this.store;
      return reasonPicker({ kind, info: store.info, options: kind === 'policy' ? store.policyReasonList : store.travelReasonList, getField: this.form.getField });
    }

    private renderBusiness() {
      const t = BaseComponent.getLocale();
      const info = this.store.info;
      const readOnly = this.isConfirm;
      const costField = this.form.getField(info.CostCenterID);
      const confirmCentre = (c?: { CostID: number; CostName: string }) => c && runInAction(() => ((info.CostCenterInfo = c.CostName), (info.CostCenterID = c.CostID)));
      return (
        <List style={styles.card} testID="business-block">
          {info.IsContrPolicy ? <BreachLine violations={this.props.policyViolations} /> : null}
          {info.IsContrPolicy ? this.reasonPicker('policy') : null}
          {this.reasonPicker('travel')}
          <ListItem
            {...costField}
            optional={false}
            extra={info.CostCenterInfo ?? t.booking_please_select_the_cost_center}
            onClick={readOnly ? undefined : () => this.props.navigator.push({ component: CostCenterPicker, passProps: { costCenterID: info.CostCenterID, confirm: confirmCentre } })}
            testID="cost-center"
          >
            {t.booking_cost_center}
          </ListItem>
        </List>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const confirm = this.isConfirm;
      const getField = this.form.getField;
      return (
        <View style={styles.page} testID="hotel-booking">
          <NavBar title={confirm ? t.booking_confirmation_data : t.booking_fill_in_information} onLeftClick={this.onBack} />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <Form ref={this.form.refIn('form')}>
              {confirm && this.business ? <PaymentRows store={store} /> : null}
              <StaySummary store={store} />
              <CheckInSection store={store} getField={getField} domestic={this.domestic} />
              {this.business ? this.renderBusiness() : null}
              <DemandPanel store={store} readOnly={confirm} getField={getField} />
              <ContactSection store={store} getField={getField} />
            </Form>
          </ScrollView>
          <PriceBar totalPrice={store.data.TotalAmount} detailData={store.getDetailData} buttonTitle={confirm ? '提交订单/出票' : t.priceBar_next} onClick={this.onMainButton} />
          <LoadingCover shown={store.isLoading} text={t.booking_loading} testID="booking-loading" />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  card: { backgroundColor: '#fff', marginTop: 10 },
});

export default HotelBooking;
