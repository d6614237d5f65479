/*
 * A placeholderScreen component that can be imported by name or as the default.
 */
import { placeholderScreen } from '../placeholder';

export const OrderSubmit = placeholderScreen('OrderSubmit', '订单状态');
export default OrderSubmit;
