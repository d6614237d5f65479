import type { orderDetail, Trade, TradeOrder, TradePassenger } from '../../shared/orders/orderRecord';

// The fields the order screens keep of a trade; anything else the reply holds stays out of the copy.
export const TRADE_FIELDS = [
  'TradeID', 'InnerID', 'CustomerSONr', 'BookerID', 'BookerName', 'BookerCompanyCode', 'BookerCompanyName', 'BookerDepartmentCode',
  'BookerDepartmentName', 'ContactPerson', 'ContactMobile', 'ContactEmail', 'CreateTime', 'IsPayable', 'PaymentMethodID', 'SettlementTypeID',
  'TotalAmount', 'VendorTotalAmount', 'ReceivedAmount', 'BalanceAmount', 'CashCouponAmount', 'CurrencyID', 'StatusID', 'StatusName', 'ServiceStaff',
  'CustomerGradeStatusID', 'IsAllowComment', 'DeliveryAddress', 'DeliveryMethod', 'ComboProductCategoryID', 'SourceID', 'SourceName',
  'CustCompanyCode', 'TeamTicketNr', 'BookingOrderNr', 'IsComboProduct', 'TradeMessages',
] as const;

const ORDER_FIELDS = [
  'OrderID', 'InnerID', 'OrderType', 'OrderTypeName', 'SubOrderType', 'SubOrderTypeName', 'BusinessTypeID', 'StatusID', 'StatusName',
  'ApproveStatusID', 'DepartureDate', 'Intro', 'CreateTime', 'CurrencyID', 'TotalAmount', 'CashCouponAmount', 'BalanceAmount',
  'TravelNatureCode', 'TravelPurpose', 'IsContrPolicy', 'ContrReason', 'ContrContent', 'CostCenterID', 'CostCenterInfo', 'Policy',
  'QuotePrices', 'IsAllowClose', 'IsAllowCustomerApprove', 'PSOTypeID', 'GDSCode', 'PCCNr', 'TransferOrderFormulaID', 'TransferOrderFormulaNr',
  'DisplayName', 'IsProxyNote', 'IsSettlementNote', 'BusinessMode', 'SNNr', 'SNInnerID', 'PNNr', 'PNInnerID', 'CustomerDocStatusEffectStart',
  'SellingPoints', 'Traces',
] as const;

const PASSENGER_FIELDS = ['ID', 'Name', 'Type', 'CertType', 'CertNr', 'Birthday', 'Sex', 'ContactMobile', 'TicketNr', 'StatusID', 'IDTypeCode', 'CertIssue', 'Nation'] as const;

/** Deep copies of the fields of `source` it has, of these. */
export function pick<T extends object>(source: T, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields) if (field in source) out[field] = structuredClone((source as Record<string, unknown>)[field]);
  return out;
}

/**
 * The copy of a trade the order-detail screens keep: the record's fields without `Remark`, product orders
 * without their product parts (the train part too when `withTrain` is false), passengers reduced to their
 * own fields; each flight order's `Ticket` is the reply's own, shared rather than copied.
 */
export function tradeCopy(trade: Trade, withTrain = true): Trade {
  const copy = pick(trade, TRADE_FIELDS) as unknown as Trade;
  copy.Orders = (Array.isArray(trade.Orders) ? trade.Orders : []).map((order) => {
    const kept = pick(order, ORDER_FIELDS) as unknown as TradeOrder;
    kept.Passengers = (Array.isArray(order.Passengers) ? order.Passengers : []).map((p) => pick(p, PASSENGER_FIELDS) as unknown as TradePassenger);
    if (order.Ticket !== undefined) kept.Ticket = order.Ticket;
    if (withTrain && order.EurailP2P !== undefined) kept.EurailP2P = structuredClone(order.EurailP2P);
    return kept;
  });
  return copy;
}

/** The wrapper of a trade read over the servings endpoint. */
export function orderDetailOf(trade: Trade, withTrain = true): orderDetail {
  return { Code: 0, Msg: '调用成功', Result: { Trade: tradeCopy(trade, withTrain) } };
}
