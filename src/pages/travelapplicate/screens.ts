// Everything the travel application and approval chunk holds; only its entry imports this module, and only through import().
import './texts';
export { ApprovalOrder } from './approvals/ApprovalOrder';
export { ApprovalOrder2 } from './approvals/ApprovalOrder2';
export { TravelApplicationDetail } from './detail/TravelApplicationDetail';
export { TravelApplicationList } from './list/TravelApplicationList';
export { TravelApplicationForm } from './form/TravelApplicationForm';
export { TrainWebScreen } from './train-web/TrainWebScreen';
