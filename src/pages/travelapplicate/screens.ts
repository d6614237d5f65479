// Everything the travel application and approval chunk holds; only its entry imports this module, and only through import().
import './texts';
export { ApprovalOrder } from './ApprovalOrder';
export { ApprovalOrder2 } from './ApprovalOrder2';
export { TravelApplicationDetail } from './TravelApplicationDetail';
export { TravelApplicationList } from './TravelApplicationList';
export { TravelApplicationForm } from './TravelApplicationForm';
export { TrainWebScreen } from './TrainWebScreen';
