/*
 * Exports a placeholder screen carrying `exitLoginClick` as a property, and re-exports that
 * function.
 */
import { placeholderScreen } from '../shared/placeholder';
import { exitLoginClick } from '../home/entry';

export { exitLoginClick };

export const MyAccount = Object.assign(placeholderScreen('MyAccount', '我的账户'), { exitLoginClick });
export default MyAccount;
