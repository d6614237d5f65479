// Everything the home chunk holds (the main tabs and the screens the sign-in screen opens); only
// homeChunk.ts imports this module, and only through import().
export { MainTabs } from './MainTabs';
export { AreaNumber } from './AreaNumber';
export { ApplyAccount } from './ApplyAccount';
export { VerAccount } from './VerAccount';
export { ResetPassword } from './ResetPassword';
export { WelcomeGuide } from './WelcomeGuide';
export { LanguageTest } from './LanguageTest';
export { CustomWebView, HotelWebView, LinkWebView } from './CustomWebView';
export { PaymentWebView } from './PaymentWebView';
