/**
 * Compiled by `npm run typecheck`, never run: the order screens' facade takes and gives the catalogue's
 * types, so a request or reply field it does not name fails to compile.
 */
import { SalesOrderInfo } from './SalesOrderInfo';

export async function orderScreenCases(): Promise<void> {
  const cancelled = await SalesOrderInfo.cancel({ SOShortNr: 'SO1', OperatorUserCode: 'U1' });
  void cancelled?.Code;
  // @ts-expect-error a reply field the catalogue does not name
  void cancelled?.Flag;
  // @ts-expect-error a request field the cancel does not send
  void SalesOrderInfo.cancel({ SOShortNr: 'SO1', Operator: 'U1' });

  const decided = await SalesOrderInfo.decide({ SOShortNr: null, PSOShortNr: 'SO1-1.1', IsPass: true, UserCode: 'U1' });
  void decided?.CustomerDocStatusID;
  // @ts-expect-error a reply field the catalogue does not name
  void decided?.StatusID;

  const page = await SalesOrderInfo.list({ BookerID: 'U1', PageCount: 1, PageSize: 10 });
  void page?.RowCount;
  // @ts-expect-error a reply field the catalogue does not name
  void page?.Rowcount;
  // @ts-expect-error a query field the lists do not send
  void SalesOrderInfo.list({ BookerId: 'U1' });

  const refund = await SalesOrderInfo.refundTrainTicket({
    order_id: 'TC1',
    merchant_order_id: 'SO1-1',
    TravelPurpose: '',
    refund_result_url: '',
    refund_type: 'all',
    refund_order_type: '1',
    refundinfo: [{ bx: 'false', ticket_type: 0, id_type: 2, user_ids: 'C1', user_name: '张伟' }],
    TravelNatureCode: '',
  });
  void refund?.return_code;
  // @ts-expect-error a reply field the catalogue does not name
  void refund?.returnCode;

  const employees = await SalesOrderInfo.getEmployees(['S1']);
  void employees?.Employees?.[0]?.IMNr;
  // @ts-expect-error a reply field the catalogue does not name
  void employees?.Employees?.[0]?.ImNr;
}
