import type { KeyValueStore } from '@/platform/storage';
import type { RestReplyOf, RestRequest, ServingReplyOf, ServingRequest } from '@/foundation/api/catalogue';
import { isRecord } from '@/foundation/values';
import { settings } from '@/foundation/settings';
import { fetchWithin } from '@/foundation/door';
import { BaseComponent } from '../locale/BaseComponent';
import { RestAPI, ServingClient } from './CityPickerServiceClient';
import { CityPickerStorage } from './CityPickerStorage';

/** A day: how long the facade keeps a lookup. */
export const DAY_MS = 86_400_000;

/** The picker's keys in its own store (the store adds its popular lists and history, see pickerKeys). */
export const facadeKeys = {
  hotCityByCountryCode: (lang: string, request: unknown) => 'HotCityByCountryCode' + lang + JSON.stringify(request),
  deliveryAreaList: (lang: string) => 'getDeliveryAreaList' + lang,
  districtByGoodType: (request: unknown) => 'DistrictByGoodType' + JSON.stringify(request),
  hotDistrictByTopCount: (request: unknown) => 'getHotDistrictByTopCount' + JSON.stringify(request),
  surroundingLocation: (request: unknown) => 'getSurroundingLocation' + JSON.stringify(request),
};

const lang = () => BaseComponent.getLocale().lang;

/** A servings reply worth keeping: no refusal `Code`, and the member the caller reads. */
const servingHolds = (member: string) => (reply: unknown) => isRecord(reply) && !('Code' in reply) && reply[member] != null;
/** A REST reply worth keeping: `Code` 0 with a `Result`. */
const restSucceeded = (reply: unknown) => isRecord(reply) && Number(reply.Code) === 0 && reply.Result != null;

async function cached<T>(store: KeyValueStore, key: string, keep: (reply: unknown) => boolean, ask: () => Promise<T>): Promise<T> {
  try {
    return await store.load<T>({ key });
  } catch {
    // Missing or expired: ask the server.
  }
  const reply = await ask();
  // Error replies are handed on but not kept, so the next opening asks again.
  if (keep(reply)) await store.save({ key, rawData: reply, expires: DAY_MS }).catch(() => undefined);
  return reply;
}

/** The picker's destination facade; every operation but the area list resolves, null or nothing after a failure. */
export class DestInfo {
  static storage: KeyValueStore = CityPickerStorage;

  static getList(request: ServingRequest<'BaseDest.DistrictAreaCodeGet'>): Promise<ServingReplyOf<'BaseDest.DistrictAreaCodeGet'> | null> {
    return ServingClient.execute('BaseDest.DistrictAreaCodeGet', request);
  }

  static getHotCityByCountryCode(request: ServingRequest<'BaseDest.HotCityByCountryCode'>) {
    return cached(DestInfo.storage, facadeKeys.hotCityByCountryCode(lang(), request), servingHolds('HotCityList'), () =>
      ServingClient.execute('BaseDest.HotCityByCountryCode', request),
    );
  }

  static getGeoDistrictLocation(request: ServingRequest<'BaseDest.GeoDistrictLocationGet'>) {
    return ServingClient.execute('BaseDest.GeoDistrictLocationGet', request);
  }

  /** The delivery-area list; fails when its download or its text does. */
  static async getDeliveryAreaList(): Promise<unknown> {
    const key = facadeKeys.deliveryAreaList(lang());
    try {
      return await DestInfo.storage.load({ key });
    } catch {
      // Not stored yet.
    }
    const response = await fetchWithin(`${settings.apiHost.replace(/\/+$/, '')}/Scripts/getArea.json`);
    const list: unknown = JSON.parse(response.text.replace(/\uFEFF/g, ''));
    const empty = list == null || (Array.isArray(list) && list.length === 0) || (isRecord(list) && Object.keys(list).length === 0);
    if (!empty) await DestInfo.storage.save({ key, rawData: list, expires: null }).catch(() => undefined);
    return list;
  }

  static getDistrictByGoodType(request: ServingRequest<'BaseDest.DistrictByGoodType'>) {
    return cached(DestInfo.storage, facadeKeys.districtByGoodType(request), servingHolds('CityList'), () =>
      ServingClient.execute('BaseDest.DistrictByGoodType', request),
    );
  }

  static getHotDistrictByTopCount(request: RestRequest<'DEST.HotDistrictByTopCount'>): Promise<RestReplyOf<'DEST.HotDistrictByTopCount'> | null> {
    return cached(DestInfo.storage, facadeKeys.hotDistrictByTopCount(request), restSucceeded, () =>
      RestAPI.execute('DEST.HotDistrictByTopCount', request),
    );
  }

  static getSurroundingLocation(request: ServingRequest<'BaseDest.GetSurroundingLocation'>) {
    return cached(DestInfo.storage, facadeKeys.surroundingLocation(request), servingHolds('SurroundingLocations'), () =>
      ServingClient.execute('BaseDest.GetSurroundingLocation', request),
    );
  }

  static getLocationGetByDistrictID(request: RestRequest<'DEST.LocationGetByDistrictID'>) {
    return RestAPI.execute('DEST.LocationGetByDistrictID', request);
  }

  static searchFullTextDestn(request: ServingRequest<'Article.SearchFullTextDestn'>) {
    return ServingClient.execute('Article.SearchFullTextDestn', request);
  }

  static searchKeyword(request: ServingRequest<'ASHotel.SearchKeyword'>) {
    return ServingClient.execute('ASHotel.SearchKeyword', request);
  }

  static geoDistrictLocationWGet(request: ServingRequest<'BaseDest.GeoDistrictLocationWGet'>) {
    return ServingClient.execute('BaseDest.GeoDistrictLocationWGet', request);
  }
}
