/*
 * Holds the state of the flight booking form and turns it into orders. Prices, the total and the
 * breakdown lines are worked out on demand from the chosen legs, the employees and other
 * passengers, and the insurance, visa and coupon choices. A submit hands `placeOrder` a plan whose
 * `build` callback copies the booking head, has the ticket orders made for a domestic or
 * international trip and appends the insurance and visa orders. A change goes through `sendChange`
 * instead. The approval, balance and order helpers receive the store itself, so they all work on
 * this one instance.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus, sum, times, type Amount } from '@/foundation/money';
import type { ProductOrderWritten } from '@/foundation/api/booking';
import type { ApproveContent } from '@/foundation/services/ApproveInfo';
import { CertificateInfo } from '@/foundation/services/CertificateInfo';
import { CompanyInfo } from '@/foundation/services/CompanyInfo';
import type { SalesOrderAddReply } from '@/foundation/services/OrderInfo';
import { PassengerInfo } from '@/foundation/services/PassengerInfo';
import { RuleInfo } from '@/foundation/services/RuleInfo';
import { deepCopy, isRecord, records, text } from '@/foundation/values';
import { Alert } from '@/platform/alert';
import { companyApprovals, decideApproval, flightApproval } from '@/pages/shared/booking-form/approval';
import { balanceRefusal, placeOrder, replyOf, SETTLES, type OrderPlan } from '@/pages/shared/booking-form/placeOrder';
import { TicketBookingState } from '@/pages/shared/booking-form/bookingState';
import type { OfferedProduct } from '@/pages/shared/products/InsuranceStore';
import type { Trade, TradeFlight } from '@/pages/shared/orders/orderRecord';
import type { EmployeeRecord, FlightOffer, FlightSearchRequest, PassengerPricing } from '../types';
import { sendChange } from './changeSubmission';
import { insuranceOrder, visaOrder } from './extraOrders';
import { legCardOfTradeFlight, type LegCardOfTrade } from './changedFlight';

export { CHANGE_FAILED } from './changeSubmission';
import { domesticTicketOrders, internationalTicketOrder, type OrderHead } from './ticketOrders';
import {
  saleOrderPassengers,
  setTicketDetail,
  stripRawData,
  type ProductOrder,
  type TicketDetail,
  type CommonPassengerRecord,
  type CouponRecord,
  type OrderContext,
  type SaleOrderPassenger,
} from './saleOrder';
import {
  resultOf,
  type AirlineCustomerRule,
  type DetailLine,
  type ErrorInfo,
  type FlightBookingProps,
  type FormCertificate,
  type Option,
  type ProofType,
  type SubmitRefusal,
} from './bookingTypes';

export type { AirlineCustomerRule, DetailLine, ErrorInfo, FlightBookingProps, FormCertificate, Option, SubmitRefusal, SubmittedOrder } from './bookingTypes';

export { CUSTOM_REASON } from '@/pages/shared/booking-form/bookingLoads';
export { APPROVAL } from '@/pages/shared/booking-form/approval';
export { NO_ORDER_NUMBER } from '@/pages/shared/booking-form/placeOrder';

const JOURNAL_QUESTION = '该旅客的航班信息已经下单，是否继续下单？';
export const INFANT_REFUSED = '婴儿旅客暂不支持在线预订，请联系差旅顾问';

/**
 * The flag may arrive as true, 1 or "1"; a missing one becomes NaN and counts as a business trip.
 */
const isPrivateTrip = (param: FlightSearchRequest) => param.isPrivate === true || Number(param.isPrivate) === 1;
const hasApplication = (param: FlightSearchRequest) => !!param.BTANr;
/** The state behind the flight booking form: choices, travellers, prices, the decision and the order. */
export class FlightBookingStore extends TicketBookingState<EmployeeRecord, CommonPassengerRecord> {
  readonly props: FlightBookingProps;
  couponInfo: CouponRecord | undefined = undefined;
  cashCouponInfoes: CouponRecord[] = [];
  action = 1;
  productInsureResult: OfferedProduct = { IfShowInsurance: true };
  customerRules: AirlineCustomerRule[] = [];
  agreement = false;
  readonly seatPreferenceInfo: Option[];
  kivCompany: Record<string, unknown> | undefined = undefined;
  PSOInfos: ProductOrderWritten[] = [];
  /** What this change already wrote, by unit and traveller, so a retry sends only the rest. */
  readonly writtenChanges = new Map<string, ProductOrderWritten[]>();

  constructor(props: FlightBookingProps) {
    super();
    this.props = props;
    const texts = BaseComponent.getLocale();
    // Labels are read from the locale once, at construction. `buildOrder` later finds the chosen
    // option by its string value and writes its label into the order remark.
    this.seatPreferenceInfo = [
      { value: '1', label: texts.booking_beside_the_window },
      { value: '2', label: texts.booking_aisle },
      { value: '3', label: texts.booking_other },
    ];
    // Runs after the field initialisers, so each listed field already exists. The fields marked
    // `observableRef` are tracked by reference only: replace the value or array as a whole,
    // because a push into `cashCouponInfoes` would notify nobody. The getters are not listed, so
    // they recalculate at each read.
    makeObservable(this, {
      couponInfo: observableRef,
      cashCouponInfoes: observableRef,
      action: observable,
      productInsureResult: observableRef,
      customerRules: observableRef,
      agreement: observable,
    });
  }

  get param(): FlightSearchRequest {
    return this.props.param;
  }

  /**
   * Anything but an array reads as no legs, so the pricing methods can loop without checking.
   */
  get legs(): FlightOffer[] {
    return Array.isArray(this.props.selectedFlights) ? this.props.selectedFlights : [];
  }

  /**
   * Both 0 and "0" mean domestic; an undefined ticket type becomes NaN and is treated as
   * international.
   */
  get domestic(): boolean {
    return Number(this.param.ticketType) === 0;
  }

  /**
   * Answers undefined for an unusable reply, which lets the caller tell a failed lookup from an
   * empty list.
   */
  async getProofTypesByProductCategoryID(categoryId: number): Promise<ProofType[] | undefined> {
    const result = resultOf<{ ProofTypes?: ProofType[] }>(await CertificateInfo.getList({ ProductCategoryID: categoryId }));
    return result && Array.isArray(result.ProofTypes) ? result.ProofTypes : undefined;
  }

  /** Certificate type names, the types the product allows, and each employee's default certificate. */
  async setCertificateName(): Promise<void> {
    const all = resultOf<{ ProofTypes?: ProofType[] }>(await CertificateInfo.getList());
    const allowed = await this.getProofTypesByProductCategoryID(this.domestic ? 8 : 9);
    // An empty list is truthy and is stored as the allowed types; only a failed lookup leaves the
    // earlier types standing. Naming the certificates below needs both lookups to have succeeded.
    runInAction(() => allowed && (this.proofTypes = allowed));
    if (all && allowed) this.nameCertificates(records<ProofType>(all.ProofTypes), this.param.ticketType);
  }

  /** "PP" first abroad, "ID" first at home. */
  setDefaultCertificate(certificates: FormCertificate[] | undefined, ticketType: unknown): FormCertificate | undefined {
    return this.pickCertificate(certificates, Number(ticketType) !== 0 ? 'PP' : 'ID');
  }

  /**
   * Without a type, or with "ID" or "10", no name parts are asked for. Any other type needs at
   * least two parts, all filled: with "PP", ['LI', 'MING'] gives false, while ['LI'] and ['LI',
   * ''] both give true.
   */
  needSupplement(nameParts: Array<string | undefined | null>, certificateType?: string): boolean {
    if (!certificateType || certificateType === 'ID' || certificateType === '10') return false;
    return nameParts.length < 2 || nameParts.some((part) => part === undefined || part === null || part === '');
  }

  setEmployeeList(list: EmployeeRecord[]): void {
    // Works on deep copies, so the deletes below do not touch the caller's records. Default
    // certificates and certificate names set earlier are dropped rather than carried into the new
    // list; a null list becomes an empty one.
    const copies = deepCopy(list ?? []).map((e) => {
      delete e.defaultCertificate;
      for (const proof of e.Proofs ?? []) delete proof.CertificateName;
      return e;
    });
    runInAction(() => (this.employeeList = copies));
  }

  async getClientCompany(): Promise<void> {
    const reply: unknown = await CompanyInfo.getClientCompany({ CompanyCode: this.corpCode });
    const company = isRecord(reply) ? reply.KivCompany : undefined;
    if (isRecord(company)) runInAction(() => (this.kivCompany = company));
  }

  async airwaysCustomerRuleGetByCarrierCode(carrierCode: string, categoryId: number): Promise<void> {
    const reply: unknown = await RuleInfo.airwaysCustomerRuleGetByCarrierCode({ CarrierCode: carrierCode });
    const rules = isRecord(reply) && Array.isArray(reply.CustomerRules) ? records<AirlineCustomerRule>(reply.CustomerRules) : undefined;
    // The category is compared as a number, so "8" matches 8. A reply without a rule list keeps
    // the previous rules, while an empty list clears them.
    if (rules) runInAction(() => (this.customerRules = rules.filter((r) => Number(r.ProductCategoryID) === categoryId)));
  }

  // Travellers and prices.

  setPassengers(): SaleOrderPassenger[] {
    return saleOrderPassengers(this.employeeList, this.passengers);
  }

  private travellerTypes(): string[] {
    // Employees come first, then the other passengers. Either spelling of the birth date field is
    // accepted on both lists, but `??` moves on to the second only when the first is null or
    // undefined, not when it is an empty string.
    return [...this.employeeList.map((e) => PassengerInfo.getPassengerAgeSection(text((e as { BirthDay?: string }).BirthDay ?? e.Birthday))), ...this.passengers.map((p) => PassengerInfo.getPassengerAgeSection(text(p.BirthDay ?? (p as { Birthday?: string }).Birthday)))];
  }

  private count(type: 'ADT' | 'CHD' | 'INF'): number {
    return this.travellerTypes().filter((t) => t === type).length;
  }

  /** The legs a booking is priced on: the first alone when it carries a package fare. */
  private pricedLegs(): FlightOffer[] {
    // Two legs at 800 and 700 add up to 1500 normally, but to 800 when the first leg is
    // preferential.
    return this.legs[0]?.IsPreferential ? this.legs.slice(0, 1) : this.legs;
  }

  private static entry(pricings: PassengerPricing[] | undefined, type: string): PassengerPricing | undefined {
    return (Array.isArray(pricings) ? pricings : []).find((p) => p?.PassengerType === type);
  }

  /**
   * Gives the price for one traveller of the type; `getTotalPrice` multiplies it by the head
   * count. The order of the cases matters: an international trip reads the last leg's sale price
   * even in a change, a domestic change adds up each leg's `ReissueAmt` whatever the type, and a
   * new domestic booking prefers the cabin's pricings to the leg's.
   */
  getTicketPrice(type: string): number {
    const last = this.legs[this.legs.length - 1];
    if (!this.domestic) return sum(FlightBookingStore.entry(last?.Pricings, type)?.SalePrice);
    if (this.props.toChange) return sum(...this.legs.map((leg) => leg.selectedCabin?.ReissueAmt));
    return sum(...this.pricedLegs().map((leg) => FlightBookingStore.entry(leg.selectedCabin?.Pricings ?? leg.Pricings, type)?.Price));
  }

  /**
   * Also per traveller. A change adds no tax, and this is tested before the trip type, unlike in
   * `getTicketPrice`. For a domestic trip the leg's own pricings are used first and the cabin's
   * only when the leg has none.
   */
  getTax(type: string): number {
    if (this.props.toChange) return 0;
    if (!this.domestic) return sum(FlightBookingStore.entry(this.legs[this.legs.length - 1]?.Pricings, type)?.Tax);
    return sum(...this.pricedLegs().map((leg) => FlightBookingStore.entry(leg.Pricings ?? leg.selectedCabin?.Pricings, type)?.Tax));
  }

  getInsurance(type: string): number {
    // Every type other than "ADT" gets the child price.
    return sum(type === 'ADT' ? this.productInsure?.AdultPrice : this.productInsure?.ChildPrice);
  }

  getVisa(): number {
    return sum(this.productVisa?.UninPrice);
  }

  private couponsTotal(): number {
    return sum(...this.cashCouponInfoes.map((c) => c.CcpAmounts));
  }

  /** The order total, exact to the cent; never below 0. */
  get getTotalPrice(): number {
    const adults = this.count('ADT');
    const children = this.count('CHD');
    // Two adults at 1000 plus 50 tax and one child at 500 without tax make 2100 + 500 = 2600; a
    // coupon of 100 leaves 2500. Infants add nothing here, and `orderPlan` sets a refusal when
    // there are any.
    const parts: Amount[] = [times(sum(this.getTicketPrice('ADT'), this.getTax('ADT')), adults), times(sum(this.getTicketPrice('CHD'), this.getTax('CHD')), children)];
    // Insurance follows the adult and child counts, whereas the visa below is multiplied by its
    // own `PassengersQty`.
    if (this.productInsure) parts.push(times(this.getInsurance('ADT'), adults), times(this.getInsurance('CHD'), children));
    if (this.productVisa) parts.push(times(this.getVisa(), this.productVisa.PassengersQty));
    const total = minus(sum(...parts), this.couponInfo?.CcpAmounts, this.couponsTotal());
    // Coupons can be worth more than the order: 80 less a coupon of 100 gives 0, not -20.
    return total < 0 ? 0 : total;
  }

  /** The price breakdown lines. */
  get getDetailData(): DetailLine[] {
    const adults = this.count('ADT');
    const children = this.count('CHD');
    // A change shows just these two lines, each summed over the legs, and returns before any tax,
    // insurance, visa or coupon line is added.
    if (this.props.toChange) {
      return [
        { title: '改签手续费', price: sum(...this.legs.map((l) => l.selectedCabin?.ReissueFee)), number: adults },
        { title: '票面差价', price: sum(...this.legs.map((l) => l.selectedCabin?.DifferFare)), number: adults },
      ];
    }
    const texts = BaseComponent.getLocale();
    // The adult fare and tax lines appear even with no adults, while the child lines need at least
    // one child.
    const lines: DetailLine[] = [{ title: '成人票价', price: this.getTicketPrice('ADT'), number: adults }];
    if (children > 0) lines.push({ title: '儿童票价', price: this.getTicketPrice('CHD'), number: children });
    lines.push({ title: '成人税费', price: this.getTax('ADT'), number: adults });
    if (children > 0) lines.push({ title: '儿童税费', price: this.getTax('CHD'), number: children });
    if (this.productInsure && adults > 0) lines.push({ title: '成人保险', price: this.getInsurance('ADT'), number: adults });
    if (this.productInsure && children > 0) lines.push({ title: '儿童保险', price: this.getInsurance('CHD'), number: children });
    if (this.productVisa && this.productVisa.PassengersQty > 0) lines.push({ title: texts.booking_visa, price: this.getVisa(), number: this.productVisa.PassengersQty });
    // Discounts are shown as negative amounts, 100 becoming -100, with a quantity of 1 because
    // they apply once to the order and not per traveller.
    if (this.couponInfo) lines.push({ title: texts.booking_YouHuiCoupon, price: minus(0, this.couponInfo.CcpAmounts), number: 1 });
    if (this.cashCouponInfoes.length) lines.push({ title: texts.booking_Coupon, price: minus(0, this.couponsTotal()), number: 1 });
    return lines;
  }

  /** One flight of the order being changed, as the leg card draws it. */
  setFlightInfo(flight: TradeFlight): LegCardOfTrade {
    return legCardOfTradeFlight(flight);
  }

  setTicketDetail(legs: FlightOffer[] = this.legs): TicketDetail[] {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return setTicketDetail(legs, Number(this.param.ticketType));
  }

  // Payment and approval.

  /** A private trip, or a booking from a travel application, is not subject to approval. */
  get approvalExempt(): boolean {
    return isPrivateTrip(this.param) || hasApplication(this.param);
  }

  getCustomerCompanyApproveByCompCode(passengers: Array<{ PassengerCode?: string }>): Promise<ApproveContent[] | undefined> {
    return companyApprovals(this, flightApproval(this.domestic), passengers);
  }

  /** Decides the approval status of the order (an empty record on the confirm step) and keeps it. */
  setCustomerApproveStatusID(passengers: Array<{ PassengerCode?: string }>, order: ProductOrder): Promise<void> {
    return decideApproval(this, flightApproval(this.domestic), passengers, order);
  }

  checkBalance(): SubmitRefusal | undefined {
    // Checks the same total that `orderPlan` passes on, so both steps judge the same amount;
    // undefined means no refusal.
    return balanceRefusal(this, this.getTotalPrice) as SubmitRefusal | undefined;
  }

  // Submit and change.

  async checkPassengerJournal(): Promise<Array<Record<string, unknown>>> {
    // One list of segments, covering all legs, is shared by every traveller in the request.
    const segments = this.legs.map((leg) => ({ DepartureDate: leg.DepartureDate, ArrivalDate: leg.ArrivalDate, DepartureCity: leg.Departure?.cityIataCode, ArrivalCity: leg.Arrival?.cityIataCode }));
    const request = { Passengers: this.setPassengers().map((p) => ({ Name: p.PassengerName, CertNr: p.CertNr, Segments: segments })) };
    const reply: unknown = await PassengerInfo.checkPassengerJournal(request);
    // A reply that is not a record counts as no orders, in which case `validate` goes straight to
    // its callback.
    return isRecord(reply) ? records<Record<string, unknown>>(reply.PassengerOrders) : [];
  }

  /** Asks before booking travellers who already hold an order on these flights; `onStop` hears a "取消". */
  async validate(callback: () => void, onStop?: () => void): Promise<void> {
    this.setLoading(true);
    const orders = await this.checkPassengerJournal();
    // The loading state ends before the question is shown, so it covers the lookup and not the
    // wait for an answer.
    this.setLoading(false);
    if (orders.length) Alert.alert('', JOURNAL_QUESTION, [{ text: '确定', onPress: callback }, { text: '取消', onPress: onStop }]);
    else callback();
  }

  context(): OrderContext {
    // The first employee's policy stands for the whole order; with no employees it is undefined.
    const firstEmployee = this.employeeList[0];
    return {
      param: this.param,
      legs: this.legs,
      userInfo: this.userInfo,
      info: this.info,
      RawData: this.props.RawData,
      ReturnRawData: this.props.ReturnRawData,
      now: this.now(),
      policyId: firstEmployee?.PolicyID,
    };
  }

  /**
   * Builds and sends the order: a refusal (infants, cash, credit), the approval lookup's failure, the
   * order system's reply, or nothing when the order could not be sent or no reply came.
   */
  async submit(): Promise<SalesOrderAddReply | SubmitRefusal | ErrorInfo | undefined> {
    return replyOf(await placeOrder(this, this.orderPlan())) as SalesOrderAddReply | SubmitRefusal | undefined;
  }

  /** The flight's part of a submit: its travellers, its ticket, insurance and visa orders. */
  orderPlan(): OrderPlan {
    return {
      total: this.getTotalPrice,
      refusal: this.count('INF') > 0 ? INFANT_REFUSED : undefined,
      // Passed as a callback, so the order is put together only when `placeOrder` asks for it,
      // whereas the total and the refusal are already fixed when the plan is made.
      build: () => this.buildOrder(),
      authorises: SETTLES.monthlyWhenEnabled,
      application: this.param.BTANr as { ID?: unknown } | undefined,
    };
  }

  private async buildOrder() {
    // Taken once, so all the orders of one submit share the same `now`.
    const ctx = this.context();
    // The copy keeps the form's booking unchanged by the writes below. Without it, a second submit
    // would append the seat preference to a remark that already has it.
    const head = deepCopy(this.booking);
    head.CustCompanyCode = ctx.userInfo?.CorpCode;
    const travellers = this.setPassengers();
    head.Passengers = travellers;
    const details = this.setTicketDetail();
    // Handed empty to the ticket order functions, which can set the approval status on it; it is
    // therefore read only after they have finished.
    const approval: OrderHead = {};
    const built = this.domestic
      ? await domesticTicketOrders(this, this.legs, ctx, details, travellers, approval)
      : [await internationalTicketOrder(this, this.legs, ctx, details, travellers, approval)];
    if (!Array.isArray(built)) return built;
    head.CustomerApproveStatusID = approval.CustomerApproveStatusID;
    const orders = built;
    // Extras follow the ticket orders in the list, and a product chosen for nobody adds no order.
    if (this.productInsure && this.productInsure.PassengersQty > 0) orders.push(insuranceOrder(ctx, this.productInsure, travellers));
    if (this.productVisa && this.productVisa.PassengersQty > 0) orders.push(visaOrder(ctx, this.productVisa, travellers));
    const seat = this.seatPreferenceInfo.find((o) => o.value === String(this.seatPreference));
    // The option is matched as a string, so 2 and "2" both find the aisle seat. A value without a
    // matching option leaves the remark alone.
    if (this.seatPreference !== undefined && this.seatPreference !== null && seat) head.Remark = `${head.Remark ?? ''} ${BaseComponent.getLocale().booking_seat_preference}:${seat.label}`;
    // Works on the list in place, so it has to follow the last push.
    stripRawData(orders);
    return { head, orders };
  }

  /**
   * Sends the change, one request per unit and traveller; answers every product order this change
   * wrote (a retry sends only what is still missing), the approval lookup's failure, or nothing after
   * its alert, which names the travellers whose change was not accepted.
   */
  updateSalesOrder(orderDetail: { Trade: Trade } | undefined): Promise<ProductOrderWritten[] | ErrorInfo | undefined> {
    // The store goes along because `writtenChanges` must outlast a failed attempt; a fresh store
    // starts with an empty map and knows nothing of what was already written.
    return sendChange(this, orderDetail);
  }
}
