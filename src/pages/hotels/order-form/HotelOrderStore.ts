import dayjs from '@/foundation/dates';
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { compare, sum, times } from '@/foundation/money';
import { ApproveInfo, type ApproveContent, type ApproveRole } from '@/foundation/services/ApproveInfo';
import { CertificateInfo } from '@/foundation/services/CertificateInfo';
import { OrderInfo, type SalesOrderAddReply } from '@/foundation/services/OrderInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { isRecord, records, text } from '@/foundation/values';
import { BusinessTripStore } from '@/pages/shared/extras/BusinessTripStore';
import { loadBalances, loadCostCentres, loadPolicyReasons, loadTravelReasons, resultOf, type Option } from '@/pages/shared/extras/bookingLoads';
export type { Option } from '@/pages/shared/extras/bookingLoads';
import { routingWritten } from '@/pages/shared/orders/approvalRouting';
import { newBookingFormInfo, newSaleOrder, PAYMENT, type BookingFormInfo, type EnvelopeRecord } from '@/pages/shared/orders/saleOrderEnvelope';
import type { HotelGuest, HotelRate, HotelRecord, HotelSearchRequest } from '../types';
import { guestNameProblem } from './guestChecks';
import {
  getPinyin,
  HOTEL_CATEGORY,
  setHotelDetail,
  setHotelExpenses,
  setPassengers,
  setProductSalesOrder,
  setPSOHotel,
  setPSOPassengers,
  setPSORawData,
  type HotelOrderContext,
} from './hotelOrder';

export { CUSTOM_REASON } from '@/pages/shared/extras/bookingLoads';
export const APPROVAL = { none: 0, notSubject: 13, awaiting: 25 } as const;
const SHORT_MSG = '请联系企业管理员充值，或者暂时更换其他方式进行结算';
export const NO_ORDER_NUMBER = '订单系统未返回订单号，订单未能确认提交，请稍后在订单列表中查看或重试';
export const RULE_FAILED = '审批规则获取失败，请检查网络后重试';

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

const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;
const unset = (value: unknown) => value === null || value === undefined;

/** The state behind the hotel booking form: the guests, the choices, the balances, the decision and the order. */
export class HotelOrderStore {
  readonly props: HotelBookingProps;
  info: BookingFormInfo = newBookingFormInfo();
  booking: EnvelopeRecord;
  employeeList: HotelGuest[] = [];
  passengers: unknown[] = [];
  otherDemand: DemandOption[] = DEMANDS.map((d) => ({ ...d, checked: false }));
  otherDemandShow = true;
  otherRequirements: string | undefined = undefined;
  contactPersonFirstName: string | undefined = undefined;
  contactPersonLastName: string | undefined = undefined;
  depositAmount: number | undefined = undefined;
  availableBalance: number | undefined = undefined;
  travelReasonList: Option[] | undefined = undefined;
  policyReasonList: Option[] | undefined = undefined;
  costList: Option[] | undefined = undefined;
  isLoading = false;

  userInfo: UserInfo | undefined = undefined;
  CustomerApproveStatusID: number | undefined = undefined;
  Approves: ApproveContent[] = [];
  Roles: ApproveRole[] = [];
  errorInfo: ErrorInfo = { Code: 0 };
  /** The order this form made: once it exists the form sends no other. */
  submitted: { OrderNum: string; ID?: number } | undefined = undefined;
  /** The clock of order times; tests set it. */
  now: () => Date = () => new Date();

  constructor(props: HotelBookingProps) {
    this.props = props;
    this.booking = newSaleOrder(this.now());
    // What the hotel and the trip decide, fixed for the booking: the breach and its reasons.
    const breach = !this.isPrivate && !!props.detail?.IsPolicyViolated;
    this.info.IsContrPolicy = breach;
    this.info.ContrContent = this.isPrivate ? null : (props.policyViolations ?? null);
    makeObservable(this, {
      info: observable,
      booking: observable,
      employeeList: observable,
      passengers: observable,
      otherDemand: observable,
      otherDemandShow: observable,
      otherRequirements: observable,
      contactPersonFirstName: observable,
      contactPersonLastName: observable,
      depositAmount: observable,
      availableBalance: observable,
      travelReasonList: observableRef,
      policyReasonList: observableRef,
      costList: observableRef,
      isLoading: observable,
      CustomerApproveStatusID: observable,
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

  private get corpCode(): string | undefined {
    return this.userInfo?.CorpCode;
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
    const copies = plain(list ?? []).map((e) => ({ ...e, CertIssue: 'CN', CertIssueName: '中国大陆' }));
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

  costGetList(preset?: { costCenterID?: number }): Promise<void> {
    return loadCostCentres(this, this.corpCode, preset);
  }

  getTravelReasonList(preset?: { reason?: string }): Promise<void> {
    return loadTravelReasons(this, this.corpCode, preset);
  }

  getPolicyReasonList(): Promise<void> {
    return loadPolicyReasons(this, this.corpCode);
  }

  getLedgerAccountCash(): Promise<void> {
    return loadBalances(this, this.corpCode);
  }

  // Payment and approval.

  /** The cash and credit checks on the rate's total; a total equal to the balance is refused, an unloaded balance refuses nothing. */
  checkBalance(): Required<ErrorInfo> | undefined {
    const total = this.data.TotalAmount;
    const kind = this.info.PaymentMethodID;
    if (kind === PAYMENT.cashAccount && !unset(this.depositAmount) && compare(total, this.depositAmount) >= 0) return { Code: -1, Title: '现金账户余额不足', Msg: SHORT_MSG };
    if (kind === PAYMENT.monthly && !unset(this.availableBalance) && compare(total, this.availableBalance) >= 0) return { Code: -1, Title: '信用额度不足', Msg: SHORT_MSG };
    return undefined;
  }

  /** The company's hotel approvals that name one of the passengers, each reduced to the matching approvers; nothing when the read failed. */
  async getCustomerCompanyApproveByCompCode(passengers: Array<{ PassengerCode?: unknown }>): Promise<ApproveContent[] | undefined> {
    const result = resultOf<{ CusCompanyApproves?: Array<{ ApproveContent?: ApproveContent }> }>(await ApproveInfo.getCustomerCompanyApproveByCompCode({ CompanyCode: this.corpCode ?? '' }));
    if (!result || !Array.isArray(result.CusCompanyApproves)) return undefined;
    const found: ApproveContent[] = [];
    for (const entry of records<{ ApproveContent?: ApproveContent }>(result.CusCompanyApproves)) {
      const content = entry.ApproveContent;
      if (!content || !Array.isArray(content.ApplyProducts) || !content.ApplyProducts.some((p) => Number(p) === HOTEL_CATEGORY)) continue;
      const users = (Array.isArray(content.ApprovalUsers) ? content.ApprovalUsers : []).filter((u) => !unset(u?.PersonCode) && passengers.some((p) => p.PassengerCode === u.PersonCode));
      if (users.length) found.push({ ...content, ApprovalUsers: users });
    }
    return found;
  }

  /** Decides whether the order awaits approval; a failed read leaves the status and sets `errorInfo`. */
  async setCustomerApproveStatusID(passengers: Array<{ PassengerCode?: unknown }>, order: EnvelopeRecord): Promise<void> {
    if (this.isPrivate || this.param.BTANr) {
      order.CustomerApproveStatusID = APPROVAL.notSubject;
    } else {
      const approves = await this.getCustomerCompanyApproveByCompCode(passengers);
      if (!approves) {
        this.errorInfo = { Code: -1, Msg: RULE_FAILED };
        return;
      }
      this.Approves = approves;
      if (approves.length) order.CustomerApproveStatusID = APPROVAL.awaiting;
      else {
        const rules = await ApproveInfo.getCusApproveUserByUserCode({ UserCodes: this.userInfo?.Account ?? '' });
        const list = rules?.Result && Array.isArray(rules.Result.ApproveRules) ? rules.Result.ApproveRules : undefined;
        if (!list) {
          this.errorInfo = { Code: -1, Msg: RULE_FAILED };
          return;
        }
        const rule = list[0];
        if (rule) {
          this.Roles = Array.isArray(rule.Roles) ? rule.Roles : [];
          order.CustomerApproveStatusID = this.ruleStatus(isRecord(rule.ApproveContent) ? rule.ApproveContent : {});
        }
      }
    }
    runInAction(() => (this.CustomerApproveStatusID = order.CustomerApproveStatusID as number));
  }

  private ruleStatus(c: Record<string, unknown>): number {
    const kind = this.info.PaymentMethodID;
    if (c.NoNeed) return APPROVAL.none;
    if (c.HasPassenger && this.passengers.length > 0) return APPROVAL.awaiting;
    if (c.ViolationApproval && this.info.IsContrPolicy) return APPROVAL.awaiting;
    if (c.CompanyMonthPayment && kind === PAYMENT.monthly) return APPROVAL.awaiting;
    if (c.PersonalPayment && kind === PAYMENT.perOrder) return APPROVAL.awaiting;
    if (c.CompanyCashAccount && kind === PAYMENT.cashAccount) return APPROVAL.awaiting;
    return APPROVAL.notSubject;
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
  submit(): Promise<SalesOrderAddReply | ErrorInfo | undefined> {
    // A step left while its order was sent, then opened again, waits for that order rather than sending one more.
    this.sending ??= this.send().finally(() => (this.sending = undefined));
    return this.sending;
  }

  private sending: Promise<SalesOrderAddReply | ErrorInfo | undefined> | undefined;
  private routing: Promise<boolean> | undefined;

  /** Writes the placed order's approval routing once, however many confirm steps saw it placed; true when written. */
  writeApprovalRouting(): Promise<boolean> {
    const order = this.submitted;
    if (!order) return Promise.resolve(false);
    this.routing ??= ApproveInfo.addApproveRouting(this.Approves, this.Roles, order.ID, undefined, order.OrderNum).then(routingWritten, () => false);
    return this.routing;
  }

  private async send(): Promise<SalesOrderAddReply | ErrorInfo | undefined> {
    if (this.submitted) return { Code: -1, Title: '', Msg: `订单已提交，订单号：${this.submitted.OrderNum}` };
    // The form checks the names too; no order leaves with a guest the hotel cannot name.
    const nameFault = guestNameProblem(this.employeeList, this.domestic);
    if (nameFault) return { Code: -1, Title: '', Msg: nameFault };
    const short = this.checkBalance();
    if (short) return short;
    this.errorInfo = { Code: 0 };
    runInAction(() => (this.isLoading = true));
    try {
      const ctx = this.context();
      const head = plain(this.booking);
      head.CustCompanyCode = this.corpCode;
      const passengers = setPassengers(ctx);
      head.Passengers = passengers;
      const order = setProductSalesOrder(ctx);
      await this.setCustomerApproveStatusID(passengers as Array<{ PassengerCode?: unknown }>, order);
      head.CustomerApproveStatusID = order.CustomerApproveStatusID;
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
      head.ProductSalesOrders = [order];
      head.Remark = this.joinedRemark();
      if (this.errorInfo.Code !== 0) return { ...this.errorInfo };
      const auth = await OrderInfo.getCompanyAuthPaymentByCompCode({ CompanyCode: this.corpCode });
      if (auth === null || auth === undefined) return undefined;
      if (isRecord(auth.CompanyAuthPayment)) order.SettlementTypeID = 9;
      head.CustContactInfo = { ContactPerson: head.ContactPerson, ContactMobile: head.ContactMobile, ContactEmail: head.ContactEmail };
      const reply = await OrderInfo.salesOrderAddServer({ SaleOrder: head, IsUsePSOAssign: true });
      if (!reply || Number(reply.Code) !== 0) return reply;
      // A success names its order; a reply without the number made no order this form can show.
      const orderNum = text(reply.Result?.SOShortNr);
      if (orderNum === '') return { Code: -1, Title: '', Msg: NO_ORDER_NUMBER };
      this.submitted = { OrderNum: orderNum, ID: reply.Result?.ID };
      // The application is used only by an order that was placed.
      const application = this.param.BTANr;
      if (application) await new BusinessTripStore().BTAUpdateStatus(Number(application.ID), 5);
      return reply;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

