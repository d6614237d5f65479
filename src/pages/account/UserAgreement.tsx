/*
 * Makes a titled placeholder screen, exported by name and as default.
 */
import { placeholderScreen } from '../shared/placeholder';

export const UserAgreement = placeholderScreen('UserAgreement', '用户服务协议');
export default UserAgreement;
