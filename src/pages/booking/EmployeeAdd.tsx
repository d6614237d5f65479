/*
 * Makes this screen through placeholderScreen; the named and default exports are the same
 * component.
 */
import { placeholderScreen } from '../placeholder';

export const EmployeeAdd = placeholderScreen('EmployeeAdd', '新增员工');
export default EmployeeAdd;
