/*
 * Both exports give the one component that placeholderScreen returns.
 */
import { placeholderScreen } from '../placeholder';

export const PassengerEditScreen = placeholderScreen('PassengerEditScreen', '编辑旅客');
export default PassengerEditScreen;
