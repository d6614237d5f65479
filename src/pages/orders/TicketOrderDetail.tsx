/*
 * Builds the `TicketOrderDetail` screen from the shared placeholder with the text 订单详情.
 */
import { placeholderScreen } from '../placeholder';

export const TicketOrderDetail = placeholderScreen('TicketOrderDetail', '订单详情');
export default TicketOrderDetail;
