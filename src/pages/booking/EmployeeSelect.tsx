/*
 * One placeholderScreen component, exported both by name and as the default.
 */
import { placeholderScreen } from '../placeholder';

export const EmployeeSelect = placeholderScreen('EmployeeSelect', '选择员工');
export default EmployeeSelect;
