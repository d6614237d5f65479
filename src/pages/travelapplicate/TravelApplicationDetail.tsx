import { placeholderScreen } from '../shared/placeholder';

export const TravelApplicationDetail = placeholderScreen('TravelApplicationDetail', '申请详情');
export default TravelApplicationDetail;
