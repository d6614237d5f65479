import { placeholderScreen } from '../shared/placeholder';

export const ApprovalOrder = placeholderScreen('ApprovalOrder', '待我审批');
export default ApprovalOrder;
