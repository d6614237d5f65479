// Everything the account chunk holds; only its entry imports this module, and only through import().
import './texts';
export { MineTab } from './MineTab';
export { MyAccount } from './MyAccount';
export { PrivacyPolicy } from './PrivacyPolicy';
export { UserAgreement } from './UserAgreement';
export { CouponList, CashCouponList } from './CouponList';
export { EditMyAccountInfo } from './profile/EditMyAccountInfo';
export { AccountSecurity } from './security/AccountSecurity';
export { ProofInfo, UpdataProofInfo } from './certificates/ProofInfo';
export { AirCompanyCade, AddAirCade } from './airline-cards/AirCompanyCade';
export { TripPolicy, ApprovalRule } from './policy/PolicyViews';
export { Invitation } from './invitation/Invitation';
export { AdDetail } from './invitation/AdDetail';
