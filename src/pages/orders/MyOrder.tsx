/*
 * Builds the `MyOrder` screen from the shared placeholder with the text 我的订单.
 */
import { placeholderScreen } from '../placeholder';

export const MyOrder = placeholderScreen('MyOrder', '我的订单');
export default MyOrder;
