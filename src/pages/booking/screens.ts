// Everything the booking chunk holds; only its entry imports this module, and only through import().
import './texts';
export { OrderSubmit } from './OrderSubmit';
export { PassengerPicker } from './PassengerPicker';
export { PassengerEditScreen } from './PassengerEditScreen';
export { CostAllocationScreen } from './CostAllocationScreen';
export { CostCenterPicker } from './CostCenterPicker';
export { VisaSelect } from './VisaSelect';
export { InsuranceSelect } from './InsuranceSelect';
export { ApproveRoutingPreview } from './ApproveRoutingPreview';
export { EmployeeSelect } from './EmployeeSelect';
export { EmployeeEditScreen } from './EmployeeEditScreen';
export { NationalityPicker } from './NationalityPicker';
export { AreaCodePicker } from './AreaCodePicker';
