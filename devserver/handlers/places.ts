import areaCodes from '../fixtures/foundation/areaCodes.json' with { type: 'json' };
import hotel from '../fixtures/foundation/hotel.json' with { type: 'json' };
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
  servings.register('ASHotel.SearchKeyword', (request) => ({ Result: keywordResult(request) }));
  servings.register('ASHotel.SearchLog', () => ({ Result: hotel.SearchLog }));
  registerDestinations(r);
}
