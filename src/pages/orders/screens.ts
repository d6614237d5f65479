// Everything the order chunk holds; only its entry imports this module, and only through import().
import './texts';
export { MyOrder } from './MyOrder';
export { OrderDetail } from './OrderDetail';
export { OnlineServiceOrder } from './OnlineServiceOrder';
export { TicketOrderDetail } from './TicketOrderDetail';
export { Company } from './Company';
