import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServingClient } from '../ServiceClient';
import type { ServingMethod } from './catalogue';

afterEach(() => vi.unstubAllGlobals());

const answering = (body: unknown) => vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body)));

type Row = [name: string, reply: unknown, outcome: 'done' | 'refused' | 'partial', message?: string];

// Per written method of the orders, booking parts and flights: `{}`, a refusal, a success-shaped reply
// without what the caller reads, and the real success.
const cases: Array<[ServingMethod, Row[]]> = [
  [
    'Palvo.Order.SalesOrderAddAutoFlow',
    [
      ['{}', {}, 'partial'],
      ['a refusal', { Code: 2001, Title: '提交失败', Msg: '金额有误' }, 'refused', '金额有误'],
      ['an id without its order number', { ID: 881001, SOShortNr: '' }, 'partial'],
      ['the order', { SOShortNr: 'SO270101101', ID: 881001 }, 'done'],
    ],
  ],
  [
    'Palvo.Order.SalesOrderUpdateByPSOShortNr',
    [
      ['{}', {}, 'partial'],
      ['a refusal', { Code: -1, Msg: '原产品订单不存在' }, 'refused', '原产品订单不存在'],
      ['product orders that are no list', { PSOInfos: { PSOID: 1 } }, 'partial'],
      ['the product orders', { PSOInfos: [{ PSOID: 990101, PSOShortNr: 'SO1.1' }] }, 'done'],
    ],
  ],
  [
    'KIV.PSOCustomerApproveRoutingAdd',
    [
      ['{}', {}, 'partial'],
      ['a refusal', { Flag: 1, Msg: '缺少审批层级' }, 'refused', '缺少审批层级'],
      ['a message without a flag', { Msg: '' }, 'partial'],
      ['written', { Flag: 0, Msg: '' }, 'done'],
    ],
  ],
  [
    'AutoServer.Order.PVSalesOrderCancel',
    [
      ['{}', {}, 'partial'],
      ['a refusal', { Code: -1, Msg: '订单当前状态不可取消' }, 'refused', '订单当前状态不可取消'],
      ['a message without its code', { Msg: '取消成功' }, 'partial'],
      ['cancelled', { Code: 0, Msg: '取消成功' }, 'done'],
    ],
  ],
  [
    'KIV.PSOCustomerActuallyApprovalAdd',
    [
      ['{}', {}, 'partial'],
      ['a refusal', { Flag: 1, Msg: '您不是当前审批人' }, 'refused', '您不是当前审批人'],
      ['a status without a flag', { CustomerDocStatusID: 2 }, 'partial'],
      ['decided', { Flag: 0, Msg: '', CustomerDocStatusID: 7 }, 'done'],
    ],
  ],
];

describe.each(cases)('%s', (method, rows) => {
  it.each(rows)('%s', async (_name, reply, outcome, message) => {
    answering(reply);
    const result = await ServingClient.request(method, '{}' as never);
    if (outcome === 'done') expect(result).toEqual({ ok: true, reply });
    else expect(result).toMatchObject({ ok: false, failure: { kind: outcome, ...(message ? { message } : {}) } });
  });
});
