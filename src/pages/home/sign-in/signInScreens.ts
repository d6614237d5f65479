// What the sign-in pages' chunk holds; only homeChunk.ts imports this module, and only through import().
import '../texts';
export { AreaNumber } from './AreaNumber';
export { ApplyAccount } from './ApplyAccount';
export { VerAccount } from './VerAccount';
export { ResetPassword } from './ResetPassword';
export { WelcomeGuide } from './WelcomeGuide';
export { LanguageTest } from './LanguageTest';
