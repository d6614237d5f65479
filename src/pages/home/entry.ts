// How other areas reach the home area: its screens (the sign-in screen is in the first script, the
// rest load on demand) and the few helpers they share.
export * from './homeChunk';
export { Login } from './sign-in/Login';
import type { NavigatorApi } from '@/platform/navigator';

/** Not a screen: the account screen signs out with it. Its module (with the chat's front) loads when asked. */
export async function exitLoginClick(props: { navigator: NavigatorApi }): Promise<void> {
  const { exitLoginClick: signOut } = await import('./sign-in/signOut');
  return signOut(props);
}
export { toMain, TO_MAIN_VARIANTS, type ToMainVariant } from './main-tabs/toMain';
