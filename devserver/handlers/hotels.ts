/*
 * Answers hotel searches from the fixture hotels, imitating asynchronous jobs by counting polls
 * instead of using timers. A list search first opens a job for a city, then each result call
 * raises that job's poll count and decides from it whether rows are shown and whether the job is
 * complete. Rates work the same way with a job per hotel, and a chosen rate is finally verified
 * and priced for the whole stay. Both kinds of job live in one state slot and must be opened
 * before they are polled; hotel detail and verification need no job.
 */
import type { HandlerContext } from '../registry.ts';
import { slot } from '../state.ts';
import { list, record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';
import { HOTELS, ratesOf, type StandInHotel } from './hotelsFixtures.ts';

/**
 * The hotel list search (a job filled over a few polls) and the hotel service of the XML server's
 * hotel endpoint (the hotel, a rate job filled over a few polls, the verification of a rate).
 */

/** Polls of a list job before its first rows, and before it is complete. */
export const LIST_ROWS_AT = 2;
/**
 * Poll 1 returns no rows, poll 2 returns rows with IsCompleted false, and poll 3 onwards returns
 * rows with IsCompleted true.
 */
export const LIST_COMPLETE_AT = 3;
/** Polls of a rate job before it is complete; each earlier poll holds a part of the rates. */
export const RATES_COMPLETE_AT = 3;
/** A city whose list job never gets a row. */
export const EMPTY_CITY = 'CNLXA';
/** A rate whose verification finds no room. */
export const FAILING_RATE = 'RT-GONE';

/**
 * A list job remembers only its city; filter, sorting and page come with each poll.
 */
interface ListJob {
  city: string;
  polls: number;
}

interface HotelsState {
  listJobs: Map<string, ListJob>;
  rateJobs: Map<string, { hotelId: string; polls: number }>;
  /**
   * Shared by list and rate jobs, so a number is used once across both; the HL or HR prefix tells
   * the kinds apart.
   */
  next: number;
}

const state = (ctx: HandlerContext): HotelsState => slot(ctx.state, 'hotels', () => ({ listJobs: new Map(), rateJobs: new Map(), next: 1 }));

const cityOf = (request: Rec) => text(request.CityCode) || text(request.DistrictCode);
/**
 * The empty city has no fixture hotel and must be added by hand; otherwise its search would be
 * refused with 4041 instead of getting a job that stays open.
 */
const KNOWN_CITIES = new Set([...HOTELS.map((h) => h.DistrictCode), EMPTY_CITY]);

/**
 * The maps drop duplicates by code while keeping the order of first appearance. Businesses and
 * brands follow the hotels passed in; the price and star bands are fixed.
 */
function summaryOf(hotels: StandInHotel[]): Rec {
  const businesses = new Map(hotels.map((h) => [h.BusinessCode, h.BusinessName]));
  const brands = new Map(hotels.map((h) => [h.BrandID, h.BrandEName]));
  return {
    Businesses: [...businesses].map(([Code, Name]) => ({ Code, Name })),
    Prices: [
      { Label: '¥300以下', MinPrice: 0, MaxPrice: 300 },
      { Label: '¥300-600', MinPrice: 300, MaxPrice: 600 },
      { Label: '¥600-1000', MinPrice: 600, MaxPrice: 1000 },
      { Label: '¥1000以上', MinPrice: 1000, MaxPrice: 99999 },
    ],
    Stars: [
      { Label: '二星及以下', Star: [1, 2] },
      { Label: '三星', Star: 3 },
      { Label: '四星', Star: 4 },
      { Label: '五星', Star: 5 },
    ],
    Brands: [...brands].map(([ID, EName]) => ({ ID, EName })),
  };
}

const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);

/** The city's hotels that pass the filter, in the asked order. */
function filtered(city: string, query: Rec): StandInHotel[] {
  // An absent or empty criterion lets every hotel through. Criteria combine with AND, while the
  // values inside one criterion combine with OR.
  const filter = record(query.Filter);
  const name = text(record(filter.Keywords).HotelName).trim();
  // Hotel stars are rounded up before comparing, so a 2.5 star hotel is found under 3 and a 3.5
  // star one under 4.
  const stars = numbers(record(filter.Star).Stars);
  const locationCodes = (Array.isArray(record(filter.Location).Locations) ? (record(filter.Location).Locations as unknown[]) : []).map(String);
  // Compared as strings, so a brand id matches whether the request sends 5 or "5".
  const brands = (Array.isArray(record(filter.Brand).Brands) ? (record(filter.Brand).Brands as unknown[]) : []).map(String);
  // Both ends of a range count: a hotel at exactly 300 passes 0-300 as well as 300-600.
  const ranges = list(record(filter.Price).Ranges);
  const found = HOTELS.filter(
    (h) =>
      h.DistrictCode === city &&
      (name === '' || h.HotelName.includes(name) || h.HotelEName.toLowerCase().includes(name.toLowerCase()) || h.BrandName.includes(name)) &&
      (stars.length === 0 || stars.includes(Math.ceil(h.Star))) &&
      (locationCodes.length === 0 || locationCodes.includes(h.BusinessCode)) &&
      (brands.length === 0 || brands.includes(String(h.BrandID))) &&
      (ranges.length === 0 || ranges.some((r) => h.Price >= Number(r.MinPrice) && h.Price <= Number(r.MaxPrice))),
  );
  const sorter = record(query.Sorter);
  // Only an explicit false sorts downwards; a missing flag means ascending. Without a known sort
  // key the hotels stay in fixture order and the flag has no effect.
  const up = sorter.Ascending !== false;
  const by = (key: (h: StandInHotel) => number) => [...found].sort((a, b) => (up ? key(a) - key(b) : key(b) - key(a)));
  if (sorter.Sortord === 'Price') return by((h) => h.Price);
  if (sorter.Sortord === 'Star') return by((h) => h.Star);
  return found;
}

/** A hotel as the list shows it. */
const rowOf = (h: StandInHotel): Rec => ({
  HotelID: h.HotelID,
  HotelName: h.HotelName,
  HotelEName: h.HotelEName,
  LogoFilename: h.LogoFilename,
  Star: h.Star,
  Price: h.Price,
  IsProtocol: h.IsProtocol,
  IsPolicyViolated: h.IsPolicyViolated,
  PolicyViolations: h.PolicyViolations,
  FacilityList: h.FacilityList,
});

/** The hotel as the detail shows it and the order books it. */
const recordOf = (h: StandInHotel): Rec => ({
  ...rowOf(h),
  HotelCode: h.HotelCode,
  Address: h.Address,
  Tel: h.Tel,
  Fax: h.Fax,
  Intro: h.Intro,
  ImageList: h.ImageList,
  DistrictCode: h.DistrictCode,
});

const nightsOf = (request: Rec) => {
  // From the 3rd to the 5th gives 2 nights. Unreadable, equal or reversed dates fall back to 1, so
  // a price is never multiplied by zero, a negative number or NaN.
  const days = Math.round((Date.parse(text(request.CheckOutDate)) - Date.parse(text(request.CheckInDate))) / 86_400_000);
  return Number.isFinite(days) && days > 0 ? days : 1;
};
const cents = (value: number) => Math.round(value * 100) / 100;

export function registerHotels({ servings, xml }: Registries): void {
  servings.register('ASHotel.HotelSummaryGetID', (request, ctx) => {
    const city = cityOf(record(request));
    if (!KNOWN_CITIES.has(city)) return { Code: 4041, Msg: '该城市暂无可订酒店', Result: null };
    const s = state(ctx);
    const AsyncId = `HL${String(s.next++).padStart(6, '0')}`;
    s.listJobs.set(AsyncId, { city, polls: 0 });
    // This first summary covers all of the city's hotels, since no filter is applied until the job
    // is polled.
    return { Code: 0, Msg: '', Result: { AsyncId, Data: summaryOf(HOTELS.filter((h) => h.DistrictCode === city)) } };
  });

  servings.register('ASHotel.HotelSummaryGetResult', (request, ctx) => {
    const query = record(request);
    const job = state(ctx).listJobs.get(text(query.AsyncId));
    if (!job) return { Code: 4042, Msg: '查询已过期', Result: null };
    // Every result call counts as a poll, including one for another page. The job is not removed
    // when complete, so the same AsyncId keeps serving new filters, sort orders and pages.
    job.polls += 1;
    const all = filtered(job.city, query);
    const withRows = job.city !== EMPTY_CITY && job.polls >= LIST_ROWS_AT;
    const complete = job.city !== EMPTY_CITY && job.polls >= LIST_COMPLETE_AT;
    const size = Math.max(1, Number(query.PageSize) || 50);
    // Pages count from 0: PageNo 1 with a size of 50 gives hotels 51 to 100. A missing or zero
    // size means 50, a negative one becomes 1.
    const page = Math.max(0, Number(query.PageNo) || 0);
    const rows = withRows ? all.slice(page * size, (page + 1) * size).map(rowOf) : [];
    return {
      Code: 0,
      Msg: '',
      Result: { IsCompleted: complete, TotalResults: withRows ? all.length : 0, HotelList: rows, Summary: query.ShowSummaryData ? summaryOf(all) : { Prices: summaryOf(all).Prices } },
    };
  });

  const hotelOf = (id: unknown) => HOTELS.find((h) => h.HotelID === text(id));

  xml.register(
    'HotelService.MainService.Serving.HotelDetail',
    (request) => {
      const hotel = hotelOf(record(request).HotelID);
      return hotel ? { Hotel: recordOf(hotel) } : {};
    },
    { shopping: true },
  );

  xml.register(
    'HotelService.MainService.Serving.KivHotelPriceAsync',
    (request, ctx) => {
      const s = state(ctx);
      const AsyncId = `HR${String(s.next++).padStart(6, '0')}`;
      // The hotel id is not checked here; an unknown one gives a job that runs its polls with an
      // empty rate list.
      s.rateJobs.set(AsyncId, { hotelId: text(record(request).HotelID), polls: 0 });
      return { AsyncId };
    },
    { shopping: true },
  );

  xml.register(
    'HotelService.MainService.Serving.KivHotelPriceAsyncResult',
    (request, ctx) => {
      const job = state(ctx).rateJobs.get(text(record(request).AsyncId));
      // An unknown job is reported as complete, so a caller that polls until completion stops.
      if (!job) return { RateList: [], IsCompleted: true };
      job.polls += 1;
      const hotel = hotelOf(job.hotelId);
      const rates = hotel ? ratesOf(hotel) : [];
      // Seven rates show as 3, 5 and then 7 over the three polls, because the share is rounded up;
      // the minimum caps the count on later polls.
      const shown = Math.min(rates.length, Math.ceil((rates.length * job.polls) / RATES_COMPLETE_AT));
      return { RateList: rates.slice(0, shown).map((r) => ({ ...r }) as Rec), IsCompleted: job.polls >= RATES_COMPLETE_AT };
    },
    { shopping: true },
  );

  xml.register(
    'HotelService.MainService.Serving.VerifyRoom',
    (request) => {
      const args = record(request);
      // The vendor's hotel id names the stand-in's hotel after the vendor ("EAN-HSHA0001").
      const vendorHotel = text(args.VendorHotelID);
      // Without a hyphen lastIndexOf gives -1, so the slice starts at 0 and the whole text is
      // taken as the hotel id.
      const hotel = hotelOf(vendorHotel.slice(vendorHotel.lastIndexOf('-') + 1));
      // Rate code and vendor must both match. A rate is found only when its hotel was, which is
      // what the `hotel!` below relies on.
      const rate = hotel ? ratesOf(hotel).find((r) => r.VendorRateCode === text(args.VendorRateCode) && r.Vendor === text(args.Vendor)) : undefined;
      if (!rate || rate.VendorRateCode.startsWith(FAILING_RATE)) return {};
      const nights = nightsOf(args);
      const rooms = Math.max(1, Number(args.RoomCount) || 1);
      const vendorAverage = cents(rate.AveragePrice * 0.91);
      // Built from the already rounded average, so the total agrees with the average shown. A 300
      // rate for 2 nights and 1 room gives 273 and 546.
      const vendorTotal = cents(vendorAverage * nights * rooms);
      // The tax is added once per stay, not per night or room: the same 300 rate with 30 tax gives
      // a TotalAmount of 300 * 2 + 30 = 630.
      return {
        Rate: {
          ...(rate as unknown as Rec),
          // The verification prices the stay; its cancellation rules are the app's to keep.
          CancelPolicy: { Cancelable: rate.CancelPolicy.Cancelable, PolicyIntro: '', PolicyDetails: [] },
          TotalAmount: cents(rate.AveragePrice * nights * rooms + rate.VendorTaxExchange),
          VendorAveragePrice: vendorAverage,
          VendorAveragePriceExchange: vendorAverage,
          VendorTotalAmount: vendorTotal,
          VendorTotalAmountExchange: vendorTotal,
          VendorTax: rate.VendorTaxExchange,
          VendorCurrency: hotel!.DistrictCode === 'KRSEL' ? 'KRW' : 'CNY',
          GrossProfit: 8,
        },
      };
    },
    { shopping: true },
  );
}
