import { screenChunk } from '@/platform/navigator';

/**
 * The screens the sign-in screen opens (applying for an account, the forgotten password, the calling
 * codes) and the guide: a chunk of their own, fetched while the sign-in screen is idle, so that the
 * main tabs' chunk, which a returning user's start waits on, does not carry them.
 */
export const signInChunk = screenChunk('signIn', () => import('./signInScreens'));

export const AreaNumber = signInChunk.screen('AreaNumber');
export const ApplyAccount = signInChunk.screen('ApplyAccount');
export const VerAccount = signInChunk.screen('VerAccount');
export const ResetPassword = signInChunk.screen('ResetPassword');
export const WelcomeGuide = signInChunk.screen('WelcomeGuide');
export const LanguageTest = signInChunk.screen('LanguageTest');
