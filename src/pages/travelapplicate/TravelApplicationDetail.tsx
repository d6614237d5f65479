import { placeholderScreen } from '../placeholder';

export const TravelApplicationDetail = placeholderScreen('TravelApplicationDetail', '申请详情');
export default TravelApplicationDetail;
