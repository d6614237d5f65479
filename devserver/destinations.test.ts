/*
 * Checks that the city codes of the places fixture exist in the app's built-in hotel and flight
 * city tables, and for hotel cities that the names agree too.
 */
import { describe, expect, it } from 'vitest';
import places from './fixtures/destinations/places.json' with { type: 'json' };
import HotelCityTable from '../src/components/city-list-new/tables/HotelCityTable';
import FlightCityTable from '../src/components/city-list-new/tables/FlightCityTable';

describe("the stand-in's destinations", () => {
  it('name their big cities by the codes of the built-in tables', () => {
    // A table is one long string: ^ parts the rows and | the fields. Field 4 holds the code,
    // fields 5 to 7 the name, English name and IATA code.
    const hotel = HotelCityTable.cities.split('^').map((row) => row.split('|'));
    for (const city of places.Cities) {
      expect(hotel.find((row) => row[4] === city.CityCode)?.slice(5, 8)).toEqual([city.CityName, city.CityNameEn, city.CityIATACode]);
    }
    const flight = new Set(FlightCityTable.cities.split('^').map((row) => row.split('|')[4]));
    for (const city of places.CityList.filter((c) => c.CountryCode !== 'CN' && c.CountryCode !== 'AQ')) {
      expect(flight.has(city.CityCode), city.CityCode).toBe(true);
    }
  });
});
