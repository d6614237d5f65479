/*
 * Checks how the train refund, change and mobile check turn a server reply into a call result. A
 * row holds the case name, the servings method to override, its reply, the call to make and the
 * failure expected, with null for success.
 */
import { describe, expect, it } from 'vitest';
import { standInBackend } from '../../testing/standInBackend';
import { TrainInfo } from './TrainInfo';

const backend = standInBackend();

const refund = { order_id: 'TV1', merchant_order_id: 'ODT1-1', TravelPurpose: '', refund_result_url: '', refund_type: 'part', refund_order_type: '1', refundinfo: [], TravelNatureCode: '' } as never;
const change = { merchant_order_id: 'ODT1-1', ticketinfo: [] } as never;
const verify = { Passengers: [] };

describe('the train methods that write: one reading of success for every caller', () => {
  // A reply of {} must come out as partial, not refused. `railAnswer` would call a missing code a
  // refusal, so the door has to judge the reply first; `railAnswer` then returns that failure
  // untouched.
  it.each<[string, string, unknown, () => Promise<{ ok: boolean; failure?: { kind: string; message: string } }>, object | null]>([
    ['a refund with "000"', 'ASTrain.RefundTicketV2', { return_code: '000', message: '退票申请已受理' }, () => TrainInfo.refund(refund), null],
    ['a refund with another code', 'ASTrain.RefundTicketV2', { return_code: '106', message: '请勿重复提交' }, () => TrainInfo.refund(refund), { kind: 'refused', message: '请勿重复提交' }],
    ['a refund answered {}', 'ASTrain.RefundTicketV2', {}, () => TrainInfo.refund(refund), { kind: 'partial' }],
    ['a change with "000"', 'ASTrain.ToChange', { ToChangeInfo: { return_code: '000' } }, () => TrainInfo.change(change), null],
    ['a change with another code', 'ASTrain.ToChange', { ToChangeInfo: { return_code: '101' }, Msg: '该车次已无余票' }, () => TrainInfo.change(change), { kind: 'refused', message: '该车次已无余票' }],
    ['a change answered {}', 'ASTrain.ToChange', {}, () => TrainInfo.change(change), { kind: 'partial' }],
    ['a 12306 check without travellers', 'ASTrain.TC.TrianPassengerMobileVerify', { passengers: [] }, () => TrainInfo.verifyMobile(verify), { kind: 'partial' }],
  ])('%s', async (_case, method, reply, send, failed) => {
    const undo = backend.current().standIn.servings.override(method, () => reply);
    const result = await send();
    undo();
    // Only the keys in the row are compared, so `{ kind: 'partial' }` leaves the message open.
    if (failed) expect(result.failure).toMatchObject(failed);
    else expect(result.ok).toBe(true);
  });
});
