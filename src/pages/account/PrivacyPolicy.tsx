/*
 * Provides a titled placeholder screen, by name and as default.
 */
import { placeholderScreen } from '../shared/placeholder';

export const PrivacyPolicy = placeholderScreen('PrivacyPolicy', '行程舟隐私政策');
export default PrivacyPolicy;
