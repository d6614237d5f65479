// Everything the home chunk holds (the main tabs and the web views; the screens the sign-in screen
// opens are a chunk of their own, sign-in/signInChunk.ts); only homeChunk.ts imports this module,
// and only through import().
import './texts';
export { MainTabs } from './main-tabs/MainTabs';
export { CustomWebView, HotelWebView, LinkWebView } from './web-views/CustomWebView';
export { PaymentWebView } from './web-views/PaymentWebView';
// The trip-list screens come with the journey chunk.
export { CompanyItineraryOrder, ItineraryOrder } from './journey/journeyChunk';
