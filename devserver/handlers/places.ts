import areaCodes from '../fixtures/foundation/areaCodes.json' with { type: 'json' };
import hotel from '../fixtures/foundation/hotel.json' with { type: 'json' };
import searchLog from '../fixtures/destinations/searchLog.json' with { type: 'json' };
import { slot } from '../state.ts';
import { record, text } from '../values.ts';
import type { Registries } from './index.ts';
import { keywordResult, registerDestinations } from './destinations.ts';

/** Calling codes, hotel city attribution and keywords (a city's situations: flights.ts). */
export function registerPlaces(r: Registries): void {
  const { servings } = r;
  servings.register('BaseDest.DistrictAreaCodeGet', () => areaCodes);
  servings.register('ASHotel.GetAttribution', (request) => {
    const city = text(record(request).CityCode);
    return { Result: { CityCode: city, AttributionCode: hotel.DomesticCities.includes(city) ? 1 : 2 } };
  });
  servings.register('ASHotel.SearchKeyword', (request, ctx) => {
    // "重试" answers without a Result every other time, as a busy server does.
    const retry = slot(ctx.state, 'keywordRetry', () => ({ failed: false }));
    if (text(record(request).Keyword).trim() === '重试') {
      retry.failed = !retry.failed;
      if (retry.failed) return { Code: 1, Msg: '服务繁忙' };
    }
    return { Result: keywordResult(request) };
  });
  // Cards of a city: 上海's hot keywords are of every kind, 北京 has an empty list, 广州 lacks one.
  servings.register('ASHotel.SearchLog', (request) => {
    const city = text(record(request).CityCode);
    const byCity = searchLog.ByCity as Record<string, unknown>;
    return { Result: byCity[city] ?? searchLog.Default };
  });
  registerDestinations(r);
}
