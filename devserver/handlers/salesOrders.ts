import clientCompany from '../fixtures/foundation/clientCompany.json' with { type: 'json' };
import { restOk, restRefusal, servingError } from '../replies.ts';
import { state, nextNumber, now, stamp } from './serviceState.ts';
import { record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/** A trade record as the order screens read it, from a submitted sales order. */
function tradeOf(order: Rec, tradeId: string, id: number): Rec {
  const travellers = Array.isArray(order.Passengers) ? order.Passengers : [];
  const productOrders: Rec[] = Array.isArray(order.ProductSalesOrders) ? order.ProductSalesOrders : [];
  const awaiting = Number(order.CustomerApproveStatusID) === 25;
  return {
    TradeID: tradeId,
    InnerID: { ID: id },
    CustomerSONr: order.SalesOrderRawData?.CustomerSONr ?? null,
    BookerID: order.BookerID,
    BookerName: order.BookerName,
    BookerCompanyCode: order.CompanyCode,
    ContactPerson: order.ContactPerson,
    ContactMobile: order.ContactMobile,
    ContactEmail: order.ContactEmail,
    Remark: order.Remark ?? null,
    CreateTime: new Date().toISOString(),
    IsPayable: !awaiting,
    TotalAmount: order.TotalAmount,
    BalanceAmount: order.TotalAmount,
    ReceivedAmount: 0,
    CashCouponAmount: 0,
    CurrencyID: 4,
    StatusID: awaiting ? 25 : 1,
    StatusName: awaiting ? '待审批' : '待支付',
    ServiceStaff: {},
    Orders: productOrders.map((p, at) => ({
      OrderID: `${tradeId}-${at + 1}`,
      InnerID: { ID: id * 10 + at + 1 },
      OrderType: p.ProductCategoryID,
      StatusID: 1,
      StatusName: awaiting ? '待审批' : '待支付',
      ApproveStatusID: order.CustomerApproveStatusID ?? 0,
      DepartureDate: p.DepartureDate ?? null,
      TotalAmount: p.TotalAmount,
      Passengers: travellers.map((t: Rec, n: number) => ({ ID: n + 1, Name: t.Name, Type: t.PassengerType ?? 'ADT', CertType: t.CertType, CertNr: t.CertNr })),
    })),
  };
}

/** Sales orders: the submission, the trade, product-order updates, derivative numbers, the payment authorisation. */
export function registerSalesOrders({ rest, servings }: Registries): void {
  servings.register('Palvo.Order.SalesOrderAddAutoFlow', (request, ctx) => {
    const order = record(record(request).SaleOrder);
    const productOrders = order.ProductSalesOrders;
    if (!Array.isArray(productOrders) || productOrders.length === 0) return { Code: -1, Title: '提交失败', Msg: '订单信息不完整' };
    const n = nextNumber(ctx);
    const tradeId = `SO${stamp(now())}${String(100 + n).padStart(3, '0')}`;
    const id = 881000 + n;
    state(ctx).trades.push(tradeOf(order, tradeId, id));
    return { SOShortNr: tradeId, ID: id };
  });

  rest.register('ZELT.SimTradeGet', (request, ctx) => {
    const id = text(record(request).TradeID);
    const trade = state(ctx).trades.find((t) => t.TradeID === id);
    return trade ? restOk({ Trade: trade }) : restRefusal(1, '订单不存在');
  });

  servings.register('Palvo.Order.SalesOrderUpdateByPSOShortNr', (request, ctx) => {
    const orders = record(request).ProductSalesOrders;
    if (!Array.isArray(orders) || orders.length === 0) return servingError(-1, '缺少产品订单');
    return { PSOInfos: orders.map(() => ({ PSOID: 990100 + nextNumber(ctx) })) };
  });

  rest.register('ZELT.PSODerivativeSeqNrByPSOID', (request) => restOk({ PSOID: record(request).PSOID ?? null, DerivativeSeqNr: 0 }));

  servings.register('CRM.CompanyAuthPaymentByCompCode', (request) => {
    const code = text(record(request).CompanyCode);
    return code === clientCompany.KivCompany.CompanyCode ? { CompanyAuthPayment: { CompanyCode: code, IsEnable: true } } : {};
  });
}
