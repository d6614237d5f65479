import { placeholderScreen } from '../placeholder';

// Screens of the booking area that the search opens; swap for that area's lazy entry once it has one.
export const EmployeeSelect = placeholderScreen('EmployeeSelect', '选择员工');
