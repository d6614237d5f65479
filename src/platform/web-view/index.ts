export {
  WebView,
  default,
  type WebViewHandle,
  type WebViewLoadEvent,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from './WebView';
export { WebViewBridge, type BridgeEvents, type BridgeOptions, type HostMessage } from './bridge';
export { isLoadableAddress, originOfAddress } from './addresses';
export { HISTORY_BACK, NOTICE_KEY, readNotice, type AddressNotice, type LoadStartNotice, type PageNotice } from './protocol';
