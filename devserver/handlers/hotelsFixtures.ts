/**
 * The stand-in's hotels: made up, in real districts of their cities, under real chain brands, with the
 * destination tables' city codes (CNSHA …; KRSEL abroad). About 120 in 上海, fewer in 北京 and 杭州, a few in 首尔 (abroad).
 */

export interface StandInHotel {
  HotelID: string;
  HotelCode: string;
  HotelName: string;
  HotelEName: string;
  LogoFilename: string;
  ImageList: string[];
  /**
   * Can be a half step such as 2.5; the list filter rounds it up, while sorting uses the exact
   * value.
   */
  Star: number;
  Price: number;
  IsProtocol: boolean;
  IsPolicyViolated: boolean;
  /**
   * Null, not an empty list, when the hotel is within policy; it always agrees with
   * IsPolicyViolated.
   */
  PolicyViolations: Array<{ ViolationReason: string }> | null;
  FacilityList: Array<{ FacilityID: number }>;
  /**
   * Holds the city's code, such as CNSHA, and is what a search is matched against; the area inside
   * the city is in BusinessCode.
   */
  DistrictCode: string;
  Address: string;
  Tel: string;
  Fax: string;
  Intro: string;
  BusinessCode: string;
  BusinessName: string;
  BrandID: number;
  BrandName: string;
  BrandEName: string;
}

/**
 * Rates are not stored: each ratesOf call builds them again from the hotel. Verification finds the
 * chosen one by code and vendor, so the same hotel must keep giving the same codes.
 */
export interface StandInRate {
  RoomName: string;
  AveragePrice: number;
  Vendor: string;
  VendorCityID: string;
  /**
   * Vendor, hyphen, HotelID. Verification takes what follows the last hyphen, so a HotelID must
   * not contain one.
   */
  VendorHotelID: string;
  VendorRateCode: string;
  CancelPolicy: { Cancelable: boolean; PolicyIntro: string; PolicyDetails: string[]; FreeCancelDate?: string };
  Breakfast: { Breakfast: boolean; BreakfastDesc: string };
  BedList: Array<{ Name: string }>;
  ImageList: string[];
  IsProtocol: boolean;
  IsPolicyViolated: boolean;
  PolicyViolations: Array<{ ViolationReason: string }> | null;
  /**
   * A tenth of the nightly price; the two lines of VendorTaxDetail split it into 6% and 4%.
   */
  VendorTaxExchange: number;
  VendorTaxDetail: string[];
  RoomDescription: string;
  CheckInInstructions: string;
  SpecialCheckInInstructions: string;
}

/**
 * `base` is the brand's lowest price; a hotel adds less than 180 to it.
 */
const BRANDS = [
  { id: 1, name: '锦江之星', en: 'Jinjiang Inn', star: 3, base: 259 },
  { id: 2, name: '汉庭', en: 'Hanting Hotel', star: 2.5, base: 219 },
  { id: 3, name: '全季', en: 'JI Hotel', star: 3.5, base: 369 },
  { id: 4, name: '亚朵', en: 'Atour Hotel', star: 4, base: 499 },
  { id: 5, name: '希尔顿', en: 'Hilton', star: 5, base: 1188 },
  { id: 6, name: '万豪', en: 'Marriott', star: 5, base: 1299 },
  { id: 7, name: '洲际', en: 'InterContinental', star: 5, base: 1399 },
  { id: 8, name: '如家', en: 'Home Inn', star: 2, base: 199 },
];

/**
 * `code` is what requests search by, while `key` goes into the hotel ids. Changing a key changes
 * those ids, and a key of another length also shifts which brand each hotel gets.
 */
const CITIES: Array<{ code: string; key: string; name: string; en: string; count: number; tel: string; districts: Array<[code: string, name: string, street: string]> }> = [
  {
    code: 'CNSHA',
    key: 'SHA',
    name: '上海',
    en: 'Shanghai',
    count: 120,
    tel: '021',
    districts: [
      ['SHA-JA', '静安', '南京西路'],
      ['SHA-LJZ', '陆家嘴', '世纪大道'],
      ['SHA-XJH', '徐家汇', '漕溪北路'],
      ['SHA-HQ', '虹桥', '仙霞路'],
      ['SHA-WJC', '五角场', '淞沪路'],
      ['SHA-RMGC', '人民广场', '西藏中路'],
    ],
  },
  {
    code: 'CNBJS',
    key: 'BJS',
    name: '北京',
    en: 'Beijing',
    count: 40,
    tel: '010',
    districts: [
      ['BJS-GM', '国贸', '建国门外大街'],
      ['BJS-WFJ', '王府井', '王府井大街'],
      ['BJS-ZGC', '中关村', '中关村大街'],
    ],
  },
  { code: 'CNHGH', key: 'HGH', name: '杭州', en: 'Hangzhou', count: 16, tel: '0571', districts: [['HGH-XH', '西湖', '北山街'], ['HGH-WL', '武林', '延安路']] },
  { code: 'KRSEL', key: 'SEL', name: '首尔', en: 'Seoul', count: 6, tel: '+82-2', districts: [['SEL-MD', '明洞', 'Myeongdong-gil'], ['SEL-GN', '江南', 'Teheran-ro']] },
];

/**
 * Handed out in turn by hotel index; the last entry is empty, so every fifth hotel has no
 * facilities.
 */
const FACILITIES = [[1, 2, 3], [1, 3], [2], [1], []];
const pad = (n: number, width = 4) => String(n).padStart(width, '0');
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * Everything follows from the loop index, with no randomness, so ids, names and prices are the
 * same on every start.
 */
function makeHotels(): StandInHotel[] {
  const hotels: StandInHotel[] = [];
  for (const city of CITIES) {
    for (let i = 0; i < city.count; i++) {
      // Steps of 5 over 8 brands reach each brand once in every 8 hotels. With a three-letter key,
      // index 0 gives entry 3 (亚朵) and index 1 gives entry 0 (锦江之星).
      const brand = BRANDS[(i * 5 + city.key.length) % BRANDS.length]!;
      const [businessCode, businessName, street] = city.districts[i % city.districts.length]!;
      // The first round through the areas has no number. In 上海, with six areas, index 0 is 静安店 and
      // index 6 is 静安2号店.
      const branch = `${businessName}${i >= city.districts.length ? `${Math.floor(i / city.districts.length) + 1}号` : ''}店`;
      const id = `H${city.key}${pad(i + 1)}`;
      // For 上海 index 1 this is 259 + 37 = 296, and for index 5 it is 1188 + (185 % 180) = 1193.
      // Every third hotel gets an extra 0.5, so prices with decimals occur.
      const price = cents(brand.base + ((i * 37) % 180) + (i % 3 === 0 ? 0.5 : 0));
      // In practice this splits by brand: the dearest hotel below the limit stays under 499 + 180,
      // and the three five-star brands start at 1188.
      const violated = price > 900;
      hotels.push({
        HotelID: id,
        HotelCode: `${city.key}-${pad(i + 1)}`,
        HotelName: `${city.name}${brand.name}酒店（${branch}）`,
        HotelEName: i % 4 === 3 ? '' : `${brand.en} ${city.en} ${street}`,
        // Pictures are names on the image host; some hotels have none.
        LogoFilename: i % 5 === 4 ? '' : `${id}-1`,
        ImageList: i % 5 === 4 ? [] : [`${id}-1`, `${id}-2`, `${id}-3`],
        Star: brand.star,
        Price: price,
        IsProtocol: i % 4 === 0,
        IsPolicyViolated: violated,
        PolicyViolations: violated ? [{ ViolationReason: '超出城市价格限制 900元/间/夜' }, { ViolationReason: '超出星级限制' }] : null,
        FacilityList: FACILITIES[i % FACILITIES.length]!.map((FacilityID) => ({ FacilityID })),
        DistrictCode: city.code,
        Address: `${city.name}${street}${100 + i * 3}号`,
        Tel: `${city.tel}-6288${pad(i, 4)}`,
        Fax: `${city.tel}-6289${pad(i, 4)}`,
        Intro: `<p>${brand.name}酒店位于${businessName}商圈，<b>交通便利</b>。</p><p>酒店设有餐厅、健身房和会议室。</p>`,
        BusinessCode: businessCode,
        BusinessName: businessName,
        BrandID: brand.id,
        BrandName: brand.name,
        BrandEName: brand.en,
      });
    }
  }
  return hotels;
}

/**
 * Built once at load and shared by all requests. List and detail records point to the same nested
 * arrays, so a handler must not change them in place.
 */
export const HOTELS: StandInHotel[] = makeHotels();

const DESCRIPTION = '<p>25平方米，可住2人，<b>禁烟</b>楼层可选</p>';
const INSTRUCTIONS = '<p>入住时间14:00以后，退房时间12:00以前</p>';

/**
 * `at` is the rate's position in its hotel. It makes the default rate code unique there, and
 * position 0 alone gets the special check-in text. Pass `code` only to replace that default.
 */
function rate(hotel: StandInHotel, at: number, room: string, price: number, cancelable: boolean, breakfast: boolean, vendor: string, code?: string): StandInRate {
  return {
    RoomName: room,
    AveragePrice: price,
    Vendor: vendor,
    VendorCityID: hotel.DistrictCode,
    VendorHotelID: `${vendor}-${hotel.HotelID}`,
    VendorRateCode: code ?? `RT-${hotel.HotelID}-${at}`,
    CancelPolicy: cancelable
      ? { Cancelable: true, PolicyIntro: '限时取消，逾期收费', PolicyDetails: ['入住前一天18:00前免费取消', '之后取消收取首晚房费'], FreeCancelDate: '' }
      : { Cancelable: false, PolicyIntro: '不可取消，预订后不可更改', PolicyDetails: ['预订成功后不可取消或更改'] },
    Breakfast: { Breakfast: breakfast, BreakfastDesc: breakfast ? '含双早' : '不含早' },
    BedList: [{ Name: room.includes('双床') ? '双床1.2米' : '大床1.8米' }],
    ImageList: [],
    IsProtocol: vendor === 'KIV',
    IsPolicyViolated: price > 900,
    PolicyViolations: price > 900 ? [{ ViolationReason: '超出城市价格限制 900元/间/夜' }] : null,
    VendorTaxExchange: cents(price * 0.1),
    VendorTaxDetail: [`服务费：¥${cents(price * 0.06)}`, `城市税：¥${cents(price * 0.04)}`],
    RoomDescription: DESCRIPTION,
    CheckInInstructions: INSTRUCTIONS,
    SpecialCheckInInstructions: at === 0 ? '<p>前台凭身份证办理入住</p>' : '',
  };
}

/** The rates of a hotel: the first hotel of 上海 has the grouping example, every hotel all four kinds, an "EAN" vendor and a rate whose verification fails. */
export function ratesOf(hotel: StandInHotel): StandInRate[] {
  // These prices are fixed and do not follow hotel.Price. The two room names are mixed through the
  // list, so grouping by room has to gather rates that are not neighbours.
  if (hotel.HotelID === 'HSHA0001') {
    return [
      rate(hotel, 0, '高级大床房', 300, false, false, 'V1'),
      rate(hotel, 1, '高级大床房', 310, false, false, 'V3'),
      rate(hotel, 2, '豪华双床房', 320, true, false, 'V1'),
      rate(hotel, 3, '高级大床房', 330, true, false, 'EAN'),
      rate(hotel, 4, '豪华双床房', 340, false, false, 'V2'),
      rate(hotel, 5, '高级大床房', 350, true, false, 'V2'),
    ];
  }
  // The first rate equals the price in the hotel list and is the cheapest of the seven.
  const base = hotel.Price;
  // Policy is judged per rate, so a hotel within the limit can still hold rates above it: at 615
  // the suites cost 914.5 and 965, both over 900. The last rate's code starts with the prefix that
  // verification answers with no room.
  return [
    rate(hotel, 0, '高级大床房', cents(base), true, false, 'KIV'),
    rate(hotel, 1, '高级大床房', cents(base + 40), true, true, 'EAN'),
    rate(hotel, 2, '豪华双床房', cents(base + 20.5), false, false, 'V1'),
    rate(hotel, 3, '豪华双床房', cents(base + 60), false, true, 'V2'),
    rate(hotel, 4, '行政套房', cents(base + 299.5), true, true, 'EAN'),
    rate(hotel, 5, '行政套房', cents(base + 350), true, true, 'V1'),
    rate(hotel, 6, '高级大床房', cents(base + 80), true, false, 'V3', `RT-GONE-${hotel.HotelID}`),
  ];
}
