import FlightCityTable from '../src/components/city-list-new/tables/FlightCityTable';
import { buildFromTable, continentCountries } from '../src/components/city-list-new/store/tableRows';
import { measure, type BenchRow } from './measure';

/**
 * The destination picker's flight kind on its table of some 4,000 rows: an opening's build (split,
 * letter index, continents with 港澳台) and one continent's search, against a plain split of the same
 * text into rows and fields.
 */
export function destinationBenchmarks(): BenchRow[] {
  const plainSplit = () => FlightCityTable.cities.split('^').map((row) => row.split('|'));
  return [
    measure('flight kind: split, letter index, continents', 20, () => buildFromTable(FlightCityTable, 'flight'), plainSplit, 7, { ratio: 3 }),
    measure('flight kind: one continent (欧洲)', 20, () => continentCountries(FlightCityTable, 'AO', 'flight'), plainSplit, 7, { ratio: 3 }),
  ];
}
