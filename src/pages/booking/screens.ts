// Everything the booking chunk holds; only its entry imports this module, and only through import().
import './texts';
export { OrderSubmit } from './order-status/OrderSubmit';
export { PassengerPicker } from './travellers/PassengerPicker';
export { PassengerEditScreen } from './travellers/PassengerEditScreen';
export { CostAllocationScreen } from './extras/CostAllocationScreen';
export { CostCenterPicker } from './extras/CostCenterPicker';
export { VisaSelect } from './extras/VisaSelect';
export { InsuranceSelect } from './extras/InsuranceSelect';
export { ApproveRoutingPreview } from './extras/ApproveRoutingPreview';
export { EmployeeSelect } from './employees/EmployeeSelect';
export { EmployeeEditScreen } from './employees/EmployeeEditScreen';
export { NationalityPicker } from './travellers/NationalityPicker';
export { AreaCodePicker } from './travellers/AreaCodePicker';
