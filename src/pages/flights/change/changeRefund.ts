import { gunzipBase64Text } from '@/platform/crypto/gunzip';
import { minus, sum, times } from '@/foundation/money';
import type { FlightTicketEntry } from '../../shared/changes/flightStore';
import type { RefundUpdateRequest } from '@/foundation/api/booking';
import { text, isRecord, record, records } from '@/foundation/values';
import type { TicketExpense, Trade, TradeFlight, TradeOrder, TradeSegment } from '../../shared/orders/orderRecord';

/** A trade as a screen may hold it: any field may be missing. */
export type HeldTrade = Partial<Trade>;
/** A product order of the trade as read. */
type HeldOrder = Partial<TradeOrder>;


/** The trade fields a change carries on to the flight search. */
export const HAND_OFF_TRADE_FIELDS = [
  'TradeID', 'CustomerSONr', 'InnerID', 'BookerID', 'BookerName', 'BookerCompanyCode', 'BookerCompanyName',
  'BookerDepartmentCode', 'BookerDepartmentName', 'ContactMobile', 'ContactPerson', 'CreateTime', 'ContactEmail',
  'IsPayable', 'CustomerGradeStatusID', 'IsAllowComment', 'PaymentMethodID', 'SettlementTypeID', 'TotalAmount',
  'VendorTotalAmount', 'ReceivedAmount', 'BalanceAmount', 'CashCouponAmount', 'DeliveryAddress', 'DeliveryMethod',
  'CurrencyID', 'StatusID', 'StatusName', 'ComboProductCategoryID', 'SourceID', 'SourceName', 'CustCompanyCode',
  'TeamTicketNr', 'BookingOrderNr', 'IsComboProduct', 'TradeMessages', 'ServiceStaff',
] as const;

const isFlightOrder = (order: HeldOrder): boolean => [8, 9].includes(Number(order.OrderType));
const segmentsOf = (order: HeldOrder | undefined): TradeSegment[] => records<TradeSegment>(order?.Ticket?.Segments);
const ordersOf = (trade: HeldTrade): HeldOrder[] => records<HeldOrder>(trade.Orders);

/** The trade inside the `orderDetail` wrapper. */
export const tradeOf = (orderDetail: unknown): HeldTrade => (isRecord(orderDetail) && isRecord(orderDetail.Result) && isRecord(orderDetail.Result.Trade) ? (orderDetail.Result.Trade as HeldTrade) : {});

/**
 * The flight orders cut to what is changed or refunded: the segment at the marked position, and the
 * ticked travellers, each in his own product order (the ticket card merges travellers of several
 * orders, so one order's passengers alone would drop the others). Orders keep the trade's sequence,
 * passengers their order's; the trade itself is left as it was.
 */
export function reduceOrders(trade: HeldTrade, ticked: FlightTicketEntry[]): HeldOrder[] {
  const flights = ordersOf(trade).filter(isFlightOrder);
  const marked = flights.find((o) => segmentsOf(o).some((s) => s.isValid === true));
  if (!marked || ticked.length === 0) return [];
  const position = segmentsOf(marked).findIndex((s) => s.isValid === true);
  const holder = (entry: FlightTicketEntry): HeldOrder | undefined => {
    const own = flights.find((o) => text(entry.OrderID) !== '' && text(o.OrderID) === text(entry.OrderID));
    if (own) return own;
    const hasHim = (o: HeldOrder) => records(o.Passengers).some((p) => text(p.ID) === text(entry.ID));
    return hasHim(marked) ? marked : flights.find(hasHim);
  };
  const byOrder = new Map<HeldOrder, Set<string>>();
  for (const entry of ticked) {
    const order = holder(entry);
    if (!order) continue;
    if (!byOrder.has(order)) byOrder.set(order, new Set());
    byOrder.get(order)!.add(text(entry.ID));
  }
  return flights
    .filter((o) => byOrder.has(o))
    .map((o) => {
      const ids = byOrder.get(o)!;
      const segment = segmentsOf(o)[position];
      return {
        ...o,
        // A record the card merged in from another order keeps that order's number.
        Passengers: records(o.Passengers).filter((p) => ids.has(text(p.ID)) && (text(p.OrderID) === '' || text(p.OrderID) === text(o.OrderID))),
        Ticket: { ...o.Ticket, Segments: segment ? [segment] : [] },
      };
    })
    .filter((o) => o.Passengers.length > 0 && o.Ticket.Segments.length > 0) as HeldOrder[];
}

/** What a change hands to the flight search: the trade's fields, the reduced orders and the reason. */
export function handOff(trade: HeldTrade, orders: HeldOrder[], reason: string): { Trade: Record<string, unknown> } {
  const copy: Record<string, unknown> = {};
  for (const field of HAND_OFF_TRADE_FIELDS) copy[field] = trade[field];
  return { Trade: { ...copy, Orders: orders, Remarks: reason } };
}

/** The fee base of the refund panel: ticket price and tax of the first flight order's first expense line. */
export function feeBase(trade: HeldTrade): number {
  const first = ordersOf(trade).find(isFlightOrder);
  const expense = records<TicketExpense>(first?.Ticket?.Expenses)[0];
  return sum(expense?.TicketPrice, expense?.Tax);
}

/** The fee query's fields, or null when the order holds nothing to ask about. */
export function refundFeeRequest(trade: HeldTrade, firstTicketNr: unknown): { Agency: string; PCC: string; TicketNumber: string } | null {
  const first = ordersOf(trade)[0];
  if (!first || text(firstTicketNr) === '') return null;
  return { Agency: text(first.GDSCode), PCC: text(first.PCCNr), TicketNumber: text(firstTicketNr) };
}

/** The airline's refund amount from the reply text, or null when it is not known (any status but 0, or a reply that cannot be read). */
export function readRefundAmount(reply: unknown): number | null {
  let value: unknown;
  try {
    value = JSON.parse(gunzipBase64Text(text(reply)));
  } catch {
    return null;
  }
  if (!isRecord(value) || !(value.Status === '0' || value.Status === 0)) return null;
  const amount = Number(value.AirlineRefund);
  return Number.isFinite(amount) ? amount : null;
}

/** Whether the signed-in user's approval rule asks for refund approval. */
export function asksRefundApproval(user: unknown): boolean {
  const held: { MyInfo?: { ApproveRule?: { ApproveContent?: { RefundApproval?: unknown } } } } = record(user);
  return held.MyInfo?.ApproveRule?.ApproveContent?.RefundApproval === true;
}

export interface RefundContext {
  trade: HeldTrade;
  /** The airline refund amount, 0 when the query did not succeed. */
  refundAmount: number;
  approval: boolean;
  involuntaryIdentifier: boolean;
  reason: string;
}

/** Thrown when the trade lacks what a refund request needs (its consultant, a ticket). */
export class RefundBuildError extends Error {}

const negate = (amount: unknown): number => minus(0, amount as number);

/**
 * The product orders of the requests that the read order shows refunded: each asked traveller marked
 * returned in his order, or listed in a refund order derived from it.
 */
export function refundedOrders(trade: HeldTrade, requests: RefundUpdateRequest[]): string[] {
  const orders = ordersOf(trade);
  const refunded = (orderId: string, passengerId: string): boolean => {
    const own = orders.find((o) => text(o.OrderID) === orderId);
    const mine = records(own?.Passengers).find((p) => text(p.ID) === passengerId);
    if (mine && (mine.IsReturn === true || mine.ReturnSuccess === true)) return true;
    return orders.some((o) => text(o.OrderID).startsWith(`${orderId}.`) && Number(o.BusinessTypeID) === 4 && records(o.Passengers).some((p) => text(p.ID) === passengerId));
  };
  return requests
    .filter((r) => {
      const asked = records(r.ProductSalesOrders[0]?.PSOPassengers).map((p) => text(p.PassengerInfoID));
      return asked.length > 0 && asked.every((id) => refunded(r.OriginalPSOShortNr, id));
    })
    .map((r) => r.OriginalPSOShortNr);
}

/** One refund request for the reduced order `order`. */
export function refundRequest(order: HeldOrder, ctx: RefundContext): RefundUpdateRequest {
  const { trade } = ctx;
  const staff = trade.ServiceStaff;
  if (!isRecord(staff) || text(staff.UserCode) === '') throw new RefundBuildError('no consultant');
  if (!isRecord(order.Ticket)) throw new RefundBuildError('no ticket');
  const passengers = records(order.Passengers);
  const expenses = records(order.Ticket.Expenses);
  const segments = records<TradeSegment>(order.Ticket.Segments);
  const currency = order.CurrencyID;
  type Expense = NonNullable<NonNullable<TradeOrder['Ticket']>['Expenses']>[number];
  const refundFee = (e: Expense) => minus(sum(e.TicketPrice, e.Tax), ctx.refundAmount);
  return {
    IsAsynch: false,
    IsBook: false,
    OriginalPSOShortNr: text(order.OrderID),
    ProductSalesOrders: [
      {
        Action: 1,
        CustomerDocStatusID: ctx.approval ? 25 : 13,
        InvoluntaryIdentifier: ctx.involuntaryIdentifier,
        ProductCategoryID: order.OrderType,
        CompanyCode: trade.BookerCompanyCode,
        GDSCode: order.GDSCode,
        PSOTypeID: 4,
        StaffCode: staff.StaffCode,
        UserCode: staff.UserCode,
        OwnerUserCode: staff.UserCode,
        PaymentMethodID: trade.PaymentMethodID,
        SettlementTypeID: trade.SettlementTypeID,
        // One refund amount per refunded ticket of the order.
        TotalAmount: negate(times(ctx.refundAmount, passengers.length)),
        CurrencyID: currency,
        CreateDate: order.CreateTime,
        PNR: order.Ticket.PNR,
        TransferOrderFormulaID: order.TransferOrderFormulaID,
        TransferOrderFormulaNr: order.TransferOrderFormulaNr,
        TravelPurpose: ctx.reason,
        IsApprove: ctx.approval,
        PSORelated: { Action: 1, OriginalID: order.InnerID?.ID, DerivativeID: null, SeqNr: null },
        PSOTicket: { EI: order.Ticket.Policy?.EI },
        PSOPassengers: passengers.map((p, at) => ({
          Action: 1,
          PassengerIndex: at,
          PassengerInfoID: p.ID,
          SettlementCode: '145',
          TicketNrDisplay: p.TicketNr,
          StatusID: p.StatusID,
        })),
        PSOQuotePrices: expenses.map((e) => ({
          Action: 1,
          DisplayType: e.PassengerType,
          Tax: negate(e.Tax),
          FullTickPrice: negate(e.TotalAmount),
          TicketPrice: negate(e.TicketPrice),
          CurrencyID: currency,
          RefundTicketFee: refundFee(e),
        })),
        AirTicket: {
          TicketDetails: segments.map((s, u) => {
            const flights = records<TradeFlight>(s.Flights);
            const first: TradeFlight = flights[0] ?? {};
            const last: TradeFlight = flights[flights.length - 1] ?? {};
            return {
              Action: 1,
              SegmentNr: u + 1,
              SegmentQty: segments.length,
              OriginDate: s.DepartureDate,
              MarketingAirline: first.MarketingAirline?.Code,
              FlightNr: first.FlightNumber,
              CabinClass: first.CabinLevel,
              CabinCode: first.Cabin,
              DepartureCity: s.DepartureCity?.CityCode,
              DepartureAirport: first.DepartureAirport?.AirportCode,
              TakeOffDate: first.DepartureTime,
              ArrivalCity: s.ArrivalCity?.CityCode,
              ArrivalAirport: last.ArrivalAirport?.AirportCode,
              ArrivalDate: last.ArrivalTime,
              CarrierAirline: first.CarrierAirline?.Code,
              CarrierFlightNr: first.FlightNumber,
              Direction: u === 0 ? 1 : 2,
              // A connection is one segment of several flights.
              FlightTypeID: flights.length > 1 ? 2 : 1,
              AirEquipmentType: first.Equipment,
              ElapsedMimutes: first.ElapsedTime,
              CurrencyID: currency,
              DisplayOrder: 1,
            };
          }),
          TicketExpenses: expenses.map((e) => ({
            Action: 1,
            PassengerTypeCode: e.PassengerType,
            TicketPrice: negate(e.TicketPrice),
            Tax: negate(e.Tax),
            OtherFee: negate(e.OtherFee),
            ExtraFee: e.ExtraFee,
            PassengerQty: passengers.length,
            TotalAmount: negate(e.TotalAmount),
            CurrencyID: currency,
            RefundTicketFee: refundFee(e),
          })),
        },
      },
    ],
  };
}
