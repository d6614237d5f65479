import { placeholderScreen } from '../shared/placeholder';

export const TravelApplicationList = placeholderScreen('TravelApplicationList', '出差申请');
export default TravelApplicationList;
