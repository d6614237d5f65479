// Everything the account chunk holds; only its entry imports this module, and only through import().
import './texts';
export { MineTab } from './MineTab';
export { MyAccount } from './MyAccount';
export { PrivacyPolicy } from './PrivacyPolicy';
export { UserAgreement } from './UserAgreement';
export { CouponList, CashCouponList } from './CouponList';
export { EditMyAccountInfo } from './profile/EditMyAccountInfo';
export { AccountSecurity } from './security/AccountSecurity';
export { ProofInfo, AirCompanyCade, TripPolicy, ApprovalRule } from './accountPlaceholders';
export { AboutXCZ } from './help/AboutXCZ';
export { IntroduceXCZ } from './help/IntroduceXCZ';
export { UseGuide } from './help/UseGuide';
export { Feedback } from './help/Feedback';
export { DetailProblem } from './help/DetailProblem';
export { Advice } from './help/Advice';
export { HistoryQuestion } from './help/HistoryQuestion';
export { QuestionDetail } from './help/QuestionDetail';
