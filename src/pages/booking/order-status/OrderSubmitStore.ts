import { action, makeObservable, observable } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { minus } from '@/foundation/money';
import { ApproveInfo, type ApproveContent, type ApproveRole, type CusApproveRoutingPlan } from '@/foundation/services/ApproveInfo';
import { OrderInfo } from '@/foundation/services/OrderInfo';
import { RoleInfo } from '@/foundation/services/RoleInfo';
import type { UserInfo } from '@/foundation/userInfo';
import { session } from '@/foundation/session';
import { isRecord, records, text } from '@/foundation/values';

/** What the order-status page shows of an order just submitted. */
export interface bookStateInfo {
  /** 1 pay per order, 5 monthly credit, 9 company cash account. */
  PaymentMethodID?: number | string;
  BookStateID?: number | string;
  BookState?: string;
  OrderNum?: string;
  TotalAmount?: number | string;
  /** 0 none needed, 13 not subject, 25 awaiting approval. */
  CustomerApproveStatusID?: number | string;
  Approves?: Array<Partial<ApproveContent>>;
  Roles?: ApproveRole[];
  ID?: number;
  OrderType?: number | string;
  ToChange?: boolean;
  PSOInfos?: Array<{ PSOID?: number | string; PSOShortNr?: string }>;
  IsPayable?: boolean;
  /** The approval routing could not be written; the order detail writes it when it next opens. */
  ApprovalNotSent?: boolean;
  [field: string]: unknown;
}

export interface OrderSubmitProps {
  bookStateInfo: bookStateInfo;
  [field: string]: unknown;
}

export interface OrderState {
  StatusID: number;
  StatusName: string;
  IsPayable: boolean;
  /** What the trade says is still to pay: its balance less the cash coupons. */
  dueAmount: number;
}

export const AWAITING_APPROVAL = 25;
export const SEAT_FAILED = 15;

const sameNumber = (a: unknown, b: number) => a !== null && a !== undefined && a !== '' && Number(a) === b;

/** The seconds the page counts while the back office books the order. */
export const COUNT_SECONDS = 10;

export class OrderSubmitStore {
  obj: OrderSubmitProps;
  seconds = COUNT_SECONDS;
  /** Set by the one read; the pay button pays it. */
  dueAmount = 0;
  /** The page is gone: a late reply changes nothing. */
  private closed = false;
  /** Whether the count has ended with its read (or its approval state). */
  private counted = false;

  constructor(props: OrderSubmitProps) {
    const info = isRecord(props.bookStateInfo) ? props.bookStateInfo : {};
    // Only the read may say the order can be paid: a page's message cannot open the pay button.
    this.obj = { ...props, bookStateInfo: { ...info, IsPayable: false } };
    makeObservable<OrderSubmitStore, 'applyAnswer'>(this, {
      obj: observable,
      seconds: observable,
      dueAmount: observable,
      tick: action,
      setApprovalPending: action,
      applyAnswer: action,
    });
  }

  /** The signed-in user. */
  get userInfo(): UserInfo | undefined {
    return session.user;
  }

  get info(): bookStateInfo {
    return this.obj.bookStateInfo;
  }

  close(): void {
    this.closed = true;
  }

  /** One second less; false once the count has run out. */
  tick(): boolean {
    if (this.seconds <= 0) return false;
    this.seconds -= 1;
    return true;
  }

  setApprovalPending(): void {
    this.info.BookStateID = 2;
  }

  /** After the count: an order awaiting approval is not read; any other is read once. */
  async finishCount(): Promise<void> {
    this.counted = true;
    if (sameNumber(this.info.CustomerApproveStatusID, AWAITING_APPROVAL)) {
      this.setApprovalPending();
      return;
    }
    await this.read();
  }

  /** The pay view closed: the order is read again (before the count has ended, its own read comes later). */
  async reloadAfterPay(): Promise<void> {
    if (this.closed || !this.counted || sameNumber(this.info.CustomerApproveStatusID, AWAITING_APPROVAL)) return;
    await this.read();
  }

  private async read(): Promise<void> {
    const first = Array.isArray(this.info.PSOInfos) ? this.info.PSOInfos[0] : undefined;
    const answer = await this.getOrderState(isRecord(first) ? first.PSOID : undefined);
    if (answer && !this.closed) this.applyAnswer(answer);
  }

  private applyAnswer(answer: OrderState): void {
    this.info.BookStateID = answer.StatusID;
    this.info.IsPayable = answer.IsPayable;
    this.dueAmount = answer.dueAmount;
    if (answer.StatusID !== 1) this.info.BookState = BaseComponent.getLocale().booking_order + answer.StatusName;
  }

  /** The order's state from its trade: the product order `psoId` names, else the first; nothing when unreadable. */
  async getOrderState(psoId?: unknown): Promise<OrderState | undefined> {
    const reply = await OrderInfo.getSimTrade({ TradeID: text(this.info.OrderNum), BookerID: this.userInfo?.Account });
    if (!isRecord(reply) || Number(reply.Code) !== 0 || !isRecord(reply.Result)) return undefined;
    const trade = reply.Result.Trade;
    if (!isRecord(trade) || !Array.isArray(trade.Orders) || trade.Orders.length === 0) return undefined;
    const orders = records(trade.Orders);
    let order = orders[0];
    if (psoId !== undefined && psoId !== null) order = orders.find((o) => isRecord(o.InnerID) && o.InnerID.ID == psoId) ?? order;
    if (!order) return undefined;
    const status = Number(order.StatusID);
    if (!Number.isFinite(status)) return undefined;
    let due = 0;
    try {
      due = minus(Number(trade.BalanceAmount ?? 0), Number(trade.CashCouponAmount ?? 0));
    } catch {
      due = 0;
    }
    return {
      StatusID: status,
      StatusName: typeof order.StatusName === 'string' ? order.StatusName : '',
      IsPayable: trade.IsPayable === true,
      dueAmount: due,
    };
  }

  /**
   * Writes the approval levels of an order awaiting approval: from the company's approval contents,
   * else from the booker's approver roles. Nothing is sent when no level results.
   */
  async addApproveRouting(
    approves: Array<Partial<ApproveContent>> | undefined,
    roles: ApproveRole[] | undefined,
    soId: number | null,
    psoId: number | null,
  ): Promise<unknown> {
    const plans: CusApproveRoutingPlan[] = [];
    const codes = (users: unknown) => (Array.isArray(users) ? users.filter(isRecord).map((u) => ({ UserCode: String(u.UserCode ?? '') })) : []);
    if (Array.isArray(approves) && approves.length > 0) {
      for (const content of approves) {
        for (const person of Array.isArray(content?.ApprovalPersons) ? content.ApprovalPersons : []) {
          plans.push({
            SOID: soId,
            RoleID: 0,
            PSOID: psoId,
            RoleName: BaseComponent.getLocale().booking_approval_list,
            SeqNr: Number(person.SeqNr),
            CusApproveRoleUsers: codes(person.ApprovalUsers),
          });
        }
      }
    } else if (Array.isArray(roles)) {
      for (const role of roles) {
        const answer = await RoleInfo.getUserRoleList({ ResourceID: 10, RoleIDs: role.ID, DepartmentCode: this.userInfo?.DeptCode });
        const holders = isRecord(answer?.Result) ? answer.Result.UserRoles : undefined;
        plans.push({ SOID: soId, PSOID: psoId, RoleID: Number(role.ID), RoleName: role.Name, SeqNr: Number(role.SeqNr), CusApproveRoleUsers: codes(holders) });
      }
    }
    if (plans.length === 0) return undefined;
    const result = await ApproveInfo.addPSOCustomerApproveRouting({ CusApproveRoutingPlans: plans });
    return result?.Result ?? undefined;
  }
}

/** The state texts of an order by its booking state; no step of the page shows them. */
export function orderStateText(bookStateID: unknown): string {
  const t = BaseComponent.getLocale();
  switch (Number(bookStateID)) {
    case 1:
    case 2:
      return t.submitSuccess;
    case 3:
    case 5:
      return t.booking_reservation_success;
    case 15:
      return t.bookFaile;
    case 21:
      return t.booking_stay_in_the_reservation;
    case 22:
      return t.booking_reservations_to_alternate;
    case 23:
      return t.booking_the_reservation_has_been_confirmed;
    case 14:
      return t.booking_the_reservation_has_been_cancelled;
    case 999:
      return '改签申请提交成功';
    default:
      return '';
  }
}
