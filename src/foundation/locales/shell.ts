import type { AreaTable } from './types';

/** Texts the app adds of its own where a load fails: the retry lines, why a call failed and a screen whose code could not be fetched. */
export const shell: AreaTable = {
  zh_CN: {
    reload: '重新加载',
    home_journey_loadFail: '行程加载失败，点击重新加载',
    networkFail: '网络连接失败，请检查网络后重试',
    callNoReply: '服务器无响应，请稍后再试',
    requestRefused: '操作失败，请稍后再试',
    replyUnreadable: '服务器返回的数据无法识别，请稍后再试',
    replyIncomplete: '服务器返回的数据不完整，请稍后再试',
    list_loadFailed: '加载失败,查看网络是否正常',
    list_pageFailed: '加载失败，点击重试',
    lazyScreen_loadFail: '页面加载失败，请检查网络后重试',
    lazyScreen_retry: '重试',
    lazyScreen_back: '返回',
  },
  en_US: {
    reload: 'Reload',
    home_journey_loadFail: 'Trips failed to load. Tap to reload',
    networkFail: 'Network connection failed. Please check the network and try again',
    callNoReply: 'The server did not answer. Please try again later',
    requestRefused: 'The request failed. Please try again later',
    replyUnreadable: 'The server\'s reply could not be read. Please try again later',
    replyIncomplete: 'The server\'s reply was incomplete. Please try again later',
    list_loadFailed: 'Loading failed. Please check the network',
    list_pageFailed: 'Loading failed. Tap to try again',
    lazyScreen_loadFail: 'The page failed to load. Please check the network and try again',
    lazyScreen_retry: 'Retry',
    lazyScreen_back: 'Back',
  },
};
