import { settingsDefaults } from './settingsDefaults';

/**
 * Build-time settings. Each comes from a VITE_ variable and falls back to the local stand-in back end.
 * The object is mutable so tests can point the transports at a stand-in on another port.
 */
export interface Settings {
  restUrl: string;
  restAppKey: string;
  restSecret: string;
  servingUrl: string;
  servingAppKey: string;
  aesKey: string;
  xServerUrl: string;
  logAppId: string;
  keyStoreUrl: string;
  keyTakeUrl: string;
  mobileSiteOrigin: string;
  /** Base address of the city data service; its paths are appended. */
  cityDataUrl: string;
  citySchemes: CitySchemes;
  /** The registered name of the app. */
  appName: string;
  /** The agency's image host; face picture paths are appended. */
  imageHost: string;
  /** Host of the public IP-echo page; "/cityjson?ie=utf-8" is appended. */
  ipEchoHost: string;
}

export type CitySchemes = Record<keyof typeof settingsDefaults.citySchemes, string>;

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  try {
    return (import.meta.env ?? {}) as Env;
  } catch {
    return {};
  }
}

function pageOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) return location.origin;
  return 'http://127.0.0.1';
}

export function buildSettings(env: Env = readEnv(), origin: string = pageOrigin()): Settings {
  const pick = (name: string, fallback: string): string => {
    const v = env[name];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  const d = settingsDefaults;
  return {
    restUrl: pick('VITE_REST_URL', origin + d.restPath),
    restAppKey: pick('VITE_REST_APP_KEY', d.restAppKey),
    restSecret: pick('VITE_REST_SECRET', d.restSecret),
    servingUrl: pick('VITE_SERVING_URL', origin + d.servingPath),
    servingAppKey: pick('VITE_SERVING_APP_KEY', d.servingAppKey),
    aesKey: pick('VITE_AES_KEY', d.aesKey),
    xServerUrl: pick('VITE_XSERVER_URL', origin + d.xServerPath),
    logAppId: pick('VITE_LOG_APP_ID', d.logAppId),
    keyStoreUrl: pick('VITE_KEYSTORE_URL', origin + d.keyStorePath),
    keyTakeUrl: pick('VITE_KEYTAKE_URL', origin + d.keyTakePath),
    mobileSiteOrigin: pick('VITE_MOBILE_SITE_ORIGIN', d.mobileSiteOrigin),
    cityDataUrl: pick('VITE_CITYDATA_URL', origin + d.cityDataPath),
    citySchemes: citySchemesFrom(pick),
    appName: pick('VITE_APP_NAME', d.appName),
    imageHost: pick('VITE_IMAGE_HOST', origin + d.imagePath),
    ipEchoHost: pick('VITE_IP_ECHO_HOST', origin + d.ipEchoPath),
  };
}

/** VITE_CITY_SCHEME_FLIGHT_DOMESTIC_EN and so on, one per scheme id. */
export function citySchemesFrom(pick: (name: string, fallback: string) => string): CitySchemes {
  const ids = settingsDefaults.citySchemes;
  const out = {} as CitySchemes;
  for (const name of Object.keys(ids) as Array<keyof CitySchemes>) {
    out[name] = pick('VITE_CITY_SCHEME_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase(), ids[name]);
  }
  return out;
}

export const settings: Settings = buildSettings();

/** Points every service address at one origin (tests use it for a stand-in on a free port). */
export function useBackendOrigin(origin: string): void {
  Object.assign(settings, buildSettings({}, origin));
}
