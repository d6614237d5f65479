import { describe, expect, it } from 'vitest';
import { encryptServing, postRest, postServing, restFields } from './testClient.ts';
import { testStandIn } from './testStandIn.ts';

const backend = testStandIn();
const serving = async (method: string, body: unknown) => (await postServing(backend.url, method, encryptServing(JSON.stringify(body)))).json();
const refund = (order: string, vendor: string, cert: string) => ({
  order_id: vendor,
  merchant_order_id: order,
  TravelPurpose: '',
  refund_result_url: 'x',
  refund_type: 'part',
  refund_order_type: '1',
  refundinfo: [{ bx: 'false', ticket_type: 0, id_type: 2, user_ids: cert, user_name: '张伟' }],
  TravelNatureCode: 'Public',
});
const rest = async (method: string, parameter: unknown) => (await postRest(backend.url, restFields(method, JSON.stringify(parameter)))).json();
const trade = async (id: string) => (await serving('PalvoCore.SimTradeGet', { TradeID: id })).Trade;

describe('train refunds', () => {
  it('an accepted refund adds a refund order with the ticket refunding; the same ticket again is refused', async () => {
    // The refund names order `ODT27010002-1`, the trade is read without the suffix, and the new
    // order is expected as `ODT27010002-1.1`.
    const request = refund('ODT27010002-1', 'TV270100011', '310101198801012345');
    expect(await serving('ASTrain.RefundTicketV2', request)).toEqual({ return_code: '000', message: '退票申请已受理' });
    const orders = (await trade('ODT27010002'))?.Orders ?? [];
    const added = orders.find((o: { OrderID: string }) => o.OrderID === 'ODT27010002-1.1');
    expect(added).toMatchObject({ BusinessTypeID: 4, Passengers: [{ CertNr: '310101198801012345', StatusID: 31 }] });
    // Sending the identical request works as the duplicate case only because the first one was
    // kept in the same test.
    expect(await serving('ASTrain.RefundTicketV2', request)).toEqual({ return_code: '106', message: '该乘客车票已退票，请勿重复提交' });
  });

  it('an incomplete request is refused', async () => {
    // Only the vendor's order number is empty; the remaining fields are filled as in an accepted
    // request.
    expect((await serving('ASTrain.RefundTicketV2', { ...refund('ODT27010002-2', '', 'E12345678') })).return_code).toBe('100');
  });

  it('the train order is the related order of travel application 6021', async () => {
    expect((await rest('ZELT.OrderNrByNrGet', { Nr: 'BTA202505021', InputIDType: 4, OutputIDType: 1 })).Result).toEqual({ SourceTypeID: 6, OrderShortNr: 'ODT27010002' });
  });
});
