/*
 * Holds what one destination picker shows and fills it from the kind's city table, the picker's
 * own storage and DestInfo or fetched replies. The kind given at construction picks the path:
 * flights build their continents from the table in getDomesticCities, hotels from a district reply
 * in getDestns. Both paths fill `continents` first and then call changeCountient, which reads it
 * to set `countries`. Replies land in observable fields through runInAction, because code after an
 * await no longer belongs to the action that began it. Searches and hot-places lookups recheck
 * their keyword or number after the wait, so a late reply can't replace a newer one.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { settings } from '@/foundation/settings';
import { fetchWithin } from '@/foundation/door';
import { isRecord, text } from '@/foundation/values';
import { platformName } from '@/platform/native/platformInfo';
import { Geolocation } from '@/platform/geolocation';
import { listAddress, suggestAddress, toCityRecord } from '../../city-list/cityData';
import { DestInfo } from '../service/CityPickerDestInfo';
import type { ContinentEntry, CountryGroup, DestinationItem, HotspotGroup, LetterGroups, RegionGroup } from '../types';
import { PICKER_GROUPS, keywordItems } from './keywordItems';
import { POPULAR_EXPIRES, pickerKeys } from './pickerKeys';
import { buildFromTable, continentCountries, countryGroups, gangaotaiRegions, SHOWN_CITIES, tableOf } from './tableRows';

/**
 * Serves as both the name and the code of the pseudo-continent, and changeCountient compares
 * against it, so the same text must be used wherever that entry is built.
 */
const GANGAOTAI = '港澳台';
const HOT_AREAS = '热门地区';
const SHOWN_PLACES = 6;
/** The continents the hotel kind offers, in this order. */
export const HOTEL_CONTINENTS = ['东南亚', '东北亚', '欧洲', '北美洲', '南美洲', '大洋洲', '中亚', '非洲'];

/**
 * Lets the caller return before the work starts. The work reads the store as it is when the timer
 * fires, not as it was at the call.
 */
const nextTurn = (work: () => void) => setTimeout(work, 0);
const pseudoContinent = (): ContinentEntry => ({ CountientName: GANGAOTAI, CountientCode: GANGAOTAI, Checked: true });

/** The first group of a list reply: a list's first element's `value`, an object's first member. */
function popularEntries(reply: unknown): Array<Record<string, unknown>> | null {
  // Stays undefined for a reply that is neither a list nor an object, which ends in null below. An
  // empty array still counts as a list; null is what `popular` takes for a failed fetch.
  let group: unknown;
  if (Array.isArray(reply)) {
    const first = reply.find((el) => el != null);
    group = isRecord(first) ? first.value : undefined;
  } else if (isRecord(reply)) {
    group = Object.values(reply)[0];
  }
  return Array.isArray(group) ? group.filter(isRecord) : null;
}

/** The data of one opening of the destination picker. */
export class CityPickerStore {
  condition = '';
  showSearchResult = false;
  showSurroundingLocation = false;
  data: DestinationItem[] = [];
  searchResult: DestinationItem[] = [];
  history: DestinationItem[] = [];
  isLoading = false;
  currentPosition: DestinationItem | null = null;
  surroundingLocation: DestinationItem[] = [];
  domesticPopularCities: DestinationItem[] = [];
  internationalPopularCities: DestinationItem[] = [];
  /**
   * Each letter holds a list of lists, though letterGroups puts one inner list under each: { B:
   * [[city, city]] }. Readers flatten twice or pass the nesting on.
   */
  domesticCities: LetterGroups = {};
  continents: ContinentEntry[] = [];
  /**
   * Holds region groups while 港澳台 is chosen and country groups for the other continents.
   */
  countries: Array<CountryGroup | RegionGroup> = [];
  /**
   * Filled by buildDestns alone; changeCountient searches it by continent name when the table path
   * doesn't apply.
   */
  internationalCities: Array<{ CountientName: string; Countries: CountryGroup[] }> = [];
  locationDetails: HotspotGroup[] = [];
  isLoadingLocationGetByDistrict = false;
  activeKey = '1';
  domesticHistory: DestinationItem[] = [];
  internationalHistory: DestinationItem[] = [];

  /** The vertical offset of the letter index block; the screen's own. */
  letterY = 0;
  /**
   * Undefined for kinds other than flight and hotel; getDomesticCities and getCurrentPosition then
   * do nothing.
   */
  readonly destns;
  /** The text of the newest suggest search; replies to any other are dropped. */
  private latestSuggest: string | undefined;
  /** The newest hot-places lookup; an earlier one's late reply is dropped. */
  private districtLookup = 0;

  constructor(readonly type: string) {
    this.destns = tableOf(type);
    // The observableRef fields notify only when the whole value is replaced, so the methods here
    // assign new arrays and never push into the old ones. `continents`, `countries` and
    // `locationDetails` are observed in depth, so a change inside one of their entries is seen
    // too.
    makeObservable(this, {
      condition: observable,
      showSearchResult: observable,
      showSurroundingLocation: observable,
      data: observableRef,
      searchResult: observableRef,
      history: observableRef,
      isLoading: observable,
      currentPosition: observableRef,
      surroundingLocation: observableRef,
      domesticPopularCities: observableRef,
      internationalPopularCities: observableRef,
      domesticCities: observableRef,
      continents: observable,
      countries: observable,
      internationalCities: observableRef,
      locationDetails: observable,
      isLoadingLocationGetByDistrict: observable,
      activeKey: observable,
      domesticHistory: observableRef,
      internationalHistory: observableRef,
      getDataSource: computed,
      getSearchDataSource: computed,
      getCitiesDataSource: computed,
    });
  }

  private get storage() {
    return DestInfo.storage;
  }

  get getDataSource(): Array<{ key: string; data: DestinationItem[][] }> {
    return Object.keys(this.domesticCities).map((key) => ({ key, data: this.domesticCities[key] }));
  }

  /**
   * Hotels show what searchFullTextDestn found; the other kinds show the suggestions from
   * onSearch.
   */
  get getSearchDataSource(): DestinationItem[] {
    return this.type === 'hotel' ? this.searchResult : this.data;
  }

  get getCitiesDataSource(): Array<CountryGroup | RegionGroup> {
    return this.countries;
  }

  private letterIndexItems(): DestinationItem[] {
    return Object.values(this.domesticCities).flatMap((groups) => groups.flat());
  }

  getDomesticCities(): void {
    nextTurn(() => {
      const table = this.destns;
      if (!table) return;
      const { letters, continents } = buildFromTable(table, this.type);
      // `continents` must be set before changeCountient runs, since choosing 港澳台 reads the regions
      // from its first entry.
      if (this.type === 'flight') {
        runInAction(() => (this.continents = continents));
        this.changeCountient(GANGAOTAI);
      }
      // Comes before the position lookup, which searches this index to learn whether the found
      // city is domestic.
      runInAction(() => (this.domesticCities = letters));
      void this.getCurrentPosition();
    });
  }

  getDomesticPopularCities(): Promise<void> {
    return this.popular('Domestic');
  }

  getInternationalPopularCities(): Promise<void> {
    return this.popular('International');
  }

  /**
   * Tries storage first and fetches only when the load fails. Both endings of the fetch switch
   * isLoading off; a failed one leaves the list as it was and saves nothing, so the next call
   * tries again.
   */
  private async popular(scope: 'Domestic' | 'International'): Promise<void> {
    const domestic = scope === 'Domestic';
    const s = settings.citySchemes;
    // Kinds other than hotel share the flight schemes, while the storage key still carries the
    // kind's own name.
    const scheme = this.type === 'hotel' ? (domestic ? s.hotelDomestic : s.hotelIntl) : domestic ? s.flightDomestic : s.flightIntl;
    const key = pickerKeys.popular(this.type, scope);
    const field = domestic ? 'domesticPopularCities' : 'internationalPopularCities';
    runInAction(() => (this.isLoading = true));
    try {
      const stored = await this.storage.load<DestinationItem[]>({ key });
      runInAction(() => {
        this[field] = stored;
        this.isLoading = false;
      });
      return;
    } catch {
      // Missing or expired: fetch it.
    }
    let entries: Array<Record<string, unknown>> | null = null;
    try {
      // One catch covers both a failed request and text that isn't JSON.
      entries = popularEntries(JSON.parse((await fetchWithin(listAddress(scheme))).text));
    } catch {
      entries = null;
    }
    if (!entries) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    // The reply has a single name per city, so it fills both name fields: { value: 'X1', text:
    // 'Name' } becomes cityCode 'X1' with cityName and cityNameEn 'Name'.
    const list = entries.map((e) => ({ cityCode: text(e.value), cityName: text(e.text), cityNameEn: text(e.text), isDomestic: domestic }));
    runInAction(() => {
      this.isLoading = false;
      this[field] = list;
    });
    // The list is already in place, so a failed save is ignored and costs only another fetch next
    // time.
    await this.storage.save({ key, rawData: list, expires: POPULAR_EXPIRES }).catch(() => undefined);
  }

  getDestns(): void {
    nextTurn(() => void this.buildDestns());
  }

  private async buildDestns(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const reply = await DestInfo.getDistrictByGoodType({ ProductCategoryCode: 'H', MinHeatCount: 1000 });
    // A reply without a CityList array counts as empty: the picker then offers 港澳台 alone, with no
    // regions under it.
    const list = isRecord(reply) && Array.isArray(reply.CityList) ? reply.CityList.filter(isRecord) : [];
    const items: DestinationItem[] = list.map((c) => ({
      countryCode: text(c.CountryCode),
      cityCode: text(c.CityCode),
      cityName: text(c.CityName),
      cityNameEn: text(c.CityNameEn),
      countryName: text(c.CountryName),
      isDomestic: c.IsInternal === true,
      countientName: text(c.CountientName),
    }));
    const abroad = items.filter((i) => i.countryCode !== 'CN' && !i.isDomestic);
    // Walking HOTEL_CONTINENTS fixes the order whatever the reply's order is. Continents without
    // cities are left out, and so are cities whose continent name isn't in that list. With cities
    // in 中亚 and 欧洲 only, the result is 欧洲, then 中亚.
    const continents = HOTEL_CONTINENTS.flatMap((name) => {
      const cities = abroad.filter((i) => i.countientName === name);
      return cities.length ? [{ CountientName: name, Countries: countryGroups(cities) }] : [];
    });
    // All cities of China go in; gangaotaiRegions itself skips the domestic ones.
    const first = { ...pseudoContinent(), Regiones: gangaotaiRegions(items.filter((i) => i.countryCode === 'CN')) };
    runInAction(() => {
      this.internationalCities = continents;
      // The name doubles as the code here, because changeCountient finds these entries by name.
      // Flight continents carry the table's two-letter codes instead.
      this.continents = [first, ...continents.map((c) => ({ CountientName: c.CountientName, CountientCode: c.CountientName, Checked: false }))];
    });
    this.changeCountient(GANGAOTAI);
    runInAction(() => (this.isLoading = false));
  }

  /**
   * Sets `countries` from one of three sources: the regions kept on the first continent, the
   * flight table, or the groups made by buildDestns. The Checked flags are not touched here.
   */
  changeCountient(code: string): void {
    if (code === GANGAOTAI) {
      // The regions are handed over without a copy, so `countries` and the first continent share
      // one array, and a change made through one shows in the other. Before the continents are
      // built the result is an empty list.
      runInAction(() => (this.countries = this.continents[0]?.Regiones ?? []));
      return;
    }
    if (this.type === 'flight' && this.destns) {
      const countries = continentCountries(this.destns, code, this.type);
      runInAction(() => (this.countries = countries));
      return;
    }
    const continent = this.internationalCities.find((c) => c.CountientName === code);
    // An unknown name leaves the countries on show as they are.
    if (!continent) return;
    // Fresh copies start cut to SHOWN_CITIES again: a country with 20 cities shows 8, even if it
    // was expanded before. The full list stays in _Cities.
    const countries = continent.Countries.map((c) => ({ ...c, Cities: c._Cities.slice(0, SHOWN_CITIES) }));
    runInAction(() => (this.countries = countries));
  }

  async getHistory(): Promise<void> {
    try {
      const stored = await this.storage.load<DestinationItem[]>({ key: pickerKeys.history(this.type) });
      if (Array.isArray(stored)) runInAction(() => (this.history = stored));
    } catch {
      // No history yet.
    }
  }

  saveHistory(item: DestinationItem, _domesticPage?: boolean): void {
    const textOf = JSON.stringify(item);
    // Items are compared by their JSON text, so the order of properties counts. An item already
    // present is neither added again nor moved to the front.
    if (this.history.some((h) => JSON.stringify(h) === textOf)) return;
    const next = [item, ...this.history];
    runInAction(() => (this.history = next));
    // Storage gets the five newest, while the list in memory keeps them all: a sixth choice shows
    // six now and five after the next load.
    void this.storage.save({ key: pickerKeys.history(this.type), rawData: next.slice(0, 5), expires: null }).catch(() => undefined);
  }

  clearHistory(_domesticPage?: boolean): void {
    void this.storage.remove({ key: pickerKeys.history(this.type) }).catch(() => undefined);
    runInAction(() => (this.history = []));
  }

  removeHistory(item: DestinationItem, _domesticPage?: boolean): void {
    // Matches by identity, so the caller must pass the very object held in `history`; an equal
    // copy removes nothing.
    const next = this.history.filter((h) => h !== item);
    runInAction(() => (this.history = next));
    void this.storage.save({ key: pickerKeys.history(this.type), rawData: next, expires: null }).catch(() => undefined);
  }

  /**
   * Takes two lookups: the first names the city, the second gives the address and its coordinates.
   * A refusal, an error or a missing part in either ends it without touching the position already
   * set.
   */
  async getCurrentPosition(): Promise<void> {
    if (!this.destns) return;
    try {
      // Only Android asks for permission here; other platforms go straight to reading the
      // position.
      if (platformName === 'android' && (await Geolocation.requestFineLocation()) !== 'granted') return;
      const { latitude, longitude } = await Geolocation.getCurrentPosition();
      const first = await DestInfo.getGeoDistrictLocation({ Longitude: longitude, Latitude: latitude });
      const location = isRecord(first) && isRecord(first.Location) ? first.Location : null;
      if (!location) return;
      const second = await DestInfo.geoDistrictLocationWGet({ Latitude: latitude, Longitude: longitude, CoordinateSystemType: 1, PageIndex: 1, PageSize: 6, Radius: 500, Policy: 1 });
      const result = isRecord(second) && isRecord(second.Result) ? second.Result : null;
      if (!result) return;
      // Must be the same sort of code that rowItem put in the index, the IATA code for flights and
      // the destination code for hotels, or the search below finds nothing.
      const cityCode = text(this.type === 'flight' ? location.CityIATACode : location.CityCode);
      const known = this.letterIndexItems().find((i) => i.cityCode === cityCode);
      const coords = isRecord(result.location) ? result.location : {};
      const position: DestinationItem = {
        type: 'CurrentLocation',
        LocationCode: location.LocationID,
        LocationName: result.address,
        Longitude: coords.lng,
        Latitude: coords.lat,
        cityCode,
        cityName: text(location.CityName),
        countryName: text(location.CountryName),
        countryCode: text(location.CountryCode),
        address: result.address,
      };
      // The index holds domestic cities only, so a match marks the position as domestic. Without a
      // match the flag stays unset rather than false.
      if (known) position.isDomestic = known.isDomestic;
      runInAction(() => (this.currentPosition = position));
      // Has to follow the assignment, as getSurroundingLocation takes the city's fields from
      // currentPosition.
      void this.getSurroundingLocation(latitude, longitude);
    } catch {
      // No position: nothing is shown.
    }
  }

  async getSurroundingLocation(latitude: number, longitude: number): Promise<void> {
    const reply = await DestInfo.getSurroundingLocation({ Latitude: latitude, Longitude: longitude, TopN: 6, DistanceMile: 5, LocationCode: null, LocationTypeID: null });
    const places = isRecord(reply) && Array.isArray(reply.SurroundingLocations) ? reply.SurroundingLocations.filter(isRecord) : null;
    const p = this.currentPosition;
    if (!places || !p) return;
    const city = { cityName: p.cityName, cityCode: p.cityCode, countryName: p.countryName, countryCode: p.countryCode };
    // The city itself comes first, as a 'District' entry, so three places make four entries. The
    // city's fields are spread last and win over those of the same name in a place.
    runInAction(() => (this.surroundingLocation = [{ type: 'District', ...city }, ...places.map((place) => ({ ...place, ...city }))]));
  }

  async getLocationGetByDistrictID(item: DestinationItem): Promise<void> {
    // A number, not the city code, identifies the lookup, so two lookups of the same city are told
    // apart as well.
    const lookup = ++this.districtLookup;
    runInAction(() => {
      this.isLoadingLocationGetByDistrict = true;
      this.locationDetails = [];
    });
    const reply = await DestInfo.getLocationGetByDistrictID({ LocationTypeID: null, LabelIDs: null, DistrictCode: [text(item.cityCode)], IsHotspot: false });
    // A superseded lookup leaves the loading flag alone, because it now belongs to the newer one.
    // If city A got 1 and city B then got 2, A's reply finds 2 and stops here.
    if (lookup !== this.districtLookup) return;
    const details = isRecord(reply) && isRecord(reply.Result) && Array.isArray(reply.Result.LocationDetails) ? reply.Result.LocationDetails.filter(isRecord) : [];
    // A Map keeps its keys in the order they were added, so groups appear in the order the reply
    // first mentions them.
    const byGroup = new Map<string, DestinationItem[]>();
    for (const d of details) {
      const group = text(d.LocationTypeParentCName);
      if (!byGroup.has(group)) byGroup.set(group, []);
      byGroup.get(group)!.push({
        type: 'Location',
        countryName: text(d.CountryName),
        countryCode: text(d.CountryCode),
        cityCode: item.cityCode,
        cityName: item.cityName,
        LocationName: d.Name,
        LocationCode: d.Code,
        LocationID: d.ID,
        Latitude: d.Latitude,
        Longitude: d.Longitude,
      });
    }
    // With nine places, isAll is false, six are shown and _LocationDetails keeps all nine; with
    // exactly six, isAll is true.
    const groups: HotspotGroup[] = [...byGroup].map(([name, all]) => ({
      LocationTypeCName: name,
      isAll: all.length <= SHOWN_PLACES,
      LocationDetails: all.slice(0, SHOWN_PLACES),
      _LocationDetails: all,
    }));
    const hot = groups.findIndex((g) => g.LocationTypeCName === HOT_AREAS);
    // Moves the hot areas to the front and keeps the rest in order. Both -1 (absent) and 0
    // (already first) need no move.
    if (hot > 0) groups.unshift(...groups.splice(hot, 1));
    runInAction(() => {
      this.locationDetails = groups;
      this.isLoadingLocationGetByDistrict = false;
    });
  }

  async onSearch(keyword: string): Promise<void> {
    // Recorded before the request goes out, so a reply can tell whether a newer keyword has
    // replaced its own.
    this.latestSuggest = keyword;
    let reply: unknown;
    try {
      reply = JSON.parse((await fetchWithin(suggestAddress(this.type === 'hotel' || this.type === 'flight' ? this.type : 'train', keyword))).text);
    } catch {
      // A failed search keeps the suggestions already shown.
      return;
    }
    if (!Array.isArray(reply) || keyword !== this.latestSuggest) return;
    const kind = this.type === 'hotel' || this.type === 'flight' ? this.type : 'train';
    runInAction(() => (this.data = reply.filter(isRecord).map((item) => toCityRecord(kind, item) as DestinationItem)));
  }

  async searchFullTextDestn(keyword: string): Promise<void> {
    // The caller must set `condition` first, or nothing is sent. The same comparison after the
    // reply drops results for text that has changed since.
    if (keyword !== this.condition) return;
    const reply = await DestInfo.searchKeyword({ Keyword: keyword, Labels: [3, 4, 6, 7, 8], PageIndex: 1, PageSize: 5 });
    const items = keywordItems(isRecord(reply) ? reply.Result : undefined, PICKER_GROUPS, this.type === 'hotel');
    if (!items || keyword !== this.condition) return;
    runInAction(() => (this.searchResult = items));
  }

  /** Gives the 港澳台 regions of the given cities of China. */
  getGangaotaiDistrict(items: DestinationItem[]): RegionGroup[] {
    return gangaotaiRegions(items);
  }
}
