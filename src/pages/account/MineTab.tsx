/*
 * Exports one titled placeholder screen, by name and as default.
 */
import { placeholderScreen } from '../shared/placeholder';

export const MineTab = placeholderScreen('MineTab', '我的');
export default MineTab;
