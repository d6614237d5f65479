import { placeholderScreen } from '../shared/placeholder';

/** The train change and refund screen, which works on the shared train change store. */
export const Change = placeholderScreen('Change', '改签');
export default Change;
