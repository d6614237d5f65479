import { DEFAULT_APP_NAME } from './appName.ts';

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
  /**
   * Host names of the agency's sites as the stand-in serves them: each on its own origin,
   * "<name>.localhost" on the app's port (browsers resolve every *.localhost to the loopback).
   */
  standInSites: {
    mobile: 'm',
    mobileTest: 'm-test',
    train: 'train',
    car: 'car',
    booking: 'booking',
    pay: 'pay',
    oldMobile: 'wap',
  },
  /** Path of the train web app below its site. */
  trainWebAppPath: '/trainapp',
  travelProductsAdviserCode: 'ADV0001',
  /** Numbers of the three sales contacts of the sign-up screen. */
  salesContacts: {
    salesManager: '021-61097701',
    divManager: '021-61097702',
    accManager: '021-61097703',
  },
  cityDataPath: '/citydata',
  /** The name the native shell starts the app under. */
  appName: DEFAULT_APP_NAME,
  /** The agency's image host (face pictures), below the app's origin. */
  imagePath: '/images',
  chatPicturePath: '/chat-pictures',
  chatAssistantName: '在线咨询',
  /** The agency's service hotline. */
  serviceHotline: '400-820-2027',
  serviceLine24h: '400-820-2024',
  // The stand-in's own; the real code is a secret of the build's environment.
  questionClientCode: '5e0c7d2a-3b14-4f6e-9a8d-1c2b3a4d5e6f ',
  agencyName: '行程舟商旅',
  agencyEmail: 'service@tralvik.example',
  /** Below the image host: a consultant's default photo, "{UserCode}" replaced by the code. */
  consultantPhotoPath: '/UserImg/{UserCode}/3',
  /** Below the train web app: its change page. */
  trainChangePath: '/change',
  /** Below the booking site: where a train refund's result is posted. */
  trainRefundResultPath: '/Train/RefundResult',
  /** Below the booking site: where a train ticket change's result is posted. */
  trainChangeCallbackPath: '/Train/Applichange',
  /** The online service's picture below the image host. */
  servicePicturePath: '/staff/online-service.png',
  /** The IP-echo page's host: the app's own origin ("" below it). */
  ipEchoPath: '',
  /** Scheme ids of the city data service's lists and suggestion sources. */
  citySchemes: {
    flightDomestic: '4dabf16a5a98d532f83ef377ff16c2f3',
    flightDomesticEn: 'ffea6c3b61c3441c5aed14f5a795211f',
    flightIntl: '17d8e245ca10d297ad404b45c4a9fca0',
    flightIntlEn: '29b4ad834657f44a58d9ae6f0cf95104',
    hotelDomestic: '38945320d3b422a530a67995bb8f9fb1',
    hotelIntl: '8c2b0e5d0991db4eadfe150bc5684645',
    train: 'cf2dd608c9106a05a18dcce558a505ee',
    flightSuggest: 'a3fc4caad4364ac5d8dc4a8db1727c79',
    hotelSuggest: '7eb221205dfb1fb2099f87dff8dd469e',
  },
  /** The built-in accident insurance offered when the company's product cannot be completed. */
  fallbackInsurance: {
    productCode: '1206',
    planCode: 'A',
    provider: 'HT',
    providerPlanCode: '1206',
    officeId: '30042',
    subProductCategoryId: '743',
    gdsCode: 'ISP',
    cost: '2.5',
  },
  /** Back-office office that the international insurance search runs under. */
  insuranceSearchOfficeId: '41001',
  /** Back-office codes every sales order carries; the staff code is the deployment's own. */
  orderCodes: {
    officeCode: 'DAD999',
    staffCode: '',
    systemUserCode: 'ZADIRERO',
    transferFormulaId: '13z8ov26-u5z4-48e0-8569-v4061i1z728i',
    transferFormulaNr: 'VU00002',
  },
  /** The XML server's hotel endpoint, the hotel pictures' host and the no-picture image of the booking site. */
  hotelServicePath: '/HotelService.MainService',
  hotelImagePath: '/hotel-images/',
  hotelNoPicturePath: '/Content/image/hotel_NOPIC.jpg',
  /** The hotel web app's list page below the booking site's origin. */
  hotelListPagePath: '/hotelh5/#/pages/hotels/list',
  /** The hotel order's fixed values (the cache id is a GUID). */
  hotelOrder: {
    cacheId: '7c1e2a9d-3b4f-4e5a-9c6d-8f0a1b2c3d4e',
    vendorDisplayName: '行程舟酒店',
    userAgent: 'TralvikApp',
    clientIp: '127.0.0.1',
  },
  /** A flight search job is polled this long after its id and after each handled reply. */
  searchPollMs: 1000,
  /** One step of the order-status page's count while the back office books the order. */
  orderCountTickMs: 1000,
  /** One of the seconds a toast stands for. */
  toastSecondMs: 1000,
  /** A back-end call that has not answered in this time is called off. */
  callLimitMs: 60_000,
} as const;

export type SettingsDefaults = typeof settingsDefaults;
