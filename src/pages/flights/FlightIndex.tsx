/*
 * Builds the FlightIndex screen from the shared placeholder, labelled 机票.
 */
import { placeholderScreen } from '../placeholder';

export const FlightIndex = placeholderScreen('FlightIndex', '机票');
export default FlightIndex;
