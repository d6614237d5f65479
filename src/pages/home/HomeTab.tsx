/*
 * Makes the placeholder screen HomeTab, with 主页 as its text.
 */
import { placeholderScreen } from '../placeholder';

export const HomeTab = placeholderScreen('HomeTab', '主页');
export default HomeTab;
