/*
 * Runs the hotel booking in two steps with one component, which counts as the confirm step once a
 * store arrives in its props. The fill-in step creates the store, seeds it with the user, the
 * payment method and the guests, starts the lookups, and on a good press pushes the component
 * again with that store. The confirm step seeds nothing and sends the order planned by the store.
 * Both steps share one store, so choices kept there carry over.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { session } from '@/foundation/session';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { Alert } from '@/platform/alert';
import type { NavigatorApi, ScreenLife } from '@/platform/navigator';
import { Form, type RefTable } from '@/components/form';
import { List, ListItem } from '@/components/list';
import { Popup } from '@/components/popup';
import { CostCenterPicker } from '@/pages/booking/entry';
import { BookingFormFrame, stepTitle } from '@/pages/shared/booking-form/BookingFormFrame';
import { bookerOf, holdPress, placeAndHandOver, sendingScreen, tellSubmitted, type SendingScreen } from '@/pages/shared/booking-form/handOver';
import { placeOrder } from '@/pages/shared/booking-form/placeOrder';
import { reasonPicker } from '@/pages/shared/booking-form/reasonPicker';
import { BreachLine, CheckInSection, ContactSection, DemandPanel, PaymentRows, StaySummary } from './BookingParts';
import { guestNameProblem } from './guestChecks';
import { HotelOrderStore, type HotelBookingProps } from './HotelOrderStore';

export const ORDER_TYPE_HOTEL = 2;

export interface HotelBookingScreenProps extends HotelBookingProps {
  navigator: NavigatorApi;
  /** The confirm step: the fill-in step's store. */
  store?: HotelOrderStore;
  screenLife?: ScreenLife;
}

/** The hotel booking form: the fill-in step, and the confirm step on the same store, which places the order. */
export const HotelBooking = observer(
  class HotelBooking extends React.Component<HotelBookingScreenProps> {
    declare refs: RefTable;
    readonly store: HotelOrderStore;
    readonly form: Form;
    private gone = false;
    /**
     * The callback reads gone at the moment it is called, so an unmount during sending is noticed;
     * a copied boolean would stay false.
     */
    private readonly sending: SendingScreen = sendingScreen(this.props, () => this.gone);

    constructor(props: HotelBookingScreenProps) {
      super(props);
      this.form = new Form(!!props.store, this);
      // A store that comes in already holds the guests, the contact and the payment choice;
      // running on would reset them to the defaults below.
      if (props.store) {
        this.store = props.store;
        return;
      }
      const store = new HotelOrderStore(props);
      this.store = store;
      const user = session.user;
      // One action for the seeding: the store's reaction on the two contact names waits until it
      // ends and then sees both names.
      runInAction(() => {
        store.userInfo = user;
        Object.assign(store.booking, bookerOf(user));
        store.contactPersonFirstName = user?.FirstNameEn;
        store.contactPersonLastName = user?.LastNameEn;
        const application = props.param?.BTANr;
        // The spread keeps the other keys of SalesOrderRawData. The store copies booking into the
        // order head, so the application's number travels with the order.
        if (application) store.booking.SalesOrderRawData = { ...((store.booking.SalesOrderRawData as object) ?? {}), CustomerSONr: application.BTANr };
        // The first match wins: a private trip takes 1 even for a user holding Payment_Month, and
        // a business user holding both permissions gets 5, not 9.
        if (props.isPrivate) store.info.PaymentMethodID = 1;
        else if (PermissionInfo.userHolds(user, 'Payment_Month')) store.info.PaymentMethodID = 5;
        else if (PermissionInfo.userHolds(user, 'Payment_Balance')) store.info.PaymentMethodID = 9;
        else store.info.PaymentMethodID = 1;
      });
      if (props.isPrivate) {
        // A private trip starts with one blank guest per room: RoomCount 2 gives two, while a
        // missing, non-numeric or negative count gives none.
        const rooms = Math.max(0, Number(props.param?.RoomCount) || 0);
        store.setEmployeeList(Array.from({ length: rooms }, () => ({})));
      } else store.setEmployeeList(props.employee ?? []);
      // The guests must be set before this: setCertificateName writes into the list that stands
      // when its reply comes, and a later setEmployeeList would replace that list. The lookups are
      // not awaited, so the form can render before they finish.
      void store.setCertificateName();
      void store.costGetList(props.info);
      void store.getTravelReasonList(props.info);
      void store.getPolicyReasonList();
      void store.getLedgerAccountCash();
    }

    override componentWillUnmount(): void {
      this.gone = true;
    }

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

    // The press is held until the order page opens or an alert ends it, so the order is placed once.
    private onMainButton = () => void holdPress(this.store, () => this.runMainButton());

    /**
     * Both steps pass the same gates in this order: an order already placed ends the press, then
     * the form's field checks, then the guest names. A press that passes them opens the confirm
     * step or sends the order.
     */
    private async runMainButton(): Promise<void> {
      if (tellSubmitted(this.store, this.props.navigator, ORDER_TYPE_HOTEL)) return;
      if (!this.form.validateFields(this.refs)) return;
      const nameFault = guestNameProblem(this.store.employeeList, this.domestic);
      if (nameFault) {
        Alert.alert(nameFault);
        return;
      }
      Popup.hide();
      if (!this.isConfirm) {
        const { detail, data, param, isPrivate, policyViolations } = this.props;
        // Passing the store is what turns the pushed screen into the confirm step. Inside the
        // class body HotelBooking names the class expression itself; observer patches a class in
        // place, so the pushed screen reacts to the store too.
        this.props.navigator.push({
          component: HotelBooking,
          barStyle: 'dark-content',
          passProps: { detail, data, param, employee: this.store.employeeList, isPrivate, store: this.store, policyViolations },
        });
        return;
      }
      const store = this.store;
      // The plan is made inside the callback, so it takes the store's values at sending time, not
      // those from when the screen opened.
      await placeAndHandOver(store, this.sending, { orderType: ORDER_TYPE_HOTEL, total: store.data.TotalAmount ?? 0, refusalAlert: 'kit' }, () => placeOrder(store, store.orderPlan()));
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
      // A call without a centre changes nothing. Name and ID change in one action, so no render
      // shows the name of one centre with the ID of another.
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
        <BookingFormFrame
          testID="hotel-booking"
          title={stepTitle({ confirm })}
          navigator={this.props.navigator}
          store={store}
          buttonTitle={confirm ? '提交订单/出票' : t.priceBar_next}
          onPress={this.onMainButton}
          loadingText={t.booking_loading}
        >
          <Form ref={this.form.refIn('form')}>
            {confirm && this.business ? <PaymentRows store={store} /> : null}
            <StaySummary store={store} />
            <CheckInSection store={store} getField={getField} domestic={this.domestic} />
            {this.business ? this.renderBusiness() : null}
            <DemandPanel store={store} readOnly={confirm} getField={getField} />
            <ContactSection store={store} getField={getField} />
          </Form>
        </BookingFormFrame>
      );
    }
  },
);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
});

export default HotelBooking;
