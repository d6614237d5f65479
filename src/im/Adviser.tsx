import { placeholderScreen } from '../pages/placeholder';

export const Adviser = placeholderScreen('Adviser', '我的顾问');
export default Adviser;
