// Everything the order chunk holds; only its entry imports this module, and only through import().
import './texts';
export { MyOrder } from './lists/MyOrder';
export { OrderDetail } from './order-detail/OrderDetail';
export { OnlineServiceOrder } from './order-detail/OnlineServiceOrder';
export { TicketOrderDetail } from './ticket-detail/TicketOrderDetail';
export { Company } from './lists/Company';
