/*
 * Gives the rest of the app a handle on each account screen while leaving the screens' code to be
 * loaded on demand. The constants are all taken from one shared chunk, whose import sits inside a
 * function; a static import of './screens' here would load that code together with this module and
 * undo the split.
 */
import { screenChunk } from '../../platform/navigator';

/** The account screens, fetched in one chunk the first time one of them is shown. */
export const accountChunk = screenChunk('account', () => import('./screens'));

/**
 * The screen is looked up by the string, which is separate from the constant's own name, so
 * renaming a screen means changing the string here as well as the name it refers to.
 */
export const MineTab = accountChunk.screen('MineTab');
export const MyAccount = accountChunk.screen('MyAccount');
export const PrivacyPolicy = accountChunk.screen('PrivacyPolicy');
export const UserAgreement = accountChunk.screen('UserAgreement');
export const CouponList = accountChunk.screen('CouponList');
export const CashCouponList = accountChunk.screen('CashCouponList');
export const EditMyAccountInfo = accountChunk.screen('EditMyAccountInfo');
export const AccountSecurity = accountChunk.screen('AccountSecurity');
export const ProofInfo = accountChunk.screen('ProofInfo');
export const AirCompanyCade = accountChunk.screen('AirCompanyCade');
export const TripPolicy = accountChunk.screen('TripPolicy');
export const ApprovalRule = accountChunk.screen('ApprovalRule');
export const UpdataProofInfo = accountChunk.screen('UpdataProofInfo');
export const AddAirCade = accountChunk.screen('AddAirCade');
export const Invitation = accountChunk.screen('Invitation');
export const AdDetail = accountChunk.screen('AdDetail');
export const AboutXCZ = accountChunk.screen('AboutXCZ');
export const Feedback = accountChunk.screen('Feedback');
export const IntroduceXCZ = accountChunk.screen('IntroduceXCZ');
export const UseGuide = accountChunk.screen('UseGuide');
export const DetailProblem = accountChunk.screen('DetailProblem');
export const Advice = accountChunk.screen('Advice');
export const HistoryQuestion = accountChunk.screen('HistoryQuestion');
export const QuestionDetail = accountChunk.screen('QuestionDetail');
