/*
 * Runs the trade copy on two inputs: a small hand-made trade, to see which fields stay and which
 * parts are shared or cloned, and the first trade of the dev server's fixtures, to see the reply
 * wrapper. The small trade is built anew at each call, so a write to a copy stays inside its own
 * test.
 */
import { describe, expect, it } from 'vitest';
import trades from '../../../../devserver/fixtures/foundation/trades.json' with { type: 'json' };
import type { Trade } from '../../shared/orders/orderRecord';
import { orderDetailOf, tradeCopy } from './orderDetailCopy';

/**
 * The cast through unknown lets the record stay partial and carry keys such as Unlisted and
 * checked, which the field lists do not hold.
 */
const trade = (): Trade =>
  ({
    TradeID: 'SO1',
    InnerID: { ID: 1 },
    BookerID: 'U100001',
    Remark: '备注',
    Unlisted: 'x',
    Orders: [
      { OrderID: 'SO11', InnerID: { ID: 11 }, OrderType: 8, Ticket: { PNR: 'ABC123' }, Passengers: [{ ID: 7, Name: '张伟', Type: 'ADT', checked: true }] },
      { OrderID: 'SO12', InnerID: { ID: 12 }, OrderType: 3, EurailP2P: { MiddleVendorOrderID: 'M1' }, Passengers: [] },
      { OrderID: 'SO13', InnerID: { ID: 13 }, OrderType: 2, Hotal: { HotelName: '酒店' }, Passengers: [] },
    ],
  }) as unknown as Trade;

describe('the copy the order details keep', () => {
  it('drops Remark and unlisted fields, the product parts and the passengers\' own additions; shares the ticket', () => {
    const original = trade();
    const copy = tradeCopy(original);
    expect(copy).not.toHaveProperty('Remark');
    expect(copy).not.toHaveProperty('Unlisted');
    expect(copy.Orders[0]!.Ticket).toBe(original.Orders[0]!.Ticket);
    expect(copy.Orders[0]!.Passengers).toEqual([{ ID: 7, Name: '张伟', Type: 'ADT' }]);
    expect(copy.Orders[1]!.EurailP2P).toEqual({ MiddleVendorOrderID: 'M1' });
    expect(copy.Orders[2]).not.toHaveProperty('Hotal');
    expect(tradeCopy(original, false).Orders[1]).not.toHaveProperty('EurailP2P');
    // This write tells a clone from a shared object: the original keeps 张伟 because pick builds a
    // new object for each passenger.
    copy.Orders[0]!.Passengers![0]!.Name = '改';
    expect(original.Orders[0]!.Passengers![0]!.Name).toBe('张伟');
  });

  it('wraps a servings trade as Code 0 "调用成功"; the fixture trades copy whole', () => {
    const detail = orderDetailOf(trades.Trades[0] as unknown as Trade);
    expect(detail).toMatchObject({ Code: 0, Msg: '调用成功', Result: { Trade: { TradeID: trades.Trades[0]!.TradeID } } });
  });
});
