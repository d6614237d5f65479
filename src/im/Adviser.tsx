/*
 * Makes a placeholder screen from a name and the text "我的顾问".
 */
import { placeholderScreen } from '../pages/shared/placeholder';

export const Adviser = placeholderScreen('Adviser', '我的顾问');
export default Adviser;
