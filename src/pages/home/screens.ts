// Everything the home chunk holds (the main tabs and the screens the sign-in screen opens); only
// homeChunk.ts imports this module, and only through import().
import './texts';
export { MainTabs } from './main-tabs/MainTabs';
export { AreaNumber } from './sign-in/AreaNumber';
export { ApplyAccount } from './sign-in/ApplyAccount';
export { VerAccount } from './sign-in/VerAccount';
export { ResetPassword } from './sign-in/ResetPassword';
export { WelcomeGuide } from './sign-in/WelcomeGuide';
export { LanguageTest } from './sign-in/LanguageTest';
export { CustomWebView, HotelWebView, LinkWebView } from './web-views/CustomWebView';
export { PaymentWebView } from './web-views/PaymentWebView';
// The trip-list screens come with the journey chunk.
export { CompanyItineraryOrder, ItineraryOrder } from './journey/journeyChunk';
