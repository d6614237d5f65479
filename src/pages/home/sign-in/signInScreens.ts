// What the sign-in screens' chunk holds; only signInChunk.ts imports this module, and only through import().
// The home texts come first, as for the home chunk.
import '../texts';
export { AreaNumber } from './AreaNumber';
export { ApplyAccount } from './ApplyAccount';
export { VerAccount } from './VerAccount';
export { ResetPassword } from './ResetPassword';
export { WelcomeGuide } from './WelcomeGuide';
export { LanguageTest } from './LanguageTest';
