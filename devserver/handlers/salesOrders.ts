/*
 * Takes sales orders in, keeps them in memory and shows them to the rest of the server as trades.
 * A new order is checked first, then numbered, given an approval status for each product order,
 * stored and published; a change adds product orders to the stored order and publishes it again.
 * Publishing rebuilds the whole trade from the stored order and puts it in the shared trade store,
 * where the read handlers look first. The stored order is therefore the source and the trade a
 * derived view, so a step that alters the former must publish afterwards.
 */
import clientCompany from '../fixtures/foundation/clientCompany.json' with { type: 'json' };
import companyApproves from '../fixtures/approval/companyApproves.json' with { type: 'json' };
import approveRules from '../fixtures/approval/approveRules.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { restOk, restRefusal, servingError } from '../replies.ts';
import { list, record, text, type Rec } from '../values.ts';
import { state as serviceState } from './serviceState.ts';
import type { Registries } from './index.ts';
import { findDetailTrade } from './orderDetail.ts';
import { isRefundUpdate, refund } from './changeRefund.ts';
import { airlineShortName, airportNames } from './flightsGenerator.ts';
import { trainOrderFault, trainTradeFields } from './trains.ts';
import { HOTEL_CATEGORY, hotelOrderFault, hotelTradePart, withoutNightlyRows } from './hotelOrders.ts';


/** A sales order as it came, with the ids the order system gives it and its product orders. */
interface StoredOrder {
  /**
   * Doubles as the `TradeID` of the published trade, which is how `publish` finds the entry to
   * replace.
   */
  SOShortNr: string;
  ID: number;
  /**
   * The head as sent, including its own `ProductSalesOrders`. That copy stays as it came: numbers,
   * approval statuses and changes go into `productOrders` below, which is the list to read.
   */
  head: Rec;
  /** Each product order of the envelope with `PSOShortNr` and `PSOID`; changes add derived ones. */
  productOrders: Rec[];
  /** Passenger ids by position in the head's `Passengers`. */
  passengerIds: number[];
  createTime: string;
}

interface SalesOrdersState {
  orders: StoredOrder[];
  /**
   * Shared by new orders and by changes to fixture orders, so order numbers can have gaps: if such
   * a change takes 4, the next new order gets 5.
   */
  next: number;
}

/**
 * The envelopes as they came. Their trades stand, refreshed after every change, in the shared trade
 * store beside the fixtures' trades, where the order lists and the journal check read them.
 */
const state = (ctx: HandlerContext): SalesOrdersState => slot(ctx.state, 'salesOrders', () => ({ orders: [], next: 1 }));

/**
 * Rounding removes the binary error of the multiplication, so amounts can be added as whole
 * numbers. A value that is not numeric gives NaN, which would carry through to a total.
 */
const cents = (value: unknown): number => Math.round(Number(value) * 100);

export const SALES_ORDER_REFUSAL = { incomplete: 5001, rawData: 5002, amount: 5003, unknownOrder: 5004, unknownProductOrder: 5005, hotelRequest: 5006 } as const;

/**
 * The add flow returns this shape for its refusals, while the read and change handlers answer
 * through `restRefusal` or `servingError`.
 */
const refusal = (code: number, msg: string) => ({ Code: code, Title: '提交失败', Msg: msg });

/** The first amount with more than two decimals, as a path ("ProductSalesOrders[0].TotalAmount"), or null. */
export function overPreciseAmount(value: unknown, path = ''): string | null {
  // Walks the value depth first and stops at the first hit. Array positions and keys are added to
  // the path on the way down, so a scan started with the path "ProductSalesOrders" can report
  // "ProductSalesOrders[0].TotalAmount".
  if (Array.isArray(value)) {
    for (const [at, item] of value.entries()) {
      const found = overPreciseAmount(item, `${path}[${at}]`);
      if (found) return found;
    }
    return null;
  }
  // Ends the recursion at plain values. Null needs its own test because its `typeof` is also
  // 'object' and `Object.entries` would throw on it.
  if (value === null || typeof value !== 'object') return null;
  for (const [key, item] of Object.entries(value)) {
    const here = path ? `${path}.${key}` : key;
    // As the JSON text wrote it: 59.699999999999996 has more than two decimals.
    if (typeof item === 'number' && /(Amount|Price|Fee|Tax)$/.test(key) && /\.\d{3,}/.test(String(item))) return here;
    const found = overPreciseAmount(item, here);
    if (found) return found;
  }
  return null;
}

/** Why the order system would refuse these product orders, or null. */
function productOrderFault(orders: Rec[], prefix: string): string | null {
  // Missing fields and raw data are looked for in every order before any amount is checked, so an
  // incomplete second order is reported ahead of an over-precise amount in the first. The wording
  // matters: callers choose the refusal code by looking for "RawData" in the message or "金额" at
  // its start.
  for (const [at, order] of orders.entries()) {
    for (const field of ['ProductCategoryID', 'PaymentMethodID', 'SettlementTypeID', 'TotalAmount']) {
      // Only undefined and null count as missing, so a `TotalAmount` of 0 passes.
      if (order[field] === undefined || order[field] === null) return `${prefix}[${at}] 缺少 ${field}`;
    }
    if (list(order.TicketDetails).some((d) => 'RawData' in d || 'ReturnRawData' in d)) return `${prefix}[${at}].TicketDetails 不应带 RawData`;
  }
  // Mapping keeps the positions, so the index in the reported path still points at the order as it
  // was sent.
  const amount = overPreciseAmount(orders.map(withoutNightlyRows), prefix);
  return amount ? `金额 ${amount} 超过两位小数` : null;
}

/**
 * Product orders in these categories get a `Ticket` part and a route as their `Intro` in the
 * trade, and take part in approval together with trains and hotels.
 */
const TICKETS = [8, 9];
const TRAIN = 3;

/** The approval status the order system works out from the company's rules, not the client's word. */
function approvalStatus(head: Rec, order: Rec): number {
  // The cases run from strongest to weakest: a category outside approval gives 0, a private trip
  // or a customer order number gives 13, a matching company entry gives 25, and only then is the
  // booker's own rule consulted. Status 25 is the one that makes `orderStatus` hold the order for
  // approval.
  const category = Number(order.ProductCategoryID);
  if (!TICKETS.includes(category) && category !== TRAIN && category !== HOTEL_CATEGORY) return 0;
  if (order.TravelNatureCode === 'Private' || head.SalesOrderRawData?.CustomerSONr) return 13;
  const codes = new Set(list(head.Passengers).map((p) => p.PassengerCode));
  const company = (companyApproves as Record<string, { CusCompanyApproves: Rec[] }>)[text(head.CustCompanyCode)]?.CusCompanyApproves ?? [];
  // One and the same entry must both list this category and name one of the passengers among its
  // approval users. A company without an entry has an empty list and so covers nothing.
  const covered = company.some((c) => {
    const products = c.ApproveContent?.ApplyProducts;
    return Array.isArray(products) && products.map(Number).includes(category) && list(c.ApproveContent.ApprovalUsers).some((u) => codes.has(u.PersonCode));
  });
  if (covered) return 25;
  // Only the booker's first rule is used; a booker with none gets 13.
  const rule = (approveRules as Record<string, Rec[]>)[text(head.BookerID)]?.[0];
  if (!rule) return 13;
  const c = record(rule.ApproveContent);
  // Payment method 1 with settlement type 8 becomes kind 9, which keeps it apart from other method
  // 1 orders: it answers to `CompanyCashAccount` and not to `PersonalPayment`. With settlement
  // type 11 the kind stays 1.
  const kind = Number(order.PaymentMethodID) === 1 && Number(order.SettlementTypeID) === 8 ? 9 : Number(order.PaymentMethodID);
  // A hotel order's guests carry no department: it books no other travellers.
  const withOthers = category !== HOTEL_CATEGORY && list(head.Passengers).some((p) => p.DepartmentCode === undefined);
  let status = 13;
  // `NoNeed` skips the conditions in the next branch, but not the `NoApprovalSecond` test after
  // it: a rule with both set ends at 25.
  if (c.NoNeed) status = 0;
  else if ((c.HasPassenger && withOthers) || (c.ViolationApproval && order.PSOTicket?.IsContrPolicy) || (c.CompanyMonthPayment && kind === 5) || (c.PersonalPayment && kind === 1) || (c.CompanyCashAccount && kind === 9)) status = 25;
  if (c.NoApprovalSecond) status = 25;
  return status;
}

/**
 * Covers the statuses produced here: 2, 3 and 5 from `orderStatus`, 2 and 17 on derived orders. A
 * new status needs a name here, or `StatusName` is undefined.
 */
const STATUS_NAMES: Record<number, string> = { 2: '待审批', 3: '待付款', 5: '待出票', 17: '改签中' };

/** Awaiting approval 2; else pay per order 3 (payable); else 5. */
function orderStatus(productOrders: Rec[]): { StatusID: number; IsPayable: boolean } {
  // A dot in the number marks a derived order. Leaving those out means a change awaiting approval
  // does not send the whole order back to status 2; it shows on the change's own entry instead.
  const originals = productOrders.filter((p) => !text(p.PSOShortNr).includes('.'));
  if (originals.some((p) => p.CustomerApproveStatusID === 25)) return { StatusID: 2, IsPayable: false };
  // The first original order decides how the whole order is paid. The empty fallback matches no
  // payment case and so leads to status 5.
  const first = originals[0] ?? {};
  if (Number(first.PaymentMethodID) === 1 && Number(first.SettlementTypeID) === 11) return { StatusID: 3, IsPayable: true };
  return { StatusID: 5, IsPayable: false };
}

/**
 * Turns "2025-03-07 08:30" into "2025-03-07T08:30"; a time that already has the T passes through
 * unchanged.
 */
const isoOf = (time: unknown) => text(time).replace(' ', 'T');

// The order carries airport codes; the back office reads it back with their names.
const airportOf = (code: unknown, terminal: unknown): Rec => ({
  AirportCode: code,
  AirportName: airportNames(text(code))?.airport ?? text(code),
  CityCode: code,
  Terminal: terminal,
});
const cityOf = (code: unknown): Rec => ({ CityCode: code, CityName: airportNames(text(code))?.city ?? text(code) });
/**
 * The order's cost-centre shares: those it was sent with; else a company-paid order with one cost
 * centre carries all of it (as the back office books it); a paid-in-person order none.
 */
const costCentresOf = (order: Rec): Rec[] => {
  const sent = list(order.PSOCostCenters);
  // Copies each share, so that editing a share in the trade does not reach the stored order.
  if (sent.length > 0) return sent.map((share) => ({ ...share }));
  const info = text(order.PSOTicket?.CostCenterInfo);
  // Payment method 1 is the paid-in-person case. An order without cost centre text has nothing to
  // book against and also gets no shares.
  if (info === '' || Number(order.PaymentMethodID) === 1) return [];
  return [{ CostCenterID: order.PSOTicket?.CostCenterID ?? null, CostCenterInfo: info, CurrencyID: 4, Amount: order.TotalAmount, Percentage: 100 }];
};

/** The flights of the order's first direction (a return's outbound). */
const outbound = (order: Rec): Rec[] => {
  const details = list(order.TicketDetails);
  // A missing or zero direction counts as 1. With directions 1, 1, 2 the first two flights are
  // returned, so the last arrival is the destination and not the home airport of the return.
  return details.filter((d) => (Number(d.Direction) || 1) === (Number(details[0]?.Direction) || 1));
};
/** "北京大兴": the city and the airport's short name, as the order lists show a route. */
const placeText = (code: unknown): string => {
  const names = airportNames(text(code));
  // The ending is cut with or without "国际", so "北京" and "大兴国际机场" give "北京大兴". An unknown code is
  // shown as it is.
  return names ? names.city + names.airport.replace(/(国际)?机场$/, '') : text(code);
};

function ticketOf(order: Rec): Rec {
  const details = list(order.TicketDetails);
  // The set keeps directions in order of first appearance, which makes the segments follow the
  // order of the flights sent. Flights 1, 1, 2 become two segments, the first with two flights.
  const directions = [...new Set(details.map((d) => Number(d.Direction) || 1))];
  return {
    Rule: order.PSOTicket?.EI ?? '',
    PNR: '',
    Policy: { EI: order.PSOTicket?.EI ?? '' },
    Segments: directions.map((direction) => {
      const flights = details.filter((d) => (Number(d.Direction) || 1) === direction);
      return {
        DepartureDate: isoOf(flights[0]?.TakeOffDate),
        DepartureCity: cityOf(flights[0]?.DepartureAirport),
        ArrivalCity: cityOf(flights.at(-1)?.ArrivalAirport),
        Flights: flights.map((d) => ({
          FlightNumber: d.FlightNr,
          DepartureTime: isoOf(d.TakeOffDate),
          ArrivalTime: isoOf(d.ArrivalDate),
          ElapsedTime: d.ElapsedMimutes,
          Equipment: d.AirEquipmentType,
          Cabin: d.CabinCode,
          CabinLevel: d.CabinClass,
          MarketingAirline: { Code: d.MarketingAirline, ShortName: airlineShortName(text(d.MarketingAirline)) },
          CarrierAirline: { Code: d.CarrierAirline, ShortName: airlineShortName(text(d.CarrierAirline)) },
          DepartureAirport: airportOf(d.DepartureAirport, d.DepartureTerminal),
          ArrivalAirport: airportOf(d.ArrivalAirport, d.ArrivalTerminal),
          FlightStopovers: d.FlightStopovers ?? [],
        })),
      };
    }),
    Expenses: list(order.TicketExpenses).map((e) => ({ PassengerType: e.PassengerTypeCode, TicketPrice: e.TicketPrice, Tax: e.Tax, OtherFee: e.OtherFee, ExtraFee: e.ExtraFee, TotalAmount: e.TotalAmount })),
  };
}

/**
 * Adds in whole cents and divides once at the end: 0.1 and 0.2 become 10 + 20 = 30 and then 0.3,
 * where adding them directly would give 0.30000000000000004. Missing amounts count as zero.
 */
const sumCents = (values: unknown[]) => values.reduce<number>((total, v) => total + cents(v ?? 0), 0) / 100;

/** The stored order read back as the order screens read a `Trade`. */
function tradeOf(stored: StoredOrder): Rec {
  // Builds a new trade on each call and leaves the stored order unchanged. Originals and derived
  // orders alike become entries in `Orders`, and both count towards the total.
  const { head, productOrders } = stored;
  const status = orderStatus(productOrders);
  const total = sumCents(productOrders.map((p) => p.TotalAmount));
  const travellers = list(head.Passengers);
  const passengersOf = (order: Rec) => {
    const indexes = list(order.PSOPassengers).map((p) => Number(p.PassengerIndex));
    // `PassengerIndex` is a zero-based position in the head's `Passengers`. A product order that
    // names no passengers is taken to be for all of them.
    const wanted = indexes.length ? indexes : travellers.map((_t, at) => at);
    return wanted.map((at) => {
      const t = travellers[at] ?? {};
      return { ID: stored.passengerIds[at], Name: t.PassengerName ?? t.Name, Type: t.PassengerTypeCode, CertType: t.CertTypeCode, CertNr: t.CertNr, Birthday: t.Birthday, Sex: t.Sex, ContactMobile: t.ContactMobile, TicketNr: '', StatusID: 22, Nation: t.Nation };
    });
  };
  return {
    TradeID: stored.SOShortNr,
    InnerID: { ID: stored.ID },
    CustomerSONr: head.SalesOrderRawData?.CustomerSONr ?? null,
    BookerID: head.BookerID,
    BookerName: head.BookerName,
    BookerCompanyCode: head.CustCompanyCode,
    ContactPerson: head.ContactPerson,
    ContactMobile: head.ContactMobile,
    ContactEmail: head.ContactEmail,
    Remark: head.Remark ?? null,
    CreateTime: stored.createTime,
    IsPayable: status.IsPayable,
    PaymentMethodID: productOrders[0]?.PaymentMethodID,
    SettlementTypeID: productOrders[0]?.SettlementTypeID,
    TotalAmount: total,
    VendorTotalAmount: sumCents(productOrders.map((p) => p.VendorTotalAmount)),
    ReceivedAmount: 0,
    BalanceAmount: total,
    CashCouponAmount: 0,
    CurrencyID: 4,
    StatusID: status.StatusID,
    StatusName: STATUS_NAMES[status.StatusID],
    ServiceStaff: {},
    Orders: productOrders.map((p) => {
      const derived = text(p.PSOShortNr).includes('.');
      // A derived order shows the status it was given when it was added; an original shows the
      // status of the whole order, so originals always agree with the trade.
      const own = derived ? Number(p.StatusID) : status.StatusID;
      const ticket = TICKETS.includes(Number(p.ProductCategoryID));
      // Orders without flight details have no first flight, so their date and intro come from the
      // insurance, visa or departure fields instead.
      const first = list(p.TicketDetails)[0];
      return {
        OrderID: p.PSOShortNr,
        InnerID: { ID: p.PSOID },
        OrderType: Number(p.ProductCategoryID),
        BusinessTypeID: p.BusinessTypeID ?? 1,
        StatusID: own,
        StatusName: STATUS_NAMES[own],
        ApproveStatusID: p.CustomerApproveStatusID ?? 0,
        DepartureDate: first ? isoOf(first.TakeOffDate) : (p.PSOInsurance?.EffectiveStart ?? p.DepartureDate ?? null),
        Intro: ticket && first ? `${placeText(first.DepartureAirport)}-${placeText(outbound(p).at(-1)?.ArrivalAirport)}` : (p.PSOInsurance?.ProductName ?? p.PSOVisa?.VisaName ?? ''),
        CreateTime: stored.createTime,
        CurrencyID: 4,
        TotalAmount: p.TotalAmount,
        BalanceAmount: p.TotalAmount,
        CashCouponAmount: 0,
        TravelNatureCode: p.TravelNatureCode,
        TravelPurpose: p.TravelPurpose,
        IsContrPolicy: p.PSOTicket?.IsContrPolicy ?? false,
        ContrReason: p.PSOTicket?.ContrReason ?? null,
        ContrContent: p.PSOTicket?.ContrContent ?? null,
        CostCenterID: p.PSOTicket?.CostCenterID ?? null,
        CostCenterInfo: p.PSOTicket?.CostCenterInfo ?? null,
        PSOCostCenters: costCentresOf(p),
        Policy: { CostCenterInfo: p.PSOTicket?.CostCenterInfo, ContrReason: p.PSOTicket?.ContrReason, ContrContent: p.PSOTicket?.ContrContent, IsContrPolicy: p.PSOTicket?.IsContrPolicy, EI: p.PSOTicket?.EI },
        QuotePrices: list(p.PSOQuotePrices),
        IsAllowClose: !derived,
        PSOTypeID: p.PSOTypeID ?? 1,
        GDSCode: p.GDSCode,
        Passengers: passengersOf(p),
        ...(ticket ? { Ticket: ticketOf(p) } : {}),
        ...(Number(p.ProductCategoryID) === HOTEL_CATEGORY ? hotelTradePart(p) : {}),
        ...(Number(p.ProductCategoryID) === 4 ? { Insure: { ProductCode: p.PSOInsurance?.ProductCode, EffectiveStart: p.PSOInsurance?.EffectiveStart, EffectiveEnd: p.PSOInsurance?.EffectiveEnd } } : {}),
        ...(Number(p.ProductCategoryID) === 5 ? { Visa: { StopMaxDay: p.PSOVisa?.StopMaxDay, ValidDay: p.PSOVisa?.ValidDay } } : {}),
        ...(Number(p.ProductCategoryID) === TRAIN ? trainTradeFields(p) : {}),
      };
    }),
  };
}

function findTrade(ctx: HandlerContext, tradeId: string): Rec | undefined {
  // The shared store is searched first, so a published order wins over an order-detail trade with
  // the same id.
  return serviceState(ctx).trades.find((t) => t.TradeID === tradeId) ?? findDetailTrade(ctx, tradeId);
}

/** Puts the stored order's trade, as it stands now, into the shared trade store. */
function publish(ctx: HandlerContext, stored: StoredOrder): void {
  const trades = serviceState(ctx).trades;
  const trade = tradeOf(stored);
  const at = trades.findIndex((t) => t.TradeID === stored.SOShortNr);
  // Replaces the entry in place, which keeps its position in the lists and avoids a second trade
  // with the same id. The whole object is swapped, so anything written directly onto the old trade
  // is gone after the next publish.
  if (at >= 0) trades[at] = trade;
  else trades.push(trade);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives year, month and day in two digits each, in local time: 7 March 2025 becomes "250307".
 */
const stamp = (d: Date) => `${d.getFullYear() % 100}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/** Sales orders: add, change and read back, derivative numbers, the payment authorisation. */
export function registerSalesOrders({ rest, servings }: Registries): void {
  servings.register('Palvo.Order.SalesOrderAddAutoFlow', (request, ctx) => {
    const head = record(record(request).SaleOrder);
    const productOrders = list(head.ProductSalesOrders);
    // All checks come before the state is touched, so a refused order neither uses up a number nor
    // leaves anything stored. An empty string or 0 in these fields counts as missing too.
    for (const field of ['BookerID', 'CompanyCode', 'CustCompanyCode']) {
      if (!head[field]) return refusal(SALES_ORDER_REFUSAL.incomplete, `订单信息不完整：缺少 ${field}`);
    }
    if (list(head.Passengers).length === 0) return refusal(SALES_ORDER_REFUSAL.incomplete, '订单信息不完整：缺少旅客');
    if (productOrders.length === 0) return refusal(SALES_ORDER_REFUSAL.incomplete, '订单信息不完整：缺少产品订单');
    const fault = productOrderFault(productOrders, 'ProductSalesOrders');
    // The code is read off the fault's wording, so the texts in `productOrderFault` and these
    // tests must change together.
    if (fault) return refusal(fault.includes('RawData') ? SALES_ORDER_REFUSAL.rawData : fault.startsWith('金额') ? SALES_ORDER_REFUSAL.amount : SALES_ORDER_REFUSAL.incomplete, fault);
    // The train and hotel checks run after the general ones, and each reports the first fault
    // among its own product orders.
    const trainFault = productOrders.filter((p) => Number(p.ProductCategoryID) === TRAIN).map((p) => trainOrderFault(ctx, head, p)).find((f) => f !== null);
    if (trainFault) return refusal(SALES_ORDER_REFUSAL.incomplete, trainFault);
    const hotelFault = productOrders.filter((p) => Number(p.ProductCategoryID) === HOTEL_CATEGORY).map((p) => hotelOrderFault(head, p)).find(Boolean);
    if (hotelFault) return refusal(SALES_ORDER_REFUSAL.hotelRequest, hotelFault);
    const s = state(ctx);
    const n = s.next++;
    // The first order on 7 March 2025 has n = 1 and becomes "SO250307101" with ID 881001. The
    // counter does not restart with the day.
    const SOShortNr = `SO${stamp(new Date())}${String(100 + n).padStart(3, '0')}`;
    const ID = 881000 + n;
    // The clones cut the link to the request object. In each product order the spread comes first,
    // so the number, id and approval status set here replace any the client sent. For ID 881001
    // the first product order gets `PSOID` 8810011 and the first passenger 88100101.
    const stored: StoredOrder = {
      SOShortNr,
      ID,
      head: structuredClone(head),
      productOrders: productOrders.map((p, at) => ({
        ...structuredClone(p),
        PSOShortNr: `${SOShortNr}${at + 1}`,
        PSOID: ID * 10 + at + 1,
        CustomerApproveStatusID: approvalStatus(head, p),
      })),
      passengerIds: list(head.Passengers).map((_p, at) => ID * 100 + at + 1),
      createTime: new Date().toISOString(),
    };
    s.orders.push(stored);
    publish(ctx, stored);
    return { SOShortNr, ID };
  });

  rest.register('ZELT.SimTradeGet', (request, ctx) => {
    const trade = findTrade(ctx, text(record(request).TradeID));
    return trade ? restOk({ Trade: trade }) : restRefusal(SALES_ORDER_REFUSAL.unknownOrder, '订单不存在');
  });

  servings.register('PalvoCore.SimTradeGet', (request, ctx) => {
    const trade = findTrade(ctx, text(record(request).TradeID));
    return trade ? { Trade: trade } : servingError(SALES_ORDER_REFUSAL.unknownOrder, '订单不存在');
  });

  // A change adds a derived order under the changed one; orders of the fixtures are answered without keeping.
  servings.register('Palvo.Order.SalesOrderUpdateByPSOShortNr', (request, ctx) => {
    const update = record(request);
    // Refunds leave here, before the product order checks below, which apply to changes only.
    if (isRefundUpdate(update)) return refund(update, ctx);
    const changes = list(update.ProductSalesOrders);
    if (changes.length === 0) return servingError(-1, '缺少产品订单');
    const fault = productOrderFault(changes, 'ProductSalesOrders');
    if (fault) return servingError(fault.startsWith('金额') ? SALES_ORDER_REFUSAL.amount : SALES_ORDER_REFUSAL.incomplete, fault);
    const s = state(ctx);
    const stored = s.orders.find((o) => o.SOShortNr === text(update.OriginalSOShortNr));
    // The order was not added through this handler. If a trade with that number exists, the change
    // gets fresh ids in reply, but the trade itself stays as it was.
    if (!stored) {
      if (!findTrade(ctx, text(update.OriginalSOShortNr))) return servingError(SALES_ORDER_REFUSAL.unknownOrder, '订单不存在');
      return { PSOInfos: changes.map(() => ({ PSOID: 990100 + s.next++ })) };
    }
    // The parent may itself be a derived order, so a change can be changed again.
    const parent = stored.productOrders.find((p) => p.PSOShortNr === text(update.OriginalPSOShortNr));
    if (!parent) return servingError(SALES_ORDER_REFUSAL.unknownProductOrder, '原产品订单不存在');
    const infos = changes.map((change) => {
      // Counts the direct children only: under "SO2503071011", "SO2503071011.1" counts but
      // "SO2503071011.1.1" does not. Each change is pushed before the next is numbered, so two
      // changes in one request get ".1" and ".2".
      const siblings = stored.productOrders.filter((p) => text(p.PSOShortNr).startsWith(`${parent.PSOShortNr}.`) && !text(p.PSOShortNr).slice(parent.PSOShortNr.length + 1).includes('.'));
      const PSOShortNr = `${parent.PSOShortNr}.${siblings.length + 1}`;
      // Continues the numbering by the count of product orders, derived ones included: an order
      // with ID 881001 and one product order gives its first change 8810012.
      const PSOID = stored.ID * 10 + stored.productOrders.length + 1;
      const approval = approvalStatus(stored.head, change);
      // The spread must stay first so that the fields set here win over the client's. Passengers
      // come from the changed order, whatever the change says, and the status is 2 while approval
      // is pending or 17 otherwise.
      stored.productOrders.push({
        ...structuredClone(change),
        PSOPassengers: list(parent.PSOPassengers),
        PSOShortNr,
        PSOID,
        BusinessTypeID: 2,
        CustomerApproveStatusID: approval,
        StatusID: approval === 25 ? 2 : 17,
      });
      return { PSOID, PSOShortNr };
    });
    // Runs once after all changes are stored, so the trade's total and entries include every one
    // of them.
    publish(ctx, stored);
    return { PSOInfos: infos };
  });

  rest.register('ZELT.PSODerivativeSeqNrByPSOID', (request) => restOk({ PSOID: record(request).PSOID ?? null, DerivativeSeqNr: 0 }));

  servings.register('CRM.CompanyAuthPaymentByCompCode', (request) => {
    const code = text(record(request).CompanyCode);
    // Another company's code is answered with an empty object, not with an error.
    return code === clientCompany.KivCompany.CompanyCode ? { CompanyAuthPayment: { CompanyCode: code, IsEnable: true } } : {};
  });
}
