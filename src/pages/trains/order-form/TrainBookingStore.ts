import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { compare, divide, minus, sum, times } from '@/foundation/money';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { CertificateInfo, type ProofType } from '@/foundation/services/CertificateInfo';
import type { SalesOrderAddReply } from '@/foundation/services/OrderInfo';
import { ProductInfo } from '@/foundation/services/ProductInfo';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { deepCopy, records } from '@/foundation/values';
import { decideApproval, TRAIN_APPROVAL } from '@/pages/shared/booking-form/approval';
import { TicketBookingState, type FormCertificate } from '@/pages/shared/booking-form/bookingState';
import { balanceRefusal, placeOrder, replyOf, SETTLES, type OrderPlan } from '@/pages/shared/booking-form/placeOrder';
import { resultOf, type Option } from '@/pages/shared/booking-form/bookingLoads';
import type { PSOCostCenter } from '@/pages/booking/entry';
import type { Trade } from '@/pages/shared/orders/orderRecord';
import { newBookingFormInfo, PAYMENT, type BookingFormInfo, type CommonPassengerRecord, type EnvelopeRecord } from '@/pages/shared/orders/saleOrderEnvelope';
import { DEFAULT_SERVICE_FEE, seatRows, serviceFeeOf } from './trainFees';
import { checkFailed, checkTravellers, VERIFIED } from './trainChecks';
import { seatTypeOf, sendTrainChange, type ChangeOutcome } from './trainChange';
import { isPrivateTrip } from './trainSaleOrder';
import {
  insuranceOrder,
  setInsuranceDetails,
  setInsuranceExpenses,
  setPassengers,
  setProductSalesOrder,
  setPSOPassengers,
  setPSOTrain,
  setTrainDetail,
  setTrainExpense,
  type TrainOrderInput,
  type TrainPassenger,
} from './trainSaleOrder';
import type { LeftTicketTrain, SeatClassRow, SeatRow, TrainBookingProps, TrainStop } from './trainTypes';

export { APPROVAL, RULE_FAILED } from '@/pages/shared/booking-form/approval';
export { NO_ORDER_NUMBER, SHORT_MSG } from '@/pages/shared/booking-form/placeOrder';
export { DEFAULT_SERVICE_FEE, serviceFeeOf } from './trainFees';
export const VENDOR_FEE = 2;
export { PHONE_NOT_VERIFIED, VERIFIED } from './trainChecks';
export const SERVICE_FEE = '服务费';
const TRAIN_CERTIFICATES = 94;

/** A traveller as the booking holds it, with its 12306 check. */
export type TrainTraveller = (EmployeeRecord | CommonPassengerRecord) & {
  defaultCertificate?: Record<string, unknown> | null;
  validStatus?: string;
  captcha?: string | null;
  msgInfo?: string;
  validResult?: Record<string, unknown>;
  /** The last 12306 check got no answer it could read. */
  checkFailed?: boolean;
  CertName?: string;
};

import type { ErrorInfo } from '@/pages/shared/booking-form/approval';
import type { DetailLine, FormRefusal as SubmitRefusal } from '@/pages/shared/booking-form/bookingState';
export type { DetailLine, ErrorInfo, SubmitRefusal };

/** The form's choices; a train booking starts on the monthly credit. */
export type TrainBookingInfo = BookingFormInfo;


/** The state behind the train booking form: travellers and their 12306 checks, seats, prices, the decision and the order. */
export class TrainBookingStore extends TicketBookingState<TrainTraveller> {
  /** The form's properties; the screen stack is not kept. */
  readonly props: TrainBookingProps;
  station: TrainStop[] = [];
  seatStyle: SeatRow[] = [];
  servicePrice = DEFAULT_SERVICE_FEE;
  readonly seatPreferenceInfo: Option[] = ['靠窗', '靠走道', '其他'].map((label, at) => ({ value: at + 1, label }));

  constructor(props: TrainBookingProps) {
    super({ info: { ...newBookingFormInfo(), PaymentMethodID: PAYMENT.monthly }, booking: { BookerID: null, BookerName: null, ContactPerson: null, ContactMobile: null, ContactEmail: null } });
    this.props = { ...props, navigator: undefined };
    makeObservable(this, {
      station: observableRef,
      seatStyle: observable,
      // The fee is in the shown total, which follows its load.
      servicePrice: observable,
      getTotalPrice: computed,
      getDetailData: computed,
      getSelectSeats: computed,
      getStationStops: computed,
    });
  }

  get param() {
    return this.props.param;
  }

  get detail(): LeftTicketTrain {
    return this.props.detail ?? {};
  }

  get data(): SeatClassRow {
    return this.props.data ?? { type: '', price: '', code: '' };
  }

  // Loads at creation: a failed one leaves its field unset.

  async getProductConfigure(): Promise<void> {
    const reply = await ProductInfo.getProductConfigure({ CompanyCode: this.corpCode });
    runInAction(() => (this.servicePrice = serviceFeeOf(reply)));
  }

  // Travellers and certificates.

  setEmployeeList(list: EmployeeRecord[] | undefined): void {
    const copies = deepCopy(list ?? []).map((e) => {
      delete e.defaultCertificate;
      for (const proof of (e.Proofs ?? []) as FormCertificate[]) delete proof.CertificateName;
      return e as TrainTraveller;
    });
    runInAction(() => (this.employeeList = copies));
  }

  /**
   * Certificate names, the types trains allow and each employee's certificate, then the 12306 check;
   * `hint` hears the first employee whose number is not verified.
   */
  async setCertificateName(hint?: (employee: TrainTraveller) => void): Promise<void> {
    const all = resultOf<{ ProofTypes?: ProofType[] }>(await CertificateInfo.getList());
    const allowed = resultOf<{ ProofTypes?: ProofType[] }>(await CertificateInfo.getList({ ProductCategoryID: TRAIN_CERTIFICATES }));
    runInAction(() => allowed && Array.isArray(allowed.ProofTypes) && (this.proofTypes = records<ProofType>(allowed.ProofTypes)));
    this.nameCertificates(records<ProofType>(all?.ProofTypes), this.param.ticketType);
    await this.verifyTrianPassengerMobile(this.employeeList);
    // The hint asks for the traveller's help with 12306; a check that could not be made is no reason to.
    const unverified = this.employeeList.find((e) => e.validStatus !== VERIFIED && !checkFailed(e));
    if (unverified) hint?.(unverified);
  }

  /** "ID" first at home (and where the trip does not say), "PP" first abroad. */
  setDefaultCertificate(certificates: FormCertificate[] | undefined, ticketType: unknown): FormCertificate | undefined {
    return this.pickCertificate(certificates, Number(ticketType ?? 0) === 0 ? 'ID' : 'PP');
  }

  /** English names are needed on every certificate but the identity card and type "10". */
  needSupplement(names: Array<string | null | undefined>, certificateType?: string | null): boolean {
    if (!certificateType || certificateType === 'ID' || certificateType === '10') return false;
    return names.some((name) => name === undefined || name === null || name === '');
  }

  /** The 12306 check of each traveller with a certificate, then of all of them together; the same list back. */
  async verifyTrianPassengerMobile<T extends TrainTraveller>(list: T[]): Promise<T[]> {
    await checkTravellers(list, (on) => this.setLoading(on));
    return list;
  }

  // Seats.

  /** One seat row for one traveller, two for more, each with its letters unticked. */
  getSeats(code: string, travellers: number): SeatRow[] {
    return seatRows(code, travellers);
  }

  /** Fresh seat rows for the travellers now held: any change of the travellers clears the seats. */
  resetSeats(): void {
    runInAction(() => (this.seatStyle = this.getSeats(this.data.code, this.travellerCount)));
  }

  /** The ticked seats, row by row, left of the aisle first: 1A, 1C, 2F. */
  get getSelectSeats(): string[] {
    return this.seatStyle.flatMap((row, at) => [...row.left, ...row.right].filter((s) => s.checked).map((s) => `${at + 1}${s.letter}`));
  }

  // Timetable.

  async queryStopStation(trainCode: string | undefined): Promise<void> {
    this.setLoading(true);
    try {
      const result = resultOf<{ train_stationinfo?: TrainStop[] }>(await TrainInfo.queryStopStation({ train_code: trainCode }));
      runInAction(() => (this.station = records<TrainStop>(result?.train_stationinfo)));
    } finally {
      this.setLoading(false);
    }
  }

  get getStationStops(): TrainStop[] {
    return this.station.slice();
  }

  // Prices.

  get travellerCount(): number {
    return this.employeeList.length + this.passengers.length;
  }

  /** The seat class's price; on a change 0 when the old order paid at least as much, else the full price. */
  getTicketPrice(): number {
    const price = sum(this.data.price);
    if (!this.props.toChange) return price;
    const paid = this.props.orderDetail?.Trade?.Orders?.[0]?.TotalAmount;
    return compare(paid, price) >= 0 ? 0 : price;
  }

  getTax(): number {
    return 0;
  }

  getOtherFee(): number {
    return this.servicePrice;
  }

  getVendorOtherFee(): number {
    return VENDOR_FEE;
  }

  getInsurance(): number {
    return sum(this.productInsure?.AdultPrice);
  }

  /** The service fee of every traveller, which the train order charges; a change charges none. */
  get serviceFeeTotal(): number {
    return this.props.toChange ? 0 : times(this.servicePrice, this.travellerCount);
  }

  /** Everything the order charges: tickets, the service fee and insurance, as the order's amounts add up. */
  get getTotalPrice(): number {
    const parts = [times(this.getTicketPrice(), this.travellerCount), this.serviceFeeTotal];
    if (this.productInsure) parts.push(times(this.productInsure.AdultPrice, this.productInsure.PassengersQty));
    if (this.productVisa) parts.push(times(this.productVisa.UninPrice, this.productVisa.PassengersQty));
    return sum(...parts);
  }

  get getDetailData(): DetailLine[] {
    const t = BaseComponent.getLocale();
    const lines = [{ title: t.booking_ticket_price, price: this.getTicketPrice(), number: this.travellerCount }];
    if (!this.props.toChange) lines.push({ title: SERVICE_FEE, price: this.servicePrice, number: this.travellerCount });
    lines.push({ title: t.booking_insurance, price: this.productInsure ? this.getInsurance() : 0, number: this.productInsure ? this.productInsure.PassengersQty : 0 });
    return lines;
  }

  // Payment and approval.

  checkBalance(): SubmitRefusal | undefined {
    return balanceRefusal(this, this.getTotalPrice) as SubmitRefusal | undefined;
  }

  /** A private trip, or a booking from a travel application, is not subject to approval. */
  get approvalExempt(): boolean {
    return isPrivateTrip(this.param) || !!this.param.BTANr;
  }

  /** Decides whether the order awaits approval; the status goes to `order` and to the store. */
  setCustomerApproveStatusID(passengers: Array<{ PassengerCode?: string }>, order: { CustomerApproveStatusID?: unknown }): Promise<void> {
    return decideApproval(this, TRAIN_APPROVAL, passengers, order);
  }

  /** Spreads the fee over the shares; the last takes what is left of the total and of 100 %. */
  avgAmount(shares: PSOCostCenter[], fee: number, total: number): PSOCostCenter[] {
    if (shares.length === 0) return shares;
    const each = divide(fee, shares.length);
    for (const share of shares) share.Amount = sum(share.Amount, each);
    const before = shares.slice(0, -1);
    const last = shares[shares.length - 1]!;
    last.Amount = minus(total, ...before.map((s) => s.Amount));
    last.Percentage = minus(100, ...before.map((s) => s.Percentage));
    return shares;
  }

  // The order.

  setPassengers(): TrainPassenger[] {
    return setPassengers(this.employeeList as EmployeeRecord[], this.passengers as CommonPassengerRecord[]);
  }

  orderInput(): TrainOrderInput {
    return {
      param: this.param,
      detail: this.detail,
      data: this.data,
      employees: this.employeeList as EmployeeRecord[],
      others: this.passengers as CommonPassengerRecord[],
      info: this.info,
      contactEmail: this.booking.ContactEmail,
      corpCode: this.corpCode,
      seats: this.getSelectSeats,
      ticketPrice: this.getTicketPrice(),
      serviceFee: this.getOtherFee(),
      vendorFee: this.getVendorOtherFee(),
      now: this.now(),
    };
  }

  /**
   * Builds and sends the order: a refusal before sending, the approval lookup's failure, the order
   * system's reply, or nothing when no reply came.
   */
  async submit(): Promise<SalesOrderAddReply | SubmitRefusal | ErrorInfo | undefined> {
    return replyOf(await placeOrder(this, this.orderPlan())) as SalesOrderAddReply | SubmitRefusal | undefined;
  }

  /** The train's part of a submit: one train order for all travellers, and the insurance. */
  orderPlan(): OrderPlan {
    return { total: this.getTotalPrice, build: () => this.buildOrder(), authorises: SETTLES.anyRecord, application: this.param.BTANr };
  }

  private async buildOrder() {
    const head = deepCopy(this.booking);
    const passengers = this.setPassengers();
    head.Passengers = passengers;
    head.CustCompanyCode = this.corpCode;
    const input = this.orderInput();
    const order = setProductSalesOrder(input);
    await this.setCustomerApproveStatusID(passengers, order);
    head.CustomerApproveStatusID = order.CustomerApproveStatusID as number | undefined;
    if (this.PSOCostCenters.length) {
      // The shares were made on a total that holds every traveller's fee already: nothing is spread on top.
      const shares = this.avgAmount(deepCopy(this.PSOCostCenters), 0, this.getTotalPrice);
      Object.assign(order, { PSOCostCenters: shares, PublicAmount: sum(...shares.map((s) => s.Amount)), PrivateAmount: 0 });
    }
    const train = { PSOTrain: setPSOTrain(input), TrainDetails: [setTrainDetail(input)], TrainExpenses: [setTrainExpense(input)] };
    Object.assign(order, train, { PSOPassengers: setPSOPassengers(passengers.length), Train: train });
    const orders = [order];
    if (this.productInsure && this.productInsure.PassengersQty > 0) orders.push(insuranceOrder(input, this.productInsure, passengers.length));
    return { head, orders };
  }

  /** The seat class code the rail change service reads for a class name. */
  getSeatType(name: string | undefined): string {
    return seatTypeOf(name);
  }

  /** Sends the change of the chosen tickets to the new train; what came of it. */
  trainToChange(orderDetail: { Trade: Trade } | undefined, detail: LeftTicketTrain, data: SeatClassRow): Promise<ChangeOutcome> {
    return sendTrainChange(this, orderDetail, detail, data);
  }

  // The records of the order, as `submit` builds them.

  setProductSalesOrder(): EnvelopeRecord {
    return setProductSalesOrder(this.orderInput());
  }

  setPSOTrain(): EnvelopeRecord {
    return setPSOTrain(this.orderInput());
  }

  setTrainDetail(): EnvelopeRecord {
    return setTrainDetail(this.orderInput());
  }

  setTrainExpense(): EnvelopeRecord {
    return setTrainExpense(this.orderInput());
  }

  setPSOPassengers(count: number): EnvelopeRecord[] {
    return setPSOPassengers(count);
  }

  setInsuranceDetails(count: number): EnvelopeRecord[] {
    return setInsuranceDetails(count);
  }

  setInsuranceExpenses(): EnvelopeRecord[] | undefined {
    return setInsuranceExpenses(this.productInsure);
  }
}
