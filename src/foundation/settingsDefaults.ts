/**
 * Values shared by the app and the local stand-in back end. They are the stand-in's own keys, so a
 * fresh checkout runs as it is; a real deployment sets every one of them through VITE_ variables
 * (see .env.example). Paths are relative to the origin the app is served from.
 */
export const settingsDefaults = {
  restPath: '/gateway/rest',
  restAppKey: '100237',
  restSecret: '5f2b8c1d9e4a7b3c6d0e1f2a3b4c5d6e',
  servingPath: '/servings/',
  servingAppKey: '200581',
  aesKey: 'TrvK3yAes2027Lx9',
  xServerPath: '/xserver/',
  logAppId: '8d3f0a6b2c1e4f5a9b7c6d5e4f3a2b1c',
  keyStorePath: '/keystore/api/storeKey',
  keyTakePath: '/keystore/api/takeKey',
  mobileSiteOrigin: 'https://m.tralvik.example',
} as const;

export type SettingsDefaults = typeof settingsDefaults;
