/*
 * Pins the carrier table that ships with the app: its codes and their order, how many entries
 * carry each optional field, the length limits and some entries in full, and then the lookup on
 * top of it. The tests share one list and only read it, so they do not depend on each other's
 * order. Adding or removing an entry means updating the code list and the counts here too.
 */
import { describe, expect, it } from 'vitest';
import { airData, shortNameOf, type AirDataEntry } from './index.ts';

// The carrier codes in the order the app lists them.
const CODES = [
  '3U NS KY PN TV AC AE AF K6 AY AZ BA BI BR CA CI CO CX CZ DL EK FM GF HP HU JL KA KL KQ LH',
  'LY MF MH MI MU NH NW NX NZ OA OZ SA SC SK SQ SU TG TK TP UA UL VN VS ZH OX AA KE QF QR ET',
  'GA OS UX A7 5J MK VV PG UM MS EY UO KN GS G5 8L BK 8C EU HO S7 KC SV AI HX AB 9W E3 7B 8M',
  'ZG 3K TN OK RJ LX MA PK MX AS AM CM FI FT JJ LA AO MD HY PR B7 IT IY Y6 7C U6 8U XF WS PX',
  'FV SN FJ HA IB IR AH PS 5K LO AR BT DY A3 JZ US JQ DJ JK BD LG EI TS JD AL JR GE OM HR J2',
  'BX LJ QW TR TZ GJ DT DZ W5 DR B6 SY NK HM BE BF BG BH CB CC CE CG CK DE D2 D3 D4 D5 D6 D7',
  'EA EB EG E2 E5 E7 E8 E9 DD ID IE J3 KR KS ME MY M3 M4 M5 M6 M7 M8 M9 NC NE ON OR PI PJ AD',
  'BM BP CN CT EL FN FO FS FW HN JT KH KJ KK K3 K4 K5 L2 L5 L6 L7 L8 MB A2 B2 B3 B5 CY HZ JS',
  'KU KV KW KX KZ K2 NY N2 N3 N7 O6 O8 O9 R3 R4 R5 R7 SB AK HD H2 H7 JE JF JG JH JI MM MN MO',
  'MP MR PO PQ QZ Q2 Q3 Q5 Q6 Q7 Q8 Q9 RA S4 S6 TA AT A4 BS DM DN DO GK G3 G7 G8 IG JU JV JW',
  'JY KP LS LT LV LW ML NT PE PF RC RG TU AP A9 BZ B0 FD FE FG FY HQ HS IV IX OD OE OI OJ OV',
  'OY PC RU RX RZ R2 TX BU BV CV C2 C7 C8 GL GQ GR J4 J5 J6 J8 J9 MJ P0 P1 P2 P4 P6 P9 QC QG',
  'QH SD UP UQ CU GB GC LB LC LD LE NF PA PB QJ QL QN QP SP S9 TH VE VF VH VJ A5 A8 BJ F9 GT',
  'GV GY GZ HF IL IO PL PM QS QT QU QV TM UC UD UG UI UJ VX AV AW AX EP EQ FL I3 I4 I5 I6 I8',
  'I9 JA JB KB LI LM LN PD RO RQ RT SG SH X3 X4 AG B8 EN EO JP OB OC TB TC TD TL TT VM VR W2',
  'W3 W4 YO YQ YR YT 4M 4N 6E DC DV DX EW G9 KD K7 K8 NL NP PV PW TF UT 2N 2O 2P 4O 4P 4Q 4S',
  'NU O3 SE ST TJ WK WM WX ZL ZM ZP ZV Z2 Z3 Z6 Z7 4U 4W 4X 4Y 5C 7I 7J 7L 7M 7O 7P 7R 7S 7T',
  '8A 8B 8D 8E 8F 8H 8I 6H 6I 6L 6N SZ VB VC WF XK 9K TW 3L 9X UY UZ VT W9 XC XL 4T 6R 6T 6U',
  '6V 6W 6Y 9U 9V DG FB KM KO O4 XY Z8 Z9 0B 0J 1X 2B 2E 2G 2I 2J 2L 4H 4K 9M 9N 9P 9Q 9R TY',
  'T3 U2 WJ WN WP XG XJ XM ZB 7F 7G UR 9F 9G PY PZ SL SM SS VW XQ XU XV ZC ZD ZE ZF 4B 4D 4E',
  '4G 7H BL BW HG HH HI HJ HK HV HW IZ OU RL SI SJ SW SX S2 S3 TQ WY 3S X7 X8 YC 2Z 3A 3E 3F',
  '3G 3H 3J 5T 5U 5V 5W 5Y 5Z 6D 9C 9D 9E UN UU UW VY V0 V3 V4 WG WH W6 W8 Y4 Y5 Y7 Y8 Y9 ZA',
  'ZI ZK 3V 3W 3X 3Z 9I 9J VP VQ V7 V9 WA 5M 5N 5O 5Q 5S 8P 8Q 8R 8T 8V 8Y WB WU WW YE YH YI',
  'YJ YK YM YN 3M 3O 3P 8N 7U 7V BB BC FZ F2 F4 F7 LR MW TO T5 T7 5H 5I 7E GW VL WV GX',
].join(' ');

const list = airData.NewDataSet.AirDataList;
/**
 * One character from this range is enough, so a name mixing Chinese and Latin text counts as
 * Chinese.
 */
const hasCjk = (s: string) => /[\u4e00-\u9fff]/.test(s);
// A CJK character takes two bytes of the short name's width.
const width = (s: string) => [...s].reduce((n, c) => n + (/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(c) ? 2 : 1), 0);
/**
 * Counts entries that have the key at all, whatever its value.
 */
const count = (key: keyof AirDataEntry) => list.filter((e) => key in e).length;

describe('airData', () => {
  it('holds the 718 unique codes in order', () => {
    const codes = list.map((e) => e.carriercode);
    expect(codes.join(' ')).toBe(CODES);
    // The comparison above would still pass if a code were repeated in both the data and `CODES`;
    // the set catches that.
    expect(new Set(codes).size).toBe(718);
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{2}$/);
  });

  it('has the stated field counts and limits', () => {
    // The two entries without names are 7O and 0J, which hold only a code: 718 - 2 = 716.
    expect([count('airwayname'), count('shortname'), count('englishname'), count('country')]).toEqual([
      716, 716, 698, 488,
    ]);
    // Entries without a name are left out first, so the 43 are names written with no Chinese
    // character, such as that of GW.
    expect(list.filter((e) => e.airwayname !== undefined && !hasCjk(e.airwayname)).length).toBe(43);
    for (const e of list) {
      // A missing value is an absent key, never an empty text, so readers of the table have only
      // `undefined` to handle.
      for (const value of Object.values(e)) expect(value).not.toBe('');
      // The limit is display width, not length: the ten Chinese characters of Y8's short name and
      // the twenty Latin ones of J3's both come to exactly 20.
      if (e.shortname !== undefined) expect(width(e.shortname)).toBeLessThanOrEqual(20);
      if (e.englishname !== undefined) expect(e.englishname.length).toBeLessThanOrEqual(40);
    }
    // Equal to its own upper-case form means no lower-case letter: "AIR CHINA" counts, "Tibet Air"
    // does not.
    const capitals = list.filter((e) => e.englishname !== undefined && e.englishname === e.englishname.toUpperCase());
    expect(capitals.length).toBeGreaterThan(count('englishname') / 2);
  });

  // Values are pinned as they stand. `country` has no single notation, as 3U, NS and PN show, so
  // code reading it cannot rely on one.
  it.each<AirDataEntry>([
    { carriercode: '3U', airwayname: '四川航空', shortname: '川航', englishname: 'SICHUAN AIRLINE', country: '中国' },
    { carriercode: 'NS', airwayname: '河北航空', shortname: '河北航', country: 'CN' },
    { carriercode: 'KY', airwayname: '昆明航空', shortname: '昆明航', englishname: 'Kuming Air' },
    { carriercode: 'PN', airwayname: '西部航空', shortname: '西部', englishname: 'China West Air', country: '西部航空' },
    { carriercode: 'TV', airwayname: '西藏航空', shortname: '西藏航', englishname: 'Tibet Air', country: '西藏航空' },
    { carriercode: 'CA', airwayname: '中国国际航空', shortname: '国航', englishname: 'AIR CHINA', country: '中国' },
    { carriercode: 'CZ', airwayname: '中国南方航空', shortname: '南航', englishname: 'CHINA SOUTHERN', country: '中国' },
    { carriercode: 'MU', airwayname: '中国东方航空', shortname: '东航', englishname: 'CHINA EASTERN', country: '中国' },
    { carriercode: 'CX', airwayname: '国泰航空', shortname: '国泰', englishname: 'CATHAY PACIFIC', country: '中国香港' },
    {
      carriercode: 'GW',
      airwayname: 'SKYGREECE AIRLINES',
      shortname: 'SKYGREECE AIRLINES',
      englishname: 'SKYGREECE AIRLINES',
    },
    { carriercode: '7O' },
    { carriercode: '0J' },
  ])('holds $carriercode exactly', (expected) => {
    // Unlike `toEqual`, the strict form also fails on a key that is present but undefined, so 7O
    // and 0J must really lack their other fields.
    expect(list.find((e) => e.carriercode === expected.carriercode)).toStrictEqual(expected);
  });

  // `undefined` has two causes that a caller cannot tell apart: no entry matches, as for "ca" and
  // "ZZ", or the entry exists without a short name, as for 7O and 0J.
  it.each([
    ['CA', '国航'],
    ['ca', undefined],
    ['ZZ', undefined],
    ['7O', undefined],
    ['0J', undefined],
    ['Y8', '扬子江快运航空有限公'],
    ['J3', 'Northwestern Air Lea'],
  ])('shortNameOf(%s) is %s', (code, expected) => {
    expect(shortNameOf(code)).toBe(expected);
  });
});
