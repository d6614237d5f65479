/*
 * Checks the refund rules from the days left before departure through to the finished request
 * bodies. Departure strings are built relative to one constant clock, so the day counts don't
 * depend on when the tests run. The request tests feed ticked list entries through selectionOf
 * into refundRequests, the same path a chosen list takes, and compare whole objects. Certificate
 * types are checked against both languages, since some become numbers and others translated text.
 */
import { describe, expect, it } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import type { TrainChangeItem } from '@/pages/shared/changes/TrainChangeStore';
import { daysToDeparture, idTypeOf, refundFee, refundRequests, selectionOf } from './refundRules';

/**
 * Month 0 is January, so this is noon on 10 January in local time.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * Writes local date parts without a zone, so that reading them back as local time gives the same
 * instant. Hours may be negative for a departure already past.
 */
const at = (hours: number) => {
  const d = new Date(NOW.getTime() + hours * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

describe('the refund fee', () => {
  // 14 days 23 hours is 359 hours, cut to 14 whole days, so 5 % of 553 gives 27.65. The last row
  // gives 20 days because the distance is taken without its sign, and 20 days costs nothing.
  it.each([
    ['14 days 23 hours ahead', 14 * 24 + 23, 14, 27.65],
    ['15 days 1 minute ahead', 15 * 24 + 1 / 60, 15, 0],
    ['47 hours ahead', 47, 1, 55.3],
    ['48 hours ahead', 48, 2, 27.65],
    ['23 hours ahead', 23, 0, 110.6],
    ['20 days past', -20 * 24, 20, 0],
  ])('%s: %i whole days, the fee of 553', (_case, hours, days, fee) => {
    expect(daysToDeparture(NOW, at(hours))).toBe(days);
    expect(refundFee(553, days)).toBe(fee);
  });

  it('is exact: 5 % of 933 is 46.65', () => {
    // toBe compares exactly, so a floating-point remainder in the product would fail here.
    expect(refundFee(933, 3)).toBe(46.65);
  });
});

describe('the refund requests', () => {
  // Holds just the fields these tests need, hence the casts to TrainChangeItem below; extra
  // overrides a default such as the certificate type.
  const entry = (OrderID: string, Name: string, extra: Record<string, unknown> = {}) => ({
    items: { ID: 1, Name, Type: 'ADT', CertType: 'ID', CertNr: `C-${Name}`, OrderID, MiddleVendorOrderID: `MV-${OrderID}`, ...extra },
    isSelect: true,
  });
  const order = { Result: { Trade: { Orders: [{ OrderID: 'SO1-1', TravelNatureCode: 'Public' }, { OrderID: 'SO1-1.1', TravelNatureCode: 'Private' }] } } };

  it('one request per product order, in order of first appearance, fields in their order', () => {
    // The third ticket returns to the first order, so it must join that group instead of opening a
    // third one.
    const list = [entry('SO1-1', '张伟'), entry('SO1-1.1', '李娜', { Type: 'CHD', CertType: 'PP' }), entry('SO1-1', '王强', { CertType: '10' })] as TrainChangeItem[];
    BaseComponent.setLocale(zh_CN);
    const requests = refundRequests(selectionOf(list), 4, order, '行程取消', BaseComponent.getLocale());
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(requests.map((r) => Object.keys(r))).toEqual(Array(2).fill(['order_id', 'merchant_order_id', 'TravelPurpose', 'refund_result_url', 'refund_type', 'refund_order_type', 'refundinfo', 'TravelNatureCode']));
    expect(requests).toEqual([
      {
        order_id: 'MV-SO1-1',
        merchant_order_id: 'SO1-1',
        TravelPurpose: '行程取消',
        refund_result_url: settings.trainRefundResultUrl,
        refund_type: 'part',
        refund_order_type: '1',
        refundinfo: [
          { bx: 'false', ticket_type: 0, id_type: 2, user_ids: 'C-张伟', user_name: '张伟' },
          { bx: 'false', ticket_type: 0, id_type: '军人证', user_ids: 'C-王强', user_name: '王强' },
        ],
        TravelNatureCode: 'Public',
      },
      {
        order_id: 'MV-SO1-1.1',
        merchant_order_id: 'SO1-1.1',
        TravelPurpose: '行程取消',
        refund_result_url: settings.trainRefundResultUrl,
        refund_type: 'part',
        refund_order_type: '3',
        refundinfo: [{ bx: 'false', ticket_type: 1, id_type: 5, user_ids: 'C-李娜', user_name: '李娜' }],
        TravelNatureCode: 'Private',
      },
    ]);
  });

  it('"all" only when the group holds as many tickets as the whole list (a hidden refunded one counts)', () => {
    const list = [entry('SO1-1', 'A'), entry('SO1-1', 'B')] as TrainChangeItem[];
    // The list length is passed apart from the selection: two tickets of two give "all", the same
    // two of three give "part".
    expect(refundRequests(selectionOf(list), 2, order, '', {})[0]!.refund_type).toBe('all');
    expect(refundRequests(selectionOf(list), 3, order, '', {})[0]!.refund_type).toBe('part');
  });

  it.each([
    ['ID', 2, 2],
    ['13', 3, 3],
    ['12', 4, 4],
    ['PP', 5, 5],
    ['10', '军人证', 'Military Card'],
    ['11', '回乡证', 'Home Return Permit'],
    ['NI', '其他', 'Other'],
  ])('certificate %s: id type %s (English %s)', (cert, zh, en) => {
    expect(idTypeOf(cert, zh_CN as Record<string, string>)).toBe(zh);
    expect(idTypeOf(cert, en_US as Record<string, string>)).toBe(en);
  });
});
