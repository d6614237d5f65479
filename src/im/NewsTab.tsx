/*
 * Makes a placeholder screen from a name and the text "消息".
 */
import { placeholderScreen } from '../pages/shared/placeholder';

export const NewsTab = placeholderScreen('NewsTab', '消息');
export default NewsTab;
