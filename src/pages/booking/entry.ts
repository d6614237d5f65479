import { screenChunk } from '../../platform/navigator';

/** The booking screens, fetched in one chunk the first time one of them is shown. */
export const bookingChunk = screenChunk('booking', () => import('./screens'));

export const OrderSubmit = bookingChunk.screen('OrderSubmit');
export const PassengerPicker = bookingChunk.screen('PassengerPicker');
export const PassengerEditScreen = bookingChunk.screen('PassengerEditScreen');
export const CostAllocationScreen = bookingChunk.screen('CostAllocationScreen');
export const CostCenterPicker = bookingChunk.screen('CostCenterPicker');
export const VisaSelect = bookingChunk.screen('VisaSelect');
export const InsuranceSelect = bookingChunk.screen('InsuranceSelect');
export const ApproveRoutingPreview = bookingChunk.screen('ApproveRoutingPreview');
export const EmployeeSelect = bookingChunk.screen('EmployeeSelect');
export const EmployeeEditScreen = bookingChunk.screen('EmployeeEditScreen');
export const NationalityPicker = bookingChunk.screen('NationalityPicker');
export const AreaCodePicker = bookingChunk.screen('AreaCodePicker');

// What the booking forms of other areas hand to these screens and read back from them.
export type { PSOVisa } from './extras/VisaStore';
export type { PSOCostCenter } from './extras/CostAllocationStore';
export type { bookStateInfo } from './order-status/OrderSubmitStore';
