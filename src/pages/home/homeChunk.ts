import { screenChunk, WEB_VIEW_SCREEN_TYPE } from '../../platform/navigator';

/**
 * The home screens outside the start-up path, fetched in one chunk the first time one of them is
 * shown (and in the background once the first screen has drawn). The sign-in screen takes them from
 * here rather than from the entry, which itself exports the sign-in screen.
 */
export const homeChunk = screenChunk('home', () => import('./screens'));

export const MainTabs = homeChunk.screen('MainTabs');
export { ApplyAccount, AreaNumber, LanguageTest, ResetPassword, VerAccount, WelcomeGuide } from './sign-in/signInChunk';
// What the stack reads of a screen before its code is there.
export const CustomWebView = homeChunk.screen('CustomWebView', { getType: () => WEB_VIEW_SCREEN_TYPE });
export const LinkWebView = homeChunk.screen('LinkWebView');
export const HotelWebView = homeChunk.screen('HotelWebView', { unsafeAreaViewOptions: { backgroundColor: '#000' } });
export const PaymentWebView = homeChunk.screen('PaymentWebView', { unsafeAreaViewOptions: { backgroundColor: '#000' } });
export const ItineraryOrder = homeChunk.screen('ItineraryOrder');
export const CompanyItineraryOrder = homeChunk.screen('CompanyItineraryOrder');
