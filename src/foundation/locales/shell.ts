import type { AreaTable } from './types';

/** Texts the app adds of its own where a load fails: the retry lines and the network failure. */
export const shell: AreaTable = {
  zh_CN: {
    reload: '重新加载',
    home_journey_loadFail: '行程加载失败，点击重新加载',
    networkFail: '网络连接失败，请检查网络后重试',
  },
  en_US: {
    reload: 'Reload',
    home_journey_loadFail: 'Trips failed to load. Tap to reload',
    networkFail: 'Network connection failed. Please check the network and try again',
  },
};
