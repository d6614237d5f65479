/*
 * Renders the order-status page from two values in the query string, with the remaining order
 * fields fixed, so no booking has to be made first.
 */
import React from 'react';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { OrderSubmit } from '../../../src/pages/booking/order-status/OrderSubmit';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';

const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };

/** The order-status page of a flight order the demo user has just booked: `?order=<number>&amount=<total>`, paid per order. */
export default function OrderSubmitScreen({ navigator }: { navigator: NavigatorApi }) {
  // Assigned before the page element is returned, so the user is there when it renders.
  globalThis.userInfo = buildUserInfo(myInfo, permissions['2']);
  const query = new URLSearchParams(location.search);
  // ?order=123&amount=59.7 gives the string 123 and the number 59.7. A missing amount counts as 0,
  // but text that is not a number becomes NaN.
  const info = {
    OrderNum: query.get('order') ?? '',
    TotalAmount: Number(query.get('amount') ?? 0),
    OrderType: 8,
    PaymentMethodID: 1,
    CustomerApproveStatusID: 13,
    IsPayable: true,
  };
  return <OrderSubmit navigator={navigator} bookStateInfo={info} />;
}
