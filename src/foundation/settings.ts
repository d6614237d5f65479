import { buildMs } from '../platform/build/buildMs';
import { originOfAddress } from '../platform/web-view/addresses';
import { settingsDefaults } from './settingsDefaults';
import { appNameFrom } from './appName';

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
  /** The agency's mobile site (travel products, the home pages, order details). */
  mobileSiteOrigin: string;
  /** The two addresses of the mobile site's home page that close a web-app view: production's and the test site's. */
  mobileHomeUrls: string[];
  /** The train web app's address (scheme, host and path, no trailing "/"). */
  trainWebAppUrl: string;
  carWebAppOrigin: string;
  /** The agency's booking site: the hotel web app and the pay page's return. */
  bookingSiteOrigin: string;
  /**
   * Origins whose pages get the web-app view's message bridge and address rules, exactly as
   * scheme://host[:port]. Any other page in a web view is shown but not listened to.
   */
  webAppOrigins: string[];
  travelProductsAdviserCode: string;
  paySiteOrigin: string;
  /** The agency's old mobile site: its home page returns from the pay page to the main tabs. */
  oldMobileSiteOrigin: string;
  /** The agency's API host: the home tab's ad list. */
  apiHost: string;
  salesContacts: SalesContacts;
  /** Base address of the city data service; its paths are appended. */
  cityDataUrl: string;
  citySchemes: CitySchemes;
  /** The registered name of the app. */
  appName: string;
  /** The agency's image host; face picture paths are appended. */
  imageHost: string;
  /** Host of the public IP-echo page; "/cityjson?ie=utf-8" is appended. */
  ipEchoHost: string;
  /** Host of the airline logos ("/<carrier code>.png" is appended); empty: the app draws its own marks. */
  airlineLogoHost: string;
  /** The agency's service hotline, called when an order has no consultant number. */
  serviceHotline: string;
  /** The agency's round-the-clock service line, dialled from the about screen exactly as written. */
  serviceLine24h: string;
  /** The host of the pictures users send with a question (https, no trailing "/"); an upload's `Path` is appended. */
  feedbackPictureHost: string;
  /** The operating-client code by which the knowledge service knows the app: a GUID and one blank. A secret. */
  questionClientCode: string;
  /** The agency's name and contact e-mail, as the booking agreements name them. */
  agencyName: string;
  agencyEmail: string;
  /** A consultant's default photo address; "{UserCode}" stands for the consultant's code. */
  consultantPhotoPattern: string;
  /** The train web app's change page; `token`, `id` and `index` are added as its query. */
  trainChangeUrl: string;
  /** The business site's page that receives a train refund's result. */
  trainRefundResultUrl: string;
  /** The business site's page that receives a train ticket change's result. */
  trainChangeCallbackUrl: string;
  fallbackInsurance: FallbackInsurance;
  insuranceSearchOfficeId: string;
  orderCodes: OrderCodes;
  /** The XML server's hotel endpoint (path `/HotelService.MainService`). */
  hotelServiceUrl: string;
  /** The hotel pictures' host, before a picture name (ends in "/"). */
  hotelImageHost: string;
  /** The picture of a hotel without one, on the booking site. */
  hotelNoPictureUrl: string;
  /** The hotel web app's list page on the booking site (its root address is the part before "#"). */
  hotelListPageUrl: string;
  /** The hotel order's fixed values: its cache id, the vendor name the customer sees, the booking request's client user agent and address. */
  hotelOrder: HotelOrderSettings;
  /** Address of the online service's picture on the consultant card of a new order. */
  servicePicture: string;
  /** The chat host; the hub lies under its "/signalr". */
  chatHubUrl: string;
  /** The chat pictures' host; an uploaded picture's path is appended. */
  chatPictureHost: string;
  /** The chat assistant's display name, the chat screen's title before "暂停使用". */
  chatAssistantName: string;
  /** The flight search job's poll delay; the browser-test build shortens it (the stand-in counts polls, not time). */
  searchPollMs: number;
  /** One second of the order-status page's count; the browser-test build shortens it. */
  orderCountTickMs: number;
  /** One second of a toast's stand, and of a screen's wait for it; the browser-test build shortens it. */
  toastSecondMs: number;
  /** The longest any back-end call may take before it is called off and counts as no reply. */
  callLimitMs: number;
}

export type FallbackInsurance = Record<keyof typeof settingsDefaults.fallbackInsurance, string>;
export type OrderCodes = Record<keyof typeof settingsDefaults.orderCodes, string>;
export type HotelOrderSettings = Record<keyof typeof settingsDefaults.hotelOrder, string>;

export type CitySchemes = Record<keyof typeof settingsDefaults.citySchemes, string>;
export type SalesContacts = Record<keyof typeof settingsDefaults.salesContacts, string>;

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
    ...agencySites(pick, origin),
    cityDataUrl: pick('VITE_CITYDATA_URL', origin + d.cityDataPath),
    citySchemes: citySchemesFrom(pick),
    appName: appNameFrom(env),
    imageHost: pick('VITE_IMAGE_HOST', origin + d.imagePath),
    ipEchoHost: pick('VITE_IP_ECHO_HOST', origin + d.ipEchoPath),
    airlineLogoHost: pick('VITE_AIRLINE_LOGO_HOST', ''),
    serviceHotline: pick('VITE_SERVICE_HOTLINE', d.serviceHotline),
    serviceLine24h: pick('VITE_SERVICE_LINE_24H', d.serviceLine24h),
    feedbackPictureHost: pick('VITE_FEEDBACK_PICTURE_HOST', origin + d.chatPicturePath),
    questionClientCode: pick('VITE_QUESTION_CLIENT_CODE', d.questionClientCode),
    agencyName: pick('VITE_AGENCY_NAME', d.agencyName),
    agencyEmail: pick('VITE_AGENCY_EMAIL', d.agencyEmail),
    consultantPhotoPattern: pick('VITE_CONSULTANT_PHOTO_PATTERN', origin + d.imagePath + d.consultantPhotoPath),
    trainChangeUrl: pick('VITE_TRAIN_CHANGE_URL', standInSite(origin, d.standInSites.train) + d.trainWebAppPath + d.trainChangePath),
    trainRefundResultUrl: pick('VITE_TRAIN_REFUND_RESULT_URL', standInSite(origin, d.standInSites.booking) + d.trainRefundResultPath),
    trainChangeCallbackUrl: pick('VITE_TRAIN_CHANGE_CALLBACK_URL', standInSite(origin, d.standInSites.booking) + d.trainChangeCallbackPath),
    fallbackInsurance: groupFrom(pick, 'VITE_FALLBACK_INSURANCE_', settingsDefaults.fallbackInsurance),
    insuranceSearchOfficeId: pick('VITE_INSURANCE_SEARCH_OFFICE_ID', d.insuranceSearchOfficeId),
    orderCodes: groupFrom(pick, 'VITE_ORDER_', settingsDefaults.orderCodes),
    hotelOrder: groupFrom(pick, 'VITE_HOTEL_ORDER_', settingsDefaults.hotelOrder),
    hotelServiceUrl: pick('VITE_HOTEL_SERVICE_URL', origin + d.hotelServicePath),
    hotelImageHost: pick('VITE_HOTEL_IMAGE_HOST', origin + d.hotelImagePath),
    servicePicture: pick('VITE_SERVICE_PICTURE', origin + d.imagePath + d.servicePicturePath),
    chatHubUrl: pick('VITE_CHAT_HUB_URL', origin),
    chatPictureHost: pick('VITE_CHAT_PICTURE_HOST', origin + d.chatPicturePath),
    chatAssistantName: pick('VITE_CHAT_ASSISTANT_NAME', d.chatAssistantName),
    searchPollMs: buildMs(env.VITE_SEARCH_POLL_MS, d.searchPollMs),
    orderCountTickMs: buildMs(env.VITE_ORDER_COUNT_TICK_MS, d.orderCountTickMs),
    toastSecondMs: buildMs(env.VITE_TOAST_SECOND_MS, d.toastSecondMs),
    callLimitMs: buildMs(env.VITE_CALL_LIMIT_MS, d.callLimitMs),
  };
}

/** A group of settings, one VITE_ variable per field: `prefix` + the field name in upper snake case. */
function groupFrom<T extends Record<string, string>>(pick: (name: string, fallback: string) => string, prefix: string, fields: T): Record<keyof T, string> {
  const out = {} as Record<keyof T, string>;
  for (const name of Object.keys(fields) as Array<keyof T & string>) {
    out[name] = pick(prefix + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase(), fields[name]);
  }
  return out;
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

/** The stand-in's host for one agency site: "<name>.localhost" on the app's scheme and port. */
export function standInSite(origin: string, name: string): string {
  try {
    const url = new URL(origin);
    return `${url.protocol}//${name}.localhost${url.port ? ':' + url.port : ''}`;
  } catch {
    return `http://${name}.localhost`;
  }
}

type PickSetting = (name: string, fallback: string) => string;

/** The agency's sites, web apps and contacts; the web-app origins default to the sites the app opens. */
function agencySites(pick: PickSetting, origin: string) {
  const d = settingsDefaults;
  const site = (name: string) => standInSite(origin, name);
  const mobileSiteOrigin = pick('VITE_MOBILE_SITE_ORIGIN', site(d.standInSites.mobile));
  const mobileHomeUrls = [
    pick('VITE_MOBILE_HOME_URL', mobileSiteOrigin + '/index'),
    pick('VITE_MOBILE_TEST_HOME_URL', site(d.standInSites.mobileTest) + '/index'),
  ];
  const trainWebAppUrl = pick('VITE_TRAIN_WEBAPP_URL', site(d.standInSites.train) + d.trainWebAppPath);
  const carWebAppOrigin = pick('VITE_CAR_WEBAPP_ORIGIN', site(d.standInSites.car));
  const bookingSiteOrigin = pick('VITE_BOOKING_SITE_ORIGIN', site(d.standInSites.booking));
  const defaultOrigins = [mobileSiteOrigin, ...mobileHomeUrls, trainWebAppUrl, carWebAppOrigin, bookingSiteOrigin].join(',');
  const webAppOrigins = [
    ...new Set(
      pick('VITE_WEBAPP_ORIGINS', defaultOrigins)
        .split(',')
        .map((text) => originOfAddress(text.trim()))
        .filter((o): o is string => o !== null),
    ),
  ];
  return {
    mobileSiteOrigin,
    mobileHomeUrls,
    trainWebAppUrl,
    carWebAppOrigin,
    bookingSiteOrigin,
    hotelNoPictureUrl: pick('VITE_HOTEL_NO_PICTURE_URL', bookingSiteOrigin + d.hotelNoPicturePath),
    hotelListPageUrl: bookingSiteOrigin + pick('VITE_HOTEL_LIST_PAGE_PATH', d.hotelListPagePath),
    webAppOrigins,
    travelProductsAdviserCode: pick('VITE_TRAVEL_ADVISER_CODE', d.travelProductsAdviserCode),
    paySiteOrigin: pick('VITE_PAY_SITE_ORIGIN', site(d.standInSites.pay)),
    oldMobileSiteOrigin: pick('VITE_OLD_MOBILE_SITE_ORIGIN', site(d.standInSites.oldMobile)),
    apiHost: pick('VITE_API_HOST', origin),
    salesContacts: {
      salesManager: pick('VITE_SALES_MANAGER_PHONE', d.salesContacts.salesManager),
      divManager: pick('VITE_DIV_MANAGER_PHONE', d.salesContacts.divManager),
      accManager: pick('VITE_ACC_MANAGER_PHONE', d.salesContacts.accManager),
    },
  };
}

export const settings: Settings = buildSettings();

/** Points every service address at one origin (tests use it for a stand-in on a free port). */
export function useBackendOrigin(origin: string): void {
  Object.assign(settings, buildSettings({}, origin));
}
