/**
 * A built-in city table: `continents` is the JSON text of {code: Chinese name} in listing order;
 * `cities` holds rows joined by "^", each of nine fields joined by "|": country code, country
 * name, continent code, continent name, destination code, city name, English name, IATA code and
 * the mainland flag ("1" or "0").
 */
export interface DestinationTable {
  readonly continents: string;
  readonly cities: string;
}
