/*
 * Draws and drives the flight booking form, where one component serves as fill-in step, confirm
 * step and change request. The fill-in step creates a store, gives it defaults and starts its
 * loads; its main button then pushes the same component with that store, and receiving a store is
 * what makes the constructor skip all of this. Both steps therefore share one mutable state, and a
 * press runs through the checks in a fixed order before it pushes or submits. Pickers, editors and
 * product pages are pushed with callbacks that write their results back into the store inside MobX
 * actions, which redraws the form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { session } from '@/foundation/session';
import { IconFont } from '@/foundation/style';
import { formatShort, sum } from '@/foundation/money';
import { Alert } from '@/platform/alert';
import type { NavigatorApi, Route, ScreenLife } from '@/platform/navigator';
import { Form, type RefTable } from '@/components/form';
import { List, ListItem } from '@/components/list';
import { Popup } from '@/components/popup';
import { CashCouponList, CouponList } from '@/pages/account/entry';
import {
  ApproveRoutingPreview,
  InsuranceSelect,
  VisaSelect,
  type PSOCostCenter,
  type PSOVisa,
} from '@/pages/booking/entry';
import { BookingFormFrame, formFrame, stepOf } from '@/pages/shared/booking-form/BookingFormFrame';
import { CostCentreRows } from '@/pages/shared/booking-form/CostCentreRows';
import { chosenCount, ContactCard, ExtraRow } from '@/pages/shared/booking-form/FormSections';
import { holdPress, sendingScreen } from '@/pages/shared/booking-form/handOver';
import { travellerCardHandlers } from '@/pages/shared/booking-form/travellerEdits';
import { InsuranceStore, type PSOInsurance } from '@/pages/shared/products/InsuranceStore';
import { reasonPicker } from '@/pages/shared/booking-form/reasonPicker';
import type { EmployeeRecord, FlightOffer, FlightSearchRequest } from '../types';
import { isPrivateTrip, policyBreach, travellerCheck } from './bookingChecks';
import { AgreementLine, PaymentKinds } from './ConfirmParts';
import { TravellerCards } from './TravellerCards';
import { ChangeRows, SeatCard, TripHeader } from './FormCards';
import { FlightDetailsPopup } from './FlightDetailsPopup';
import { APPROVAL, FlightBookingStore, type FlightBookingProps } from './FlightBookingStore';
import type { CommonPassengerRecord, CouponRecord } from './saleOrder';
import { submitChange, submitOrder, tellSubmitted, type SubmitScreen } from './submitBooking';
import { deepCopy } from '@/foundation/values';

/** The properties a pushed page gets; each page reads its own. */
type PageProps = Record<string, unknown>;

export interface FlightBookingScreenProps extends FlightBookingProps {
  navigator: NavigatorApi;
  employee?: EmployeeRecord[];
  /** The confirm step: the fill-in step's store. */
  store?: FlightBookingStore;
  /**
   * Grows by one with each step pushed from here; when absent it counts as 0, so the confirm step
   * then gets 1.
   */
  sequence?: number;
  screenLife?: ScreenLife;
}

export { tripTag } from './FormCards';

/** The booking form: fill-in step, confirm step (with the fill-in step's store) and change request. */
export const FlightBookingScreen = observer(
  class FlightBookingScreen extends React.Component<FlightBookingScreenProps> {
    /**
     * Only narrows the type. With declare no class field is created that could replace the refs
     * object React sets up.
     */
    declare refs: RefTable;
    readonly store: FlightBookingStore;
    readonly form: Form;
    /**
     * Turned on at unmount and never back. It is read through a function, so work that is still
     * sending can learn that the screen has left.
     */
    private gone = false;
    /**
     * Field initializers run right after super(props), so this.props is already set here. The
     * second argument is a function because the flag's value at this moment would stay false for
     * good.
     */
    private readonly submitScreen: SubmitScreen = sendingScreen(this.props, () => this.gone);

    constructor(props: FlightBookingScreenProps) {
      super(props);
      this.form = new Form(!!props.store, this);
      // The confirm step stops here. Going on would load everything again and put the defaults
      // back over the contact details and payment method the user may have changed.
      if (props.store) {
        this.store = props.store;
        this.writeBreach();
        return;
      }
      const store = new FlightBookingStore(props);
      this.store = store;
      const user = session.user;
      runInAction(() => {
        store.booking.BookerID = user?.Account;
        store.booking.BookerName = user?.EmpName;
        store.booking.ContactPerson = user?.EmpName;
        store.booking.ContactMobile = user?.Phone;
        store.booking.ContactEmail = user?.Email;
        const application = props.param?.BTANr as { BTANr?: unknown } | undefined;
        // The spread keeps whatever raw order data is already there and sets one key. An
        // application whose BTANr field is 'BTA7' is stored as CustomerSONr 'BTA7'.
        if (application) store.booking.SalesOrderRawData = { ...(store.booking.SalesOrderRawData ?? {}), CustomerSONr: application.BTANr as string };
        // The first match wins: a private trip takes 1 whatever rights the user holds, then the
        // monthly right gives 5, then the balance right 9. With none of these the store's own
        // value stays, which the tests find to be 1.
        if (isPrivateTrip(props.param)) store.info.PaymentMethodID = 1;
        else if (PermissionInfo.userHolds(user, 'Payment_Month')) store.info.PaymentMethodID = 5;
        else if (PermissionInfo.userHolds(user, 'Payment_Balance')) store.info.PaymentMethodID = 9;
      });
      // Before any load can answer, so the violation reason's preset sees it.
      this.writeBreach();
      // A change request fills its employees through a call that is not awaited, so they may
      // arrive after the first render. A new booking sets its list at once, before the insurance
      // preload counts it.
      if (props.toChange) void store.initEmployeeList((props.employee ?? []) as never);
      else store.setEmployeeList(props.employee ?? []);
      // None of these loads is awaited, so the form is drawn first and each part fills in when its
      // answer comes. Code that reads the lists must accept undefined, which is also what they
      // remain when the call fails.
      void store.setCertificateName();
      void store.costGetList(props.info);
      void store.getTravelReasonList(props.info);
      void store.getPolicyReasonList();
      void store.getLedgerAccountCash();
      void store.getClientCompany();
      // Only a new domestic booking has its insurance looked up in advance; a change request does
      // not draw the products card at all.
      if (this.domestic && !props.toChange) void this.preloadInsurance();
    }

    override componentDidMount(): void {
      // Runs at mount, so the approval state is asked for with the travellers as they stand when
      // the confirm step opens.
      if (this.formStep.confirm) this.mountConfirm();
    }

    override componentWillUnmount(): void {
      this.gone = true;
    }

    /**
     * Anything that is not an array becomes an empty list, so callers can loop over it or read the
     * first leg without a check of their own.
     */
    private get legs(): FlightOffer[] {
      return Array.isArray(this.props.selectedFlights) ? this.props.selectedFlights : [];
    }

    private get param(): FlightSearchRequest {
      return this.props.param;
    }

    private get domestic(): boolean {
      // The conversion accepts both 0 and '0'. A missing ticketType becomes NaN and counts as not
      // domestic, whereas null or an empty string converts to 0 and counts as domestic.
      return Number(this.param?.ticketType) === 0;
    }

    private get formStep() {
      return stepOf(this.props);
    }

    private get privateTrip(): boolean {
      return isPrivateTrip(this.param);
    }

    /**
     * One number for several uses: the airline rule lookup, the traveller editor and the coupon
     * pages all receive it, so a change here reaches each of them.
     */
    private get categoryId(): number {
      return this.domestic ? 8 : 9;
    }

    /**
     * Called from the constructor and from every render, so it must write only when something
     * differs. The render reads these same observable fields, and an unconditional write would
     * keep asking for another render.
     */
    private writeBreach(): void {
      const breach = policyBreach(this.legs, this.param?.ticketType);
      const info = this.store.info;
      if (info.IsContrPolicy === breach.IsContrPolicy && info.ContrContent === breach.ContrContent) return;
      runInAction(() => Object.assign(info, breach));
    }

    /** The confirm step's mount operations, none awaited. */
    private mountConfirm(): void {
      const store = this.store;
      // Must come first, since the approval request below is given the passenger list this call
      // returns.
      const passengers = store.setPassengers();
      // The store outlives a confirm step, so an error left by an earlier visit would still be
      // there without this reset.
      runInAction(() => (store.errorInfo = { Code: 0 }));
      void store.setCustomerApproveStatusID(passengers, {});
      // Only the first leg's airline is asked about, even on a trip with several legs. Without
      // legs the code sent is an empty string.
      void store.airwaysCustomerRuleGetByCarrierCode(String(this.legs[0]?.MarketingAirline ?? ''), this.categoryId);
    }

    /**
     * Asks for the domestic insurance product, publishes it so that the row can offer it, and
     * chooses it for the travellers only if the company has ticked it. It is not awaited by the
     * constructor, so the form is usable before it answers.
     */
    private async preloadInsurance(): Promise<void> {
      const insurance = new InsuranceStore(this.props.employee as never, this.legs as never, undefined, this.param as never);
      await insurance.getDomesticInsure();
      const product = insurance.ProductInsure;
      // Without a usable product the store is left untouched, and the insurance row keeps showing
      // nothing chosen.
      if (!product || product.ProductCode === undefined) return;
      runInAction(() => {
        const checked = !!product.IfProductChecked;
        // The passengers are grouped by leg, hence the two loops. The company's tick is copied to
        // each person on each leg, and to the product, before the result is asked for below.
        for (const leg of insurance.passengers) for (const person of leg) person.checked = checked;
        product.checked = checked;
        this.store.productInsureResult = product;
      });
      const result = insurance.getInsuranceResult();
      // An unticked product ends here: it stays on offer through productInsureResult while
      // productInsure remains undefined. A ticked one is counted once per employee, so two
      // employees give a quantity of 2 whatever the number of legs.
      if (result && result.IfProductChecked) {
        runInAction(() => {
          this.store.insuranceResult = insurance.passengers;
          this.store.productInsure = { ...result, PassengersQty: this.store.employeeList.length };
        });
      }
    }

    /**
     * Runs after the traveller cards report a change, so the quantity follows the list: two
     * employees and one other traveller give 3. With nothing chosen it does nothing, so adding a
     * traveller never selects insurance. The product is replaced by a new object, not altered in
     * place.
     */
    private updateInsuranceCount(): void {
      const chosen = this.store.productInsure;
      if (!chosen) return;
      runInAction(() => (this.store.productInsure = { ...chosen, PassengersQty: this.store.employeeList.length + this.store.passengers.length }));
    }

    private push(component: Route['component'], passProps: PageProps, type?: 'Bottom'): void {
      // Spreading null adds nothing, so an ordinary push carries no type key at all.
      this.props.navigator.push({ component, passProps, ...(type ? { type } : null) });
    }

    /**
     * Employees come first, then the other travellers. Product pages work on copies, so what they
     * change there cannot reach the store's own records; their results come back only through the
     * refresh callback.
     */
    private travellersCopy(): PageProps[] {
      return [...deepCopy(this.store.employeeList as unknown as PageProps[]), ...deepCopy(this.store.passengers as unknown as PageProps[])];
    }

    // Traveller rows.

    private readonly travellers = travellerCardHandlers<EmployeeRecord, CommonPassengerRecord>({
      store: () => this.store,
      editing: () => ({ navigator: this.props.navigator, param: this.param, categoryId: this.categoryId }),
      savedEmployee: (e, copy) => {
        // The opener's list may be observed by its own screen.
        const opened = this.props.employee;
        // Finds the opener's record by PersonCode; a list that is missing or does not hold the
        // person gives -1 and nothing is written. The record is replaced by a separate copy, so
        // later edits in this form do not leak into the opener's list.
        const at = Array.isArray(opened) ? opened.findIndex((x) => x.PersonCode === e.PersonCode) : -1;
        if (opened && at >= 0) runInAction(() => (opened[at] = deepCopy(copy)));
      },
      changed: () => this.updateInsuranceCount(),
      pickerProps: () => ({ passengers: this.store.passengers }),
    });

    // The main button.

    // The press is held until the order page opens or an alert ends it; the back key waits meanwhile.
    private onMainButton = () => void holdPress(this.store, () => this.runMainButton());

    /**
     * The order of the checks matters: a store already submitted ends the press, then the fields
     * are validated, then a change request leaves by its own path, and only then are the
     * travellers checked. That last check runs in both the fill-in and the confirm step, so it is
     * repeated just before the order is sent.
     */
    private async runMainButton(): Promise<void> {
      if (tellSubmitted(this.store, this.props.navigator)) return;
      if (!this.form.validateFields(this.refs)) return;
      // Leaves before the traveller check, since a change request draws no traveller cards on
      // which the user could correct anything. The await keeps the press held until the sending
      // has ended.
      if (this.formStep.change) return void (await submitChange(this.store, this.submitScreen, this.props.orderDetail));
      const failed = travellerCheck(this.store, this.param);
      // The check returns the text to show, or something falsy when all is well, so one alert
      // names the first problem and nothing is pushed.
      if (failed) return Alert.alert(failed);
      Popup.hide();
      if (this.formStep.confirm) return void (await submitOrder(this.store, this.submitScreen));
      // Passing the store is what turns the new screen into the confirm step. The store is handed
      // over by reference, so changes made there are still present when the user goes back.
      this.props.navigator.push({
        component: FlightBookingScreen,
        barStyle: 'dark-content',
        passProps: { sequence: (this.props.sequence ?? 0) + 1, param: this.param, employee: this.props.employee, selectedFlights: this.props.selectedFlights, store: this.store },
      });
    }

    // Sections.

    private reasonPicker(kind: 'policy' | 'travel', getField: Form['getField']) {
      const store = this.store;
      // Reads the option list afresh at each render, because it is undefined until its load has
      // answered.
      return reasonPicker({ kind, info: store.info, options: kind === 'policy' ? store.policyReasonList : store.travelReasonList, getField });
    }

    private renderBusinessBlock(getField: Form['getField']) {
      const info = this.store.info;
      // Fields are numbered in the order they are asked for, which is the order the form checks them.
      const policyPicker = info.IsContrPolicy ? this.reasonPicker('policy', getField) : null;
      const travelPicker = this.reasonPicker('travel', getField);
      // A row with centre c1, amount 4.3 and percentage 33 reads "c1 ￥4.3 33%". Missing values
      // become empty text, so the word undefined is never shown.
      const shareText = (row: PSOCostCenter) => `${row.CostCenterInfo ?? ''} ￥${String(row.Amount ?? '')} ${String(row.Percentage ?? '')}%`;
      return (
        <List style={styles.card} testID="business-block">
          {policyPicker}
          {travelPicker}
          <CostCentreRows store={this.store} readOnly={this.formStep.confirm} getField={getField} navigator={this.props.navigator} shareText={shareText} />
        </List>
      );
    }

    /** Opens a product page with the travellers, or asks for a traveller first. */
    private openProduct(component: Route['component'], props: PageProps): void {
      const store = this.store;
      if (store.employeeList.length + store.passengers.length === 0) Alert.alert(BaseComponent.getLocale().booking_please_select_the_opportunity_person);
      else this.push(component, { param: this.param, passengers: this.travellersCopy(), selectedFlights: this.legs, ...props });
    }

    private productRow(qty: number | undefined, open: () => void, testID: string, label: React.ReactNode) {
      return (
        <ExtraRow extra={chosenCount(qty)} readOnly={this.formStep.confirm} open={open} testID={testID}>
          {label}
        </ExtraRow>
      );
    }

    private renderProducts() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const confirm = this.formStep.confirm;
      const insure = store.productInsure;
      const visa = store.productVisa;
      // While filling in, the row depends only on the product being offered. In the confirm step
      // it also needs a chosen quantity above 0, so a summary does not list products nobody took.
      const showInsurance = !!store.productInsureResult?.IfShowInsurance && (!confirm || (!!insure && insure.PassengersQty > 0));
      const showVisa = !this.domestic && (!confirm || (!!visa && visa.PassengersQty > 0));
      // Avoids drawing an empty card; the fill-in step always goes on, even if neither row
      // applies.
      if (confirm && !showInsurance && !showVisa) return null;
      const openInsurance = () =>
        this.openProduct(InsuranceSelect, {
          insuranceResult: store.insuranceResult,
          productInsure: store.productInsure,
          // The groups and the product belong together and are written in one action, so no render
          // sees one without the other. A call without a product clears the choice.
          refresh: (groups: unknown, product?: PSOInsurance) => runInAction(() => ((store.insuranceResult = groups), (store.productInsure = product ?? undefined))),
        });
      const openVisa = () =>
        this.openProduct(VisaSelect, {
          productVisa: store.productVisa,
          // Only the product is kept from a visa choice; the groups the page hands back are
          // ignored.
          refresh: (_groups: unknown, product?: PSOVisa) => runInAction(() => (store.productVisa = product ?? undefined)),
        });
      return (
        <View style={styles.card} testID="products-card">
          {showInsurance ? (
            <>
              <Text style={styles.band}>选一份保障，换一份安心</Text>
              {this.productRow(
                insure?.PassengersQty,
                openInsurance,
                'insurance-row',
                <>
                  <Text>{t.booking_insurance}</Text>
                  <Text style={styles.small}>{`${t.booking_from_take_off_to_landing_all_the_way_for_you_to_guard}！`}</Text>
                </>,
              )}
            </>
          ) : null}
          {showVisa ? this.productRow(visa?.PassengersQty, openVisa, 'visa-row', t.booking_visa) : null}
        </View>
      );
    }

    private renderCoupons() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const confirm = this.formStep.confirm;
      const cash = store.cashCouponInfoes;
      const coupon = store.couponInfo;
      // Coupon rows always stand while filling in, so that one can be picked. The confirm step
      // shows only the kinds in use, and no card at all if there are none.
      const showCash = !confirm || cash.length > 0;
      const showCoupon = !confirm || !!coupon;
      if (!showCash && !showCoupon) return null;
      const subGoodCode = this.categoryId;
      return (
        <List style={styles.card} testID="coupons-card">
          {showCash ? (
            <ListItem
              extra={cash.length ? `节省${formatShort(sum(...cash.map((c) => c.CcpAmounts)))}元` : t.booking_not_selected}
              arrow={confirm ? '' : 'horizontal'}
              onClick={confirm ? undefined : () => this.push(CashCouponList, { type: 1, cashCouponInfoes: cash, subGoodCode, flights: this.legs, param: this.param, callback: (list?: CouponRecord[]) => runInAction(() => (store.cashCouponInfoes = Array.isArray(list) ? list : [])) })}
              testID="cash-coupons"
            >
              {t.booking_Coupon}
            </ListItem>
          ) : null}
          {showCoupon ? (
            <ListItem
              extra={coupon ? `节省${formatShort(coupon.CcpAmounts)}元` : t.booking_not_selected}
              arrow={confirm ? '' : 'horizontal'}
              onClick={confirm ? undefined : () => this.push(CouponList, { type: 1, couponInfo: coupon, subGoodCode, flights: this.legs, param: this.param, callback: (c?: CouponRecord) => runInAction(() => (store.couponInfo = c ?? undefined)) })}
              testID="coupon"
            >
              {t.booking_YouHuiCoupon}
            </ListItem>
          ) : null}
        </List>
      );
    }

    override render() {
      // Written before the form reads the store's breach.
      this.writeBreach();
      const t = BaseComponent.getLocale();
      const store = this.store;
      // These flags and the private trip decide the sections. A change request shows payment,
      // flight details, its own rows and the seat card; a business confirm step adds payment and
      // flight details to the normal form; the fill-in step and any private trip show the trip
      // header instead. A private trip also leaves out the travel reason and cost centre block.
      const { confirm, change } = this.formStep;
      const business = !this.privateTrip;
      const getField = this.form.getField;
      return (
        <BookingFormFrame
          {...formFrame(this, 'flight-booking', t.booking_submit)}
          onPress={this.onMainButton}
          loadingText={t.booking_loading}
          footer={confirm ? <AgreementLine store={store} /> : null}
        >
          <Form ref={this.form.refIn('form')}>
            {(confirm && business) || change ? <PaymentKinds store={store} /> : null}
            {!change && (!confirm || !business) ? <TripHeader {...this.props} /> : null}
            {(confirm && business) || change ? <FlightDetailsPopup {...this.props} /> : null}
            {change ? null : (
              <TravellerCards
                store={store}
                readOnly={confirm}
                showEmptyPassengers={!confirm}
                {...this.travellers}
              />
            )}
            {store.info.IsContrPolicy ? (
              <View style={styles.breach} testID="breach-band">
                <Text style={styles.breachText} numberOfLines={1}>
                  {t.booking_the_flight_you_selected_has_violated_travel_policy}
                </Text>
                <IconFont
                  icon="0xe67a"
                  size={16}
                  color="#fff"
                  onPress={() => Alert.alert(t.booking_breach_of_detail, store.info.ContrContent ?? '', [{ text: t.booking_determine }])}
                  testID="breach-details"
                />
              </View>
            ) : null}
            {business && !change ? this.renderBusinessBlock(getField) : null}
            {change ? <ChangeRows store={store} orderDetail={this.props.orderDetail} domestic={this.domestic} /> : null}
            {change ? null : this.renderProducts()}
            <SeatCard store={store} readOnly={confirm} getField={getField} />
            {change ? null : this.renderCoupons()}
            {change ? null : <ContactCard booking={store.booking} getField={getField} remarkPlaceholder="订票人+OA单号" />}
            {Number(store.CustomerApproveStatusID) === APPROVAL.awaiting ? <ApproveRoutingPreview Approves={store.Approves} Roles={store.Roles} /> : null}
          </Form>
        </BookingFormFrame>
      );
    }

  },
);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  breach: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#ff9900', paddingHorizontal: 15, paddingVertical: 8, marginTop: 10 },
  breachText: { color: '#fff', fontSize: 13, flexShrink: 1 },
  small: { fontSize: 12, color: '#999' },
  band: { fontSize: 12, color: '#ff9900', backgroundColor: '#fff8ec', paddingHorizontal: 15, paddingVertical: 6 },
});

export default FlightBookingScreen;
