/*
 * Renders TicketOrderDetail for the order number in the page address, on behalf of a user record
 * built from fixtures.
 */
import React from 'react';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { TicketOrderDetail } from '../../../src/pages/orders/ticket-detail/TicketOrderDetail';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';

const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };

/** The ticket order detail of `?order=<number>` for the signed-in demo user. */
export default function TicketOrderDetailScreen({ navigator }: { navigator: NavigatorApi }) {
  // Assigned during render, before React renders the child, so TicketOrderDetail finds the global
  // user from its first render on.
  globalThis.userInfo = buildUserInfo(myInfo, permissions['2']);
  // Without the parameter the detail is given an empty order number, not null.
  const order = new URLSearchParams(location.search).get('order') ?? '';
  return <TicketOrderDetail navigator={navigator} OrderId={order} BookerID="U100001" />;
}
