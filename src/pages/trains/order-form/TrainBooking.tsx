/*
 * Draws the train booking form and connects its sections to one TrainBookingStore. The fill-in
 * step creates the store and starts its loads; the main button then pushes the same component with
 * that store, which makes it the confirm step and skips the loading. A change is a single step
 * with the old train in place of travellers, extras and contact. Sections read the observable
 * store and write to it inside actions, so edits in one show up in the others. Loads may finish
 * after the form has left, so what follows them looks at the gone flag first.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction, toJS } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { session } from '@/foundation/session';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { COLORS } from '@/foundation/style';
import { Alert } from '@/platform/alert';
import { appEvents, type Subscription } from '@/platform/events';
import type { NavigatorApi, Route, ScreenLife } from '@/platform/navigator';
import { Form, type RefTable } from '@/components/form';
import { HtmlView } from '@/components/html-view';
import { TextAreaItem } from '@/components/input-item';
import { List, ListItem } from '@/components/list';
import { Modal } from '@/components/modal';
import { Picker, type PickerValue } from '@/components/picker';
import { Popup } from '@/components/popup';
import { ApproveRoutingPreview, InsuranceSelect } from '@/pages/booking/entry';
import { BookingFormFrame, formFrame, stepOf } from '@/pages/shared/booking-form/BookingFormFrame';
import { CostCentreRows } from '@/pages/shared/booking-form/CostCentreRows';
import { chosenCount, ContactCard, ExtraRow, PaymentRadios } from '@/pages/shared/booking-form/FormSections';
import { bookerOf, sendingScreen } from '@/pages/shared/booking-form/handOver';
import { travellerCardHandlers } from '@/pages/shared/booking-form/travellerEdits';
import { CUSTOM_REASON } from '@/pages/shared/booking-form/bookingLoads';
import { InsuranceStore, TRAIN_PRODUCT_TYPE, type PSOInsurance } from '@/pages/shared/products/InsuranceStore';
import { PAYMENT } from '@/pages/shared/orders/saleOrderEnvelope';
import { SeatChoice, SeatPopup } from './SeatPopup';
import { APPROVAL, TrainBookingStore, type TrainTraveller } from './TrainBookingStore';
import { isPrivateTrip } from './trainSaleOrder';
import { TRAIN_RULES_HTML } from './trainRules';
import { runMainButton, type TrainFormStep } from './trainSubmit';
import { OldTrainCard, TrainCard } from './TrainCards';
import { TrainTravellers } from './TrainTravellers';
import type { SeatRow, TrainBookingProps } from './trainTypes';
import { TimetableDialog } from '../detail/TimetableDialog';
import { VERIFY_EVENT } from '../verify/TravelerVerifyScreen';
import { deepCopy } from '@/foundation/values';

export const HINT_TITLE = '温馨提示';
export const HINT_TEXT = '未完成手机号码填报核验，请您按系统提示填报乘车人联系方式，并通知其协助核验，核验通过后方可购票';
/**
 * Handed to the traveller card handlers as the category with which the editors are opened.
 */
const TRAIN_CERTIFICATES = 94;

export interface TrainBookingScreenProps extends TrainBookingProps {
  navigator: NavigatorApi;
  /** The confirm step: the fill-in step's store. */
  store?: TrainBookingStore;
  screenLife?: ScreenLife;
}


/** The train booking form: fill in, confirm (with the fill-in step's store), or the last step of a change. */
export const TrainBooking = observer(
  class TrainBooking extends React.Component<TrainBookingScreenProps, { timetable: boolean }> {
    /**
     * Only declares the type. A real class field would be initialised after super and could
     * overwrite the refs React keeps on the instance.
     */
    declare refs: RefTable;
    override state = { timetable: false };
    readonly store: TrainBookingStore;
    readonly form: Form;
    /**
     * Set on unmounting and never taken back. Work that ends later reads it before showing an
     * alert, changing the state or opening another screen.
     */
    private gone = false;
    private verified: Subscription | undefined;

    constructor(props: TrainBookingScreenProps) {
      super(props);
      this.form = new Form(!!props.store, this);
      // The confirm step takes over the store as it is. Returning here matters: the code below
      // would reset the booker and payment and load everything a second time.
      if (props.store) {
        this.store = props.store;
        return;
      }
      const store = new TrainBookingStore(props);
      this.store = store;
      const user = session.user;
      runInAction(() => {
        Object.assign(store.booking, { ...bookerOf(user), ContactPerson: user?.EmpName });
        // Spreads the existing raw data first, so setting the trip number keeps whatever other
        // entries are there.
        if (props.param?.BTANr) store.booking.SalesOrderRawData = { ...(store.booking.SalesOrderRawData as object), CustomerSONr: props.param.BTANr.BTANr };
        // The first match wins: a private trip pays per order whatever the user may do, then
        // monthly credit goes before the cash account. With none of them the store keeps its own
        // value.
        if (isPrivateTrip(props.param)) store.info.PaymentMethodID = PAYMENT.perOrder;
        else if (PermissionInfo.userHolds(user, 'Payment_Month')) store.info.PaymentMethodID = PAYMENT.monthly;
        else if (PermissionInfo.userHolds(user, 'Payment_Balance')) store.info.PaymentMethodID = PAYMENT.cashAccount;
      });
      // A change brings passengers in the shape of the old ticket and has no 12306 hint; a new
      // booking brings employee records, whose certificates and verification are handled by
      // setCertificateName.
      if (props.toChange) void store.initEmployeeList(props.employee as Array<Record<string, unknown>>);
      else {
        store.setEmployeeList(props.employee as EmployeeRecord[]);
        // The hint can be passed here although it is declared further down, because class fields
        // are initialised as soon as super returns.
        void store.setCertificateName(this.hint);
      }
      // The loads are not awaited, so they run side by side and the form is drawn at once; each
      // part fills in when its answer arrives.
      void store.getProductConfigure();
      void store.costGetList(props.info);
      void store.getTravelReasonList(props.info);
      void store.getPolicyReasonList();
      void store.getLedgerAccountCash();
      if (!props.toChange) void this.preloadInsurance();
    }

    override componentDidMount(): void {
      // The confirm step starts without the errors left from filling in, and asks for the approval
      // status with the passengers as setPassengers has just put them together.
      if (this.formStep.confirm) {
        runInAction(() => (this.store.errorInfo = { Code: 0 }));
        void this.store.setCustomerApproveStatusID(this.store.setPassengers(), {});
      }
      // Each open step listens for itself. With fill-in and confirm both mounted, one event makes
      // both check the travellers.
      this.verified = appEvents.addListener(VERIFY_EVENT, () => void this.checkAll());
    }

    override componentWillUnmount(): void {
      this.gone = true;
      this.verified?.remove();
    }

    private get formStep() {
      return stepOf(this.props);
    }

    /**
     * Covers employees and other passengers in one call, unlike the handlers after an edit, which
     * check only the list that was edited.
     */
    private checkAll(): Promise<unknown> {
      return this.store.verifyTrianPassengerMobile([...this.store.employeeList, ...this.store.passengers]);
    }

    /**
     * Called back once a check has answered, possibly after the form was left; an alert then would
     * open an editor from a screen that no longer exists.
     */
    private hint = (employee: TrainTraveller) => {
      if (this.gone) return;
      Alert.alert(HINT_TITLE, HINT_TEXT, [{ text: '取消' }, { text: BaseComponent.getLocale().booking_to_perfect, onPress: () => this.travellers.onOpenEmployee(employee) }]);
    };

    /**
     * Ticks the company's train insurance beforehand when the product asks for it. It ends without
     * touching the store when there are no employees, no product is found, the product is not
     * ticked by default, or the form has gone.
     */
    private async preloadInsurance(): Promise<void> {
      const employees = this.props.employee as Array<Record<string, unknown>> | undefined;
      if (!employees?.length) return;
      const insurance = new InsuranceStore(employees, [this.props.detail as never], undefined, this.props.param as never);
      await insurance.getDomesticInsure(TRAIN_PRODUCT_TYPE);
      const product = insurance.ProductInsure;
      if (product.ProductCode === undefined) return;
      const checked = !!product.IfProductChecked;
      runInAction(() => {
        // The ticks are set on the product and on each person of each leg before
        // getInsuranceResult is called, so the result is taken with them in place.
        for (const leg of insurance.passengers) for (const person of leg) person.checked = checked;
        product.checked = checked;
      });
      const result = insurance.getInsuranceResult();
      if (result && checked && !this.gone)
        runInAction(() => {
          this.store.insuranceResult = insurance.passengers;
          // The count is read now and not from the employees at the start, because travellers may
          // have been added or removed during the load.
          this.store.productInsure = { ...result, PassengersQty: this.store.travellerCount };
        });
    }

    /** After any change of the travellers: seats chosen again, the insurance for everyone. */
    private travellersChanged(): void {
      this.store.resetSeats();
      const chosen = this.store.productInsure;
      // Replaces the product with a copy carrying the new count: after one of two travellers is
      // removed the quantity is 1. A booking without insurance stays without.
      if (chosen) runInAction(() => (this.store.productInsure = { ...chosen, PassengersQty: this.store.travellerCount }));
    }

    private push(component: Route['component'], passProps: Record<string, unknown>, type?: 'Bottom'): void {
      this.props.navigator.push({ component, passProps, ...(type ? { type } : null) });
    }

    /**
     * The store and the editing details are given as functions, so they are read at the time of
     * use and follow changed props. After an employee is saved only the employees are checked
     * again, after a passenger is saved or picked only the passengers. The picker receives plain
     * copies made by toJS, not the observable lists.
     */
    private readonly travellers = travellerCardHandlers<TrainTraveller, TrainTraveller>({
      store: () => this.store,
      editing: () => ({ navigator: this.props.navigator, param: this.props.param, categoryId: TRAIN_CERTIFICATES }),
      savedEmployee: () => void this.store.verifyTrianPassengerMobile(this.store.employeeList),
      savedPassenger: () => void this.store.verifyTrianPassengerMobile(this.store.passengers),
      changed: () => this.travellersChanged(),
      pickerProps: () => ({ productType: TRAIN_PRODUCT_TYPE, employeeList: toJS(this.store.employeeList), passengers: toJS(this.store.passengers) }),
      picked: () => void this.store.verifyTrianPassengerMobile(this.store.passengers),
    });

    private openSeats = () => {
      const store = this.store;
      // Seats confirmed earlier are offered again with their ticks; otherwise a fresh layout is
      // made for this seat class and number of travellers.
      const rows = store.seatStyle.length ? store.seatStyle : store.getSeats(store.data.code, store.travellerCount);
      const choice = new SeatChoice(toJS(rows), store.travellerCount);
      // The store is written only from onConfirm, so closing the popup by cancel or by the mask
      // keeps the former seats.
      Popup.show(<SeatPopup choice={choice} onConfirm={(picked: SeatRow[]) => runInAction(() => (store.seatStyle = picked))} />, { animationType: 'slide-up', maskClosable: true });
    };

    private openTimetable = async () => {
      // The stops are fetched before the dialog opens, and the form may be left in the meantime,
      // hence the test before setState.
      await this.store.queryStopStation(this.props.detail?.train_code);
      if (!this.gone) this.setState({ timetable: true });
    };

    private showRules = () => {
      // The rules get a fixed share of the window so that long text scrolls inside the dialog: a
      // window 800 high gives 480.
      const height = Dimensions.get('window').height * 0.6;
      Modal.alert('退改签', <HtmlView html={TRAIN_RULES_HTML} style={{ height }} testID="train-rules" />, [{ text: BaseComponent.getLocale().confirm }]);
    };

    /**
     * What the main button may do with this form. It is built while the class fields are
     * initialised, when form is not yet assigned, so validateFields reaches it through a function
     * that runs later.
     */
    private readonly step: TrainFormStep = {
      navigator: this.props.navigator,
      confirming: !!this.props.store,
      validateFields: () => this.form.validateFields(this.refs),
      hidePopup: () => Popup.hide(),
      // Passing the store is what makes the pushed form the confirm step; the other props are
      // those this step was opened with.
      openConfirm: () => this.push(TrainBooking, { detail: this.props.detail, data: this.props.data, param: this.props.param, employee: this.props.employee, store: this.store }),
      isShown: sendingScreen(this.props, () => this.gone).isShown,
    };

    // Sections.

    private renderBusiness(getField: Form['getField']) {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const info = store.info;
      const readOnly = this.formStep.confirm;
      const reasons = store.travelReasonList ?? [];
      // A reason not yet chosen becomes an empty list, which lets the picker show its placeholder
      // instead of a null entry.
      const reasonField = getField(info.TravelPurposeID === null ? [] : [info.TravelPurposeID]);
      const choose = (values: PickerValue[]) => {
        // Compared as text, since an id may be a number on one side and a string on the other.
        const entry = reasons.find((o) => String(o.value) === String(values[0]));
        runInAction(() => {
          info.TravelPurposeID = Number(values[0]);
          // For the custom reason the text is emptied so the user can type one; for a listed
          // reason its label is stored, or null if the list does not hold it.
          info.TravelPurpose = Number(values[0]) === CUSTOM_REASON ? null : (entry?.label ?? null);
        });
      };
      const customField = Number(info.TravelPurposeID) === CUSTOM_REASON ? getField(info.TravelPurpose) : undefined;
      return (
        <List style={styles.card} testID="business-block">
          <Picker {...reasonField} data={reasons} cols={1} title={t.booking_reasons_for_business_trip} extra={t.booking_please_choose_the_reason_for_business_trip} onChange={choose}>
            <ListItem arrow={reasonField.arrow} disabled={reasonField.disabled} testID="travel-reason">
              {t.booking_reasons_for_business_trip}
            </ListItem>
          </Picker>
          {customField ? <TextAreaItem {...customField} title={t.booking_new_reasons} labelNumber={5} placeholder={t.booking_new_reasons} rows={3} autoHeight onChange={(value) => runInAction(() => (info.TravelPurpose = value))} /> : null}
          <CostCentreRows store={store} readOnly={readOnly} getField={getField} navigator={this.props.navigator} shareText={(row) => `${row.CostCenterInfo ?? ''}  ￥${String(row.Amount ?? '')}(${String(row.Percentage ?? '')}%)`} />
        </List>
      );
    }

    private renderExtras() {
      const store = this.store;
      const t = BaseComponent.getLocale();
      const confirm = this.formStep.confirm;
      const qty = store.productInsure?.PassengersQty ?? 0;
      // Seats can be picked on trains whose code starts with G, C or D, except in class wz: G1 in
      // rz2 shows the row, K599 does not, and neither does G7 in wz.
      const seatRow = /^[GCD]/.test(String(this.props.detail?.train_code ?? '')) && store.data.code !== 'wz';
      const seats = store.getSelectSeats;
      const openInsurance = () => {
        if (store.travellerCount === 0) return Alert.alert(t.booking_please_select_the_opportunity_person);
        // The travellers go over as a deep copy of plain data, so what the insurance screen does
        // to them stays out of the store; its choice comes back only through refresh.
        this.push(InsuranceSelect, {
          param: this.props.param,
          passengers: deepCopy(toJS([...store.employeeList, ...store.passengers])),
          insuranceResult: store.insuranceResult,
          selectedFlights: [this.props.detail],
          productType: TRAIN_PRODUCT_TYPE,
          productInsure: store.productInsure,
          // Ticks and product are replaced in one action, so no section is drawn with one new and
          // the other old. Coming back without a product clears the insurance.
          refresh: (ticks: unknown, product?: PSOInsurance) => runInAction(() => ((store.insuranceResult = ticks), (store.productInsure = product ?? undefined))),
        });
      };
      // While filling in, the row is there even with nothing chosen, because it is the way to
      // choose; on the confirm step it appears only with at least one insurance.
      const showInsurance = !confirm || qty > 0;
      if (!showInsurance && !seatRow) return null;
      return (
        <List style={styles.card} testID="extras-card">
          {showInsurance ? (
            <ExtraRow extra={chosenCount(qty)} readOnly={confirm} open={openInsurance} testID="insurance-row">
              交通意外险
            </ExtraRow>
          ) : null}
          {seatRow ? (
            <ExtraRow extra={seats.length ? seats.join(',') : t.booking_not_selected} readOnly={confirm} open={this.openSeats} testID="seat-row">
              选择座位
            </ExtraRow>
          ) : null}
        </List>
      );
    }

    /**
     * The step decides the sections. Payment kinds appear on the confirm step and for a change,
     * business rows are left out for private trips and changes, and a change shows the old train
     * instead of travellers, extras and contact. The approval preview depends only on the status
     * in the store, so it can appear in any step.
     */
    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const { confirm, change } = this.formStep;
      const business = !isPrivateTrip(this.props.param);
      const getField = this.form.getField;
      return (
        <BookingFormFrame
          {...formFrame(this, 'train-booking', t.priceBar_next)}
          onPress={() => void runMainButton(store, this.step)}
          loadingText={t.loading}
          background={COLORS.containerBg}
          overlay={
            <TimetableDialog
              visible={this.state.timetable}
              trainCode={this.props.detail?.train_code}
              stops={store.station}
              from={this.props.detail?.from_station}
              to={this.props.detail?.arrive_station}
              onClose={() => this.setState({ timetable: false })}
            />
          }
        >
          <Form ref={this.form.refIn('form')}>
            {confirm || change ? <PaymentRadios store={store} gap="  " /> : null}
            <TrainCard detail={this.props.detail} data={this.props.data} param={this.props.param} onTimetable={() => void this.openTimetable()} onRules={this.showRules} />
            {business && !change ? this.renderBusiness(getField) : null}
            {change ? <OldTrainCard store={store} data={this.props.data} orderDetail={this.props.orderDetail} onRules={this.showRules} /> : (
              <TrainTravellers
                store={store}
                readOnly={confirm}
                {...this.travellers}
              />
            )}
            {change ? null : this.renderExtras()}
            {change ? null : <ContactCard booking={store.booking} getField={getField} />}
            {Number(store.CustomerApproveStatusID) === APPROVAL.awaiting ? <ApproveRoutingPreview Approves={store.Approves} Roles={store.Roles} /> : null}
          </Form>
        </BookingFormFrame>
      );
    }
  },
);

export default TrainBooking;

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
});
