import { placeholderScreen } from '../pages/placeholder';

export const NewsTab = placeholderScreen('NewsTab', '消息');
export default NewsTab;
