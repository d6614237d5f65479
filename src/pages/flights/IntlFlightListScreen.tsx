import { placeholderScreen } from '../placeholder';

/** The international result list of one leg; its screen comes with a later change. */
export const IntlFlightListScreen = placeholderScreen('IntlFlightListScreen', '国际机票');
export default IntlFlightListScreen;
