import { placeholderScreen } from '../../placeholder';

/** The flight change and refund screen; it works on the shared flight change store. */
export const FlightChange = placeholderScreen('FlightChange', '改签/退票');
export default FlightChange;
