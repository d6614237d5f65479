import { screenChunk } from '../../platform/navigator';

/** The order screens, fetched in one chunk the first time one of them is shown. */
export const ordersChunk = screenChunk('orders', () => import('./screens'));

export const MyOrder = ordersChunk.screen('MyOrder');
export const OrderDetail = ordersChunk.screen('OrderDetail');
export const OnlineServiceOrder = ordersChunk.screen('OnlineServiceOrder');
export const TicketOrderDetail = ordersChunk.screen('TicketOrderDetail');
export const Company = ordersChunk.screen('Company');
