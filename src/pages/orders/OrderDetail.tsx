/*
 * Builds the `OrderDetail` screen from the shared placeholder with the text 订单详情.
 */
import { placeholderScreen } from '../placeholder';

export const OrderDetail = placeholderScreen('OrderDetail', '订单详情');
export default OrderDetail;
