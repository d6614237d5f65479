/*
 * Checks both city tables against the layout the picker's parsing relies on: rows parted by ^,
 * nine fields parted by |, each at a fixed position. The rows are split once and shared by the
 * tests, which only read them. Common rules run over both tables first; the later groups cover
 * what each one holds and how their mainland rows agree.
 */
import { describe, expect, it } from 'vitest';
import FlightCityTable from './FlightCityTable';
import HotelCityTable from './HotelCityTable';
import type { DestinationTable } from './types';

const split = (table: DestinationTable) => table.cities.split('^').map((row) => row.split('|'));
const flight = split(FlightCityTable);
const hotel = split(HotelCityTable);

describe.each([
  ['flight', FlightCityTable, flight],
  ['hotel', HotelCityTable, hotel],
] as const)('the %s table', (_kind, table, rows) => {
  const continents = JSON.parse(table.continents) as Record<string, string>;

  it('has nine fields a row, a known continent with its name, and the mainland flag only in China', () => {
    for (const row of rows) {
      expect(row).toHaveLength(9);
      // Field 2 is a continent code and field 3 its name, so 'DN' must map to '东南亚'.
      expect(continents[row[2]]).toBe(row[3]);
      expect(['0', '1']).toContain(row[8]);
      if (row[8] === '1') {
        expect(row[0]).toBe('CN');
        // letterGroups indexes by the first character of this field, so capitals alone keep odd
        // headings out of the index.
        expect(row[6]).toMatch(/^[A-Z]+$/);
      }
      expect(row[0]).toMatch(/^[A-Z]{2}$/);
    }
  });

  it('names every row and lists no city twice in a country', () => {
    // A row may lack one of its two names; the key then uses the English one, the same fallback
    // countryGroups makes.
    const keys = rows.map((row) => `${row[0]}|${row[5] || row[6]}`);
    expect(rows.filter((row) => !row[5] && !row[6])).toEqual([]);
    // indexOf gives the first place of a key, so only repeats remain, and a failure prints them.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('keeps destination and IATA codes unique', () => {
    const codes = rows.map((row) => row[4]);
    expect(new Set(codes).size).toBe(codes.length);
    // Cities without an airport have an empty code, which would otherwise count as a duplicate.
    const iata = rows.map((row) => row[7]).filter((code) => code !== '');
    expect(new Set(iata).size).toBe(iata.length);
    for (const code of iata) expect(code).toMatch(/^[A-Z]{3}$/);
  });

  it('indexes its mainland cities under 22 letters, 重庆 under Z', () => {
    const letters = new Set(rows.filter((row) => row[8] === '1').map((row) => row[6].trim()[0]));
    // The letters without a city are I, O, U and V.
    expect([...letters].sort().join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    // The table spells 重庆 as ZHONGQING, which puts it under Z and not C.
    expect(rows.find((row) => row[5] === '重庆')?.[6][0]).toBe('Z');
  });

  it('holds the rows the picker has always shown', () => {
    const texts = new Set(table.cities.split('^'));
    // Whole rows are compared, so a change to any single field fails.
    for (const row of ['CN|中国|DN|东南亚|CNCKG|重庆|ZHONGQING|CKG|1', 'CN|中国|DN|东南亚|CNJYN|揭阳|JIEYANG|SWA|1', 'CN|中国|DN|东南亚|CNCAN|广州|GUANGZHOU|CAN|1']) {
      expect(texts.has(row)).toBe(true);
    }
  });
});

describe('the flight table', () => {
  const continents = JSON.parse(FlightCityTable.continents) as Record<string, string>;

  it('lists the eight continents in order, each with cities of countries other than China', () => {
    // The order matters as well as the content, because buildFromTable lists the continents in the
    // order of these entries.
    expect(Object.entries(continents)).toEqual([
      ['DN', '东南亚'], ['DB', '东北亚'], ['AO', '欧洲'], ['BM', '北美洲'], ['NM', '南美洲'], ['DY', '大洋洲'], ['YA', '中亚'], ['FZ', '非洲'],
    ]);
    for (const code of Object.keys(continents)) {
      // continentCountries drops the rows of China, so a continent with no others would open
      // empty.
      expect(flight.some((row) => row[2] === code && row[0] !== 'CN' && row[8] === '0')).toBe(true);
    }
  });

  it('opens with 新加坡, has an IATA code on every row and over 200 countries', () => {
    // The closing ^ makes sure the entire first row is matched.
    expect(FlightCityTable.cities.startsWith('SG|新加坡|DN|东南亚|SGSIN|新加坡|Singapore|SIN|0^')).toBe(true);
    expect(flight.every((row) => row[7] !== '')).toBe(true);
    expect(new Set(flight.map((row) => row[0])).size).toBeGreaterThan(200);
    for (const row of ['GB|英国|AO|欧洲|GBLOND|伦敦|London|LON|0', 'US|美国|BM|北美洲|USBOS|波士顿||BOS|0', 'CN|中国|DN|东南亚|CNHKG|香港|HONGKONG|HKG|0']) {
      expect(FlightCityTable.cities.split('^')).toContain(row);
    }
  });

  it('has 怀化 and 广元 by their airports, and BIA, RNS, JDP, ROS, BAK, MGF, AGU and HRK only with a Chinese name', () => {
    const byIata = new Map(flight.map((row) => [row[7], row]));
    // Fields 5 to 8: Chinese name, English name, IATA code and mainland flag.
    expect(byIata.get('HJJ')?.slice(5, 9)).toEqual(['怀化', 'HUAIHUA', 'HJJ', '1']);
    expect(byIata.get('GYS')?.slice(5, 9)).toEqual(['广元', 'GUANGYUAN', 'GYS', '1']);
    for (const code of ['BIA', 'RNS', 'JDP', 'ROS', 'BAK', 'MGF', 'AGU', 'HRK']) {
      const row = byIata.get(code);
      // These codes may be absent; a Chinese name is required only where the row exists.
      if (row) expect(row[5]).not.toBe('');
    }
  });

  it('has one Hong Kong and one Macau, and eleven rows of Hong Kong, Macau and Taiwan', () => {
    const home = flight.filter((row) => row[0] === 'CN' && row[8] === '0');
    // One Hong Kong and one Macau leave nine rows, which gangaotaiRegions files under 台湾.
    expect(home).toHaveLength(11);
    expect(home.filter((row) => row[6] === 'HONGKONG')).toHaveLength(1);
    expect(home.filter((row) => row[6] === 'Macau')).toHaveLength(1);
  });

  it('opens 东南亚 with 新加坡, 泰国, 马来西亚, 菲律宾, 越南, 印尼', () => {
    const countries: string[] = [];
    // Collects countries by first occurrence, as countryGroups does, so the order of the table's
    // rows decides what is shown first.
    for (const row of flight) if (row[2] === 'DN' && row[0] !== 'CN' && !countries.includes(row[1])) countries.push(row[1]);
    expect(countries.slice(0, 6)).toEqual(['新加坡', '泰国', '马来西亚', '菲律宾', '越南', '印尼']);
  });

  it('writes its mainland rows exactly as the hotel table does', () => {
    const hotelRows = new Set(HotelCityTable.cities.split('^'));
    // The mainland flag is the last field, so the row's ending is enough to select it.
    const mainland = FlightCityTable.cities.split('^').filter((row) => row.endsWith('|1'));
    expect(mainland.length).toBeGreaterThan(200);
    for (const row of mainland) expect(hotelRows.has(row)).toBe(true);
  });
});

describe('the hotel table', () => {
  it('holds only mainland cities, 广州 first, about 380 of them, 广安 without an airport', () => {
    expect(hotel[0][5]).toBe('广州');
    expect(hotel.length).toBeGreaterThan(370);
    expect(hotel.every((row) => row[0] === 'CN' && row[8] === '1')).toBe(true);
    expect(HotelCityTable.cities.split('^')).toContain('CN|中国|DN|东南亚|CNGGMT|广安|GUANGAN||1');
    // CN is followed by three or four letters, as in CNCAN and CNGGMT.
    for (const row of hotel) expect(row[4]).toMatch(/^CN[A-Z]{3,4}$/);
  });
});
