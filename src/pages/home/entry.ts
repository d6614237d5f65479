// How other areas reach the home area: its screens (the sign-in screen is in the first script, the
// rest load on demand) and the few helpers they share.
export * from './homeChunk';
export { Login } from './sign-in/Login';
// Not a screen: the account screen signs out with it.
export { exitLoginClick } from './sign-in/signOut';
export { toMain, TO_MAIN_VARIANTS, type ToMainVariant } from './main-tabs/toMain';
