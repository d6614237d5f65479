import areaCodes from '../fixtures/foundation/areaCodes.json' with { type: 'json' };
import hotel from '../fixtures/foundation/hotel.json' with { type: 'json' };
import { record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

/** Calling codes, hotel city attribution and keywords (a city's situations: flights.ts). */
export function registerPlaces({ servings }: Registries): void {
  servings.register('BaseDest.DistrictAreaCodeGet', () => areaCodes);
  servings.register('ASHotel.GetAttribution', (request) => {
    const city = text(record(request).CityCode);
    return { Result: { CityCode: city, AttributionCode: hotel.DomesticCities.includes(city) ? 1 : 2 } };
  });
  servings.register('ASHotel.SearchKeyword', (request) => {
    const keyword = text(record(request).Keyword).trim();
    const groups = hotel.Keyword as Record<string, { Datas: Rec[] }>;
    const result: Record<string, { Datas: Rec[] }> = {};
    for (const [name, group] of Object.entries(groups)) {
      result[name] = { Datas: keyword === '' ? [] : group.Datas.filter((d) => text(d.Name).includes(keyword) || text(d.EName).toLowerCase().includes(keyword.toLowerCase())) };
    }
    return { Result: result };
  });
  servings.register('ASHotel.SearchLog', () => ({ Result: hotel.SearchLog }));
}
