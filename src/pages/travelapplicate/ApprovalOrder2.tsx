import { placeholderScreen } from '../shared/placeholder';

export const ApprovalOrder2 = placeholderScreen('ApprovalOrder2', '待我审批');
export default ApprovalOrder2;
