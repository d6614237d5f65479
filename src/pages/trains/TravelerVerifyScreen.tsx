import { placeholderScreen } from '../shared/placeholder';

/** The 12306 verification of a traveller's number; the trains feature builds it. */
export const TravelerVerifyScreen = placeholderScreen('TravelerVerifyScreen', '手机核验');
export default TravelerVerifyScreen;
