import { placeholderScreen } from '../placeholder';

export const MyAccount = placeholderScreen('MyAccount', '我的账户');
export default MyAccount;
