/*
 * Makes the placeholder screen JourneyTab, with 行程 as its text.
 */
import { placeholderScreen } from '../placeholder';

export const JourneyTab = placeholderScreen('JourneyTab', '行程');
export default JourneyTab;
