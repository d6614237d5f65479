import dayjs from '@/foundation/dates';
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { sum, times } from '@/foundation/money';
import type { SaleOrderHead } from '@/foundation/api/booking';
import type { ApproveContent } from '@/foundation/services/ApproveInfo';
import { CertificateInfo } from '@/foundation/services/CertificateInfo';
import type { SalesOrderAddReply } from '@/foundation/services/OrderInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { records, text, deepCopy } from '@/foundation/values';
import { companyApprovals, decideApproval, HOTEL_APPROVAL } from '@/pages/shared/booking-form/approval';
import { BookingState } from '@/pages/shared/booking-form/bookingState';
import { balanceRefusal, placeOrder, replyOf, SETTLES, writeRouting, type OrderPlan } from '@/pages/shared/booking-form/placeOrder';
import { resultOf } from '@/pages/shared/booking-form/bookingLoads';
export type { Option } from '@/pages/shared/booking-form/bookingLoads';
import type { EnvelopeRecord } from '@/pages/shared/orders/saleOrderEnvelope';
import type { HotelGuest, HotelRate, HotelRecord, HotelSearchRequest } from '../types';
import { guestNameProblem } from './guestChecks';
import {
  getPinyin,
  setHotelDetail,
  setHotelExpenses,
  setPassengers,
  setProductSalesOrder,
  setPSOHotel,
  setPSOPassengers,
  setPSORawData,
  type HotelOrderContext,
} from './hotelOrder';

export { CUSTOM_REASON } from '@/pages/shared/booking-form/bookingLoads';
export { APPROVAL, RULE_FAILED } from '@/pages/shared/booking-form/approval';
export { NO_ORDER_NUMBER } from '@/pages/shared/booking-form/placeOrder';

export interface HotelBookingProps {
  detail: HotelRecord;
  data: HotelRate;
  param: HotelSearchRequest;
  employee?: HotelGuest[];
  isPrivate?: boolean;
  policyViolations?: string | null;
  info?: { costCenterID?: number; reason?: string };
  [key: string]: unknown;
}

export interface DemandOption {
  value: number;
  label: string;
  des?: string;
  checked: boolean;
}

export interface ErrorInfo {
  Code: number;
  Msg?: string;
  Title?: string;
}

/** The special requests the hotel is asked for, in the order the hotel system knows them. */
const DEMANDS: Array<Omit<DemandOption, 'checked'>> = [
  { value: 0, label: '禁烟/No-Smoking' },
  { value: 1, label: '吸烟/Smoking' },
  { value: 2, label: '蜜月布置/Honeymoon' },
  { value: 3, label: '高层楼/Higher-Floor' },
  { value: 4, label: '提前入住/Early-Arrival' },
  { value: 5, label: '晚点入住/Late Arriva', des: '晚到请务必申明，以免酒店无法正常保留房间，造成客人无法入住' },
  { value: 6, label: '原房续住/Extened stay in original room' },
  { value: 7, label: '请提供内部相通的房间/Connecting rooms' },
  { value: 8, label: '加婴儿床/Baby Cot', des: '酒店可能会另外收取加床费用' },
];


/** The state behind the hotel booking form: the guests, the choices, the balances, the decision and the order. */
export class HotelOrderStore extends BookingState<HotelGuest, unknown> {
  readonly props: HotelBookingProps;
  otherDemand: DemandOption[] = DEMANDS.map((d) => ({ ...d, checked: false }));
  otherDemandShow = true;
  otherRequirements: string | undefined = undefined;
  contactPersonFirstName: string | undefined = undefined;
  contactPersonLastName: string | undefined = undefined;
  userInfo: UserInfo | undefined = undefined;

  constructor(props: HotelBookingProps) {
    super({ approval: undefined });
    this.props = props;
    // What the hotel and the trip decide, fixed for the booking: the breach and its reasons.
    const breach = !this.isPrivate && !!props.detail?.IsPolicyViolated;
    runInAction(() => {
      this.info.IsContrPolicy = breach;
      this.info.ContrContent = this.isPrivate ? null : (props.policyViolations ?? null);
    });
    makeObservable(this, {
      otherDemand: observable,
      otherDemandShow: observable,
      otherRequirements: observable,
      contactPersonFirstName: observable,
      contactPersonLastName: observable,
    });
    // The head's contact follows the two names.
    reaction(
      () => [this.contactPersonFirstName, this.contactPersonLastName],
      ([first, last]) => runInAction(() => (this.booking.ContactPerson = getPinyin([first, last]))),
    );
  }

  get param(): HotelSearchRequest {
    return this.props.param;
  }

  get data(): HotelRate {
    return this.props.data ?? {};
  }

  get isPrivate(): boolean {
    return !!this.props.isPrivate;
  }

  /** The nights: whole days from check-in to check-out. */
  get dayQty(): number {
    const nights = dayjs(this.param?.CheckOutDate).startOf('day').diff(dayjs(this.param?.CheckInDate).startOf('day'), 'day');
    return Number.isFinite(nights) && nights > 0 ? nights : 0;
  }

  /** A hotel whose record does not say it is domestic counts as abroad. */
  get domestic(): boolean {
    return this.props.detail?.IsDomestic === true;
  }

  /** The rate's total, which the order and the price bar show. */
  get getTotalPrice(): number {
    return this.data.TotalAmount ?? 0;
  }

  /** The price lines of the price bar. */
  get getDetailData(): Array<{ title: string; price: number; number: number }> {
    const data = this.data;
    return [
      { title: text(data.RoomName), price: times(data.AveragePrice, this.param.RoomCount), number: this.dayQty },
      { title: '税&服务费', price: sum(data.VendorTaxExchange), number: 1 },
      { title: '总房价', price: sum(data.TotalAmount), number: 1 },
    ];
  }

  getPinyin(parts: Array<string | null | undefined>): string {
    return getPinyin(parts);
  }

  setEmployeeList(list: HotelGuest[] | undefined): void {
    const copies = deepCopy(list ?? []).map((e) => ({ ...e, CertIssue: 'CN', CertIssueName: '中国大陆' }));
    runInAction(() => (this.employeeList = copies));
  }

  // Loads: a failed one leaves its list, preset or balance unset, silently.

  async setCertificateName(): Promise<void> {
    const result = resultOf<{ ProofTypes?: Array<{ TypeCode?: string; Name?: string }> }>(await CertificateInfo.getList());
    if (!result || !Array.isArray(result.ProofTypes)) return;
    const types = records<{ TypeCode?: string; Name?: string }>(result.ProofTypes);
    runInAction(() => {
      for (const guest of this.employeeList) {
        const proofs = Array.isArray(guest.Proofs) ? guest.Proofs : [];
        for (const proof of proofs) proof.CertificateName = types.find((t) => t.TypeCode === proof.Name)?.Name;
        guest.defaultCertificate = proofs.find((p) => p.Name === 'PP') ?? proofs[0];
      }
    });
  }

  // Payment and approval.

  /** The cash and credit checks on the rate's total. */
  checkBalance(): Required<ErrorInfo> | undefined {
    return balanceRefusal(this, this.data.TotalAmount) as Required<ErrorInfo> | undefined;
  }

  /** A private trip, or a booking from a travel application, is not subject to approval. */
  get approvalExempt(): boolean {
    return this.isPrivate || !!this.param.BTANr;
  }

  getCustomerCompanyApproveByCompCode(passengers: Array<{ PassengerCode?: unknown }>): Promise<ApproveContent[] | undefined> {
    return companyApprovals(this, HOTEL_APPROVAL, passengers);
  }

  setCustomerApproveStatusID(passengers: Array<{ PassengerCode?: unknown }>, order: EnvelopeRecord): Promise<void> {
    return decideApproval(this, HOTEL_APPROVAL, passengers, order);
  }

  context(): HotelOrderContext {
    return {
      detail: this.props.detail ?? {},
      data: this.data,
      param: this.param,
      guests: this.employeeList,
      info: this.info,
      booking: this.booking,
      contactFirstName: this.contactPersonFirstName,
      contactLastName: this.contactPersonLastName,
      dayQty: this.dayQty,
      isPrivate: this.isPrivate,
      corpCode: this.corpCode,
      now: this.now(),
    };
  }

  /** The typed remark, the ticked requests and the free text, blank parts dropped, joined by ",". */
  joinedRemark(): string {
    const ticked = this.otherDemand.filter((d) => d.checked).map((d) => d.label).join(',');
    return [text(this.booking.Remark), ticked, text(this.otherRequirements)].filter((part) => part.trim() !== '').join(',');
  }

  /**
   * Builds and sends the order: a refusal (cash, credit, the approval read), the order system's reply,
   * or nothing when no reply came.
   */
  async submit(): Promise<SalesOrderAddReply | ErrorInfo | undefined> {
    return replyOf(await placeOrder(this, this.orderPlan())) as SalesOrderAddReply | ErrorInfo | undefined;
  }

  /** Writes the placed order's approval routing once; true when written. */
  writeApprovalRouting(): Promise<boolean> {
    return writeRouting(this);
  }

  /** The hotel's part of a submit: the stay, its guests and the vendor's booking request. */
  orderPlan(): OrderPlan {
    // The form checks the names too; no order leaves with a guest the hotel cannot name.
    const refusal = guestNameProblem(this.employeeList, this.domestic) ?? undefined;
    return { total: this.data.TotalAmount, refusal, build: () => this.buildOrder(), authorises: SETTLES.anyRecord, application: this.param.BTANr };
  }

  private async buildOrder() {
    const ctx = this.context();
    const head = deepCopy(this.booking);
    head.CustCompanyCode = this.corpCode;
    const passengers = setPassengers(ctx);
    head.Passengers = passengers as SaleOrderHead['Passengers'];
    const order = setProductSalesOrder(ctx);
    await this.setCustomerApproveStatusID(passengers as Array<{ PassengerCode?: unknown }>, order);
    head.CustomerApproveStatusID = order.CustomerApproveStatusID as number | undefined;
    const hotel = setPSOHotel(ctx);
    const details = Array.from({ length: Number(this.param.RoomCount) || 0 }, (_x, i) => setHotelDetail(ctx, i));
    const expenses = setHotelExpenses(ctx);
    Object.assign(order, {
      PSOHotel: hotel,
      HotelDetails: details,
      HotelExpenses: expenses,
      Hotel: { PSOHotel: hotel, HotelDetails: details, HotelExpenses: expenses },
      PSORawData: setPSORawData(this.data),
      PSOPassengers: setPSOPassengers(passengers.length),
    });
    head.Remark = this.joinedRemark();
    return { head, orders: [order] };
  }
}
