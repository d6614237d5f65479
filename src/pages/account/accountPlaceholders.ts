import { placeholderScreen } from '../shared/placeholder';

// The account's lists and views that come later; until then they show what they were given.
export const ProofInfo = placeholderScreen('ProofInfo', '证件信息');
export const AirCompanyCade = placeholderScreen('AirCompanyCade', '航司常用卡');
export const TripPolicy = placeholderScreen('TripPolicy', '差旅政策');
export const ApprovalRule = placeholderScreen('ApprovalRule', '审批规则');
