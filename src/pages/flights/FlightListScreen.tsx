import { placeholderScreen } from '../placeholder';

/** The domestic result list of one leg; its screen comes with a later change. */
export const FlightListScreen = placeholderScreen('FlightListScreen', '国内机票');
export default FlightListScreen;
