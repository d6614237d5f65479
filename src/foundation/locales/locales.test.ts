/*
 * Pins the content of the text tables in `LocaleTables`: their order, key counts, gaps between the
 * languages and a choice of exact texts. Checks on single tables read `LocaleTables` directly,
 * while checks on what a screen would look up first lay the tables over one another with `merged`,
 * so that they see which copy of a repeated key wins. The expected numbers and texts are written
 * out by hand, so adding, moving or rewording a text usually means changing this code too. The
 * tests read the tables without changing them and do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { LocaleTables } from './all';
import { TABLE_ORDER, type AreaName, type AreaTable } from './index';

/**
 * `Object.keys` gives the names in the order they were registered. `merged` uses this list by
 * default, so the winner of a repeated key depends on that order; the first test ties it to
 * `TABLE_ORDER`.
 */
const areas = Object.keys(LocaleTables) as AreaName[];
/**
 * Listed in merge order by hand, because `family` merges in the order given here.
 */
const accountTables: AreaName[] = ['account', 'accountMine', 'accountHome', 'accountOrders', 'accountTrips'];
const commonTables: AreaName[] = ['common', 'commonTrips'];

/** The tables of a family merged, in merge order. */
function family(names: AreaName[]): AreaTable {
  // Shaped like a single table, so a merged family can be read with the same `zh_CN` and `en_US`
  // lookups.
  return { zh_CN: merged('zh_CN', names), en_US: merged('en_US', names) };
}

/**
 * A later table replaces the text of a repeated key, but the key keeps the place where it was
 * first inserted. `noData` therefore stays among the `accountTrips` keys while its text comes from
 * `commonTrips`.
 */
function merged(lang: 'zh_CN' | 'en_US', names: AreaName[] = areas): Record<string, string> {
  // Starts from a new object; assigning into the first table instead would alter it for the tests
  // that follow.
  const out: Record<string, string> = {};
  for (const area of names) Object.assign(out, LocaleTables[area][lang]);
  return out;
}

describe('area text tables', () => {
  it('are registered in merge order', () => {
    expect(areas).toEqual(TABLE_ORDER);
    // The order is spelled out a second time, so that reordering `TABLE_ORDER` and the
    // registration together still fails here.
    expect(areas).toEqual([
      'home',
      'account',
      'accountMine',
      'accountHome',
      'accountOrders',
      'accountTrips',
      'travelapplicate',
      'common',
      'commonTrips',
      'flights',
      'booking',
      'passengers',
      'components',
      'hotels',
      'trainChange',
      'shell',
    ]);
  });

  // The Chinese counts add up to 811 and the English ones to 808. The differences lie in
  // `travelapplicate`, `flights` and `booking`, each one key short in English.
  it.each([
    // area, Chinese keys, English keys, first key, last key
    ['home', 29, 29, 'home_nav_home', 'home_alert_travelApplication'],
    ['account', 56, 56, 'appName', 'later'],
    ['accountMine', 100, 100, 'hello', 'yinsizhengce'],
    // The trip and approval entries the home and mine tabs both show sit with the texts both chunks take in.
    ['accountHome', 17, 17, 'applayAccount', 'alreadyTravel'],
    ['accountOrders', 37, 37, 'allOrder', 'serviceCustomerNum'],
    ['accountTrips', 44, 44, 'contactNumber', 'toDetail'],
    ['travelapplicate', 60, 59, 'traApplicate_travelApplicate', 'detail_violateContent'],
    ['common', 22, 22, 'insurance', 'booking'],
    ['commonTrips', 77, 77, 'flights', 'select'],
    ['flights', 96, 95, 'flights_tabbar_oneway', 'OnlyDirectFlight'],
    ['booking', 113, 112, 'booking_phone_number', 'booking_to_stop'],
    ['passengers', 46, 46, 'passengers_choosingPeers', 'passengers_name'],
    ['components', 33, 33, 'form_emailErrorInfo', 'city_list_or'],
    ['hotels', 53, 53, 'hotels_BusinessCityHint', 'hotesl_nationalitySelect'],
    ['trainChange', 16, 16, 'change_returnTicket', 'change_returnRemind'],
    ['shell', 12, 12, 'reload', 'lazyScreen_back'],
  ] as const)('%s holds %i Chinese and %i English texts', (area, zh, en, first, last) => {
    const zhKeys = Object.keys(LocaleTables[area].zh_CN);
    const enKeys = Object.keys(LocaleTables[area].en_US);
    expect(zhKeys).toHaveLength(zh);
    expect(enKeys).toHaveLength(en);
    // Key order matters beyond tidiness: a lookup by Chinese text takes the first key that holds
    // it, so the ends of each table are pinned along with its size.
    expect([zhKeys[0], zhKeys[zhKeys.length - 1]]).toEqual([first, last]);
    // English keys come in the same order as the Chinese ones.
    expect(enKeys).toEqual(zhKeys.filter((k) => k in LocaleTables[area].en_US));
  });

  it('keeps three keys in Chinese only', () => {
    const zh = merged('zh_CN');
    const en = merged('en_US');
    // 811 texts in the single tables less the ten keys held twice make 801, and 808 less ten make
    // 798. An eleventh repeated key would lower these totals even if each table kept its own
    // count.
    expect(Object.keys(zh)).toHaveLength(801);
    expect(Object.keys(en)).toHaveLength(798);
    // The expected order is the merge order of the tables: `travelapplicate`, then `flights`, then
    // `booking`.
    expect(Object.keys(zh).filter((k) => !(k in en))).toEqual([
      'traApplicate_relatedOrders',
      'flights_cancelPolicy',
      'booking_YouHuiCoupon',
    ]);
    expect([zh.traApplicate_relatedOrders, zh.flights_cancelPolicy, zh.booking_YouHuiCoupon]).toEqual([
      '相关订单',
      '取消政策',
      '优惠券',
    ]);
  });

  // Comparing with a spread of the Chinese table fails in both directions: when another text gets
  // English words, and when `change_refunding` loses its own.
  it('gives the Chinese texts to the English train-change and hotel tables', () => {
    // Only the refund in progress has English words.
    expect(LocaleTables.trainChange.en_US).toEqual({ ...LocaleTables.trainChange.zh_CN, change_refunding: 'Refunding' });
    const { zh_CN, en_US } = LocaleTables.hotels;
    // Walking the Chinese keys is enough, since the count test holds both hotel tables to the same
    // 53 keys.
    const differing = Object.keys(zh_CN).filter((k) => zh_CN[k] !== en_US[k]);
    expect(differing).toEqual(['hotesl_nationalitySelect']);
    expect(en_US.hotesl_nationalitySelect).toBe('Choose your nationality');
  });

  it('keeps the other stated language differences', () => {
    const { accountOrders, commonTrips, flights, travelapplicate } = LocaleTables;
    // Compared with the Chinese entry instead of a literal, so rewording both languages alike
    // still passes.
    expect(accountOrders.en_US.selectChangeTrip).toBe(accountOrders.zh_CN.selectChangeTrip);
    expect(accountOrders.en_US.selectReturnTrip).toBe(accountOrders.zh_CN.selectReturnTrip);
    expect(commonTrips.en_US.shutDown).toBe('关闭');
    expect(flights.en_US.flights_cabin_level).toBe('舱位等级');
    expect(travelapplicate.en_US.businessApplication_inputBusTravelDays).toBe('');
  });

  it('the account tables hold the 254 account texts, the common tables the 99 common ones', () => {
    // Counts table by table without merging, so a key held by two tables of a family would count
    // twice. The sums are 56 + 100 + 17 + 37 + 44 = 254 and 22 + 77 = 99.
    const count = (names: AreaName[]) => names.reduce((n, name) => n + Object.keys(LocaleTables[name].zh_CN).length, 0);
    expect(count(accountTables)).toBe(254);
    expect(count(commonTables)).toBe(99);
  });

  it('shares exactly ten keys between the account and common tables, common winning', () => {
    const account = family(accountTables);
    const common = family(commonTables);
    const shared = Object.keys(account.zh_CN).filter((k) => k in common.zh_CN);
    // Both sides are sorted because the set of keys matters here, not their place in the tables.
    expect(shared.sort()).toEqual(
      ['insurance', 'visa', 'man', 'sex', 'other', 'departureDate', 'noData', 'cancel', 'loading', 'select'].sort(),
    );
    const pairs = (t: typeof account, k: string) => [t.zh_CN[k], t.en_US[k]];
    // The two copies differ in Chinese alone, so the merged Chinese text checked at the end shows
    // which family won.
    expect(pairs(account, 'departureDate')).toEqual(['出发时间', 'Depart']);
    expect(pairs(common, 'departureDate')).toEqual(['出发日期', 'Depart']);
    expect(pairs(account, 'noData')).toEqual(['暂无数据', 'NO Data']);
    expect(pairs(account, 'loading')).toEqual(['加载中...', 'Loading...']);
    expect(pairs(account, 'select')).toEqual(['请选择', 'Select']);
    expect(pairs(account, 'insurance')).toEqual(['保险', 'Insurance']);
    const en = merged('en_US');
    // The casing is part of the check: `No DAta` and `select` are the common copies, where the
    // account ones read `NO Data` and `Select`.
    expect([en.noData, en.loading, en.select, en.insurance]).toEqual(['No DAta', 'Loading', 'select', 'insurance']);
    expect(merged('zh_CN').departureDate).toBe('出发日期');
  });

  it('keeps both copies of a shared key in tables that come together, so its text does not change as chunks arrive', () => {
    // Names the tables holding a key, in merge order.
    const holders = (key: string) => areas.filter((a) => key in LocaleTables[a].zh_CN);
    const account = family(accountTables);
    const common = family(commonTables);
    const shared = Object.keys(account.zh_CN).filter((k) => k in common.zh_CN);
    // Splits the ten shared keys by where the account copy sits: five in `account`, the other five
    // in `accountTrips`.
    const start = shared.filter((k) => holders(k).includes('account'));
    expect(start.sort()).toEqual(['cancel', 'insurance', 'loading', 'other', 'visa']);
    // `account` and `common` are both in `StartTables`, so the winning copy is there from the
    // start. Moving one copy into a table that loads later would let the text change on screen
    // when that table arrives.
    for (const key of start) expect(holders(key)).toEqual(['account', 'common']);
    for (const key of shared.filter((k) => !start.includes(k))) expect(holders(key)).toEqual(['accountTrips', 'commonTrips']);
  });

  it('puts businessClass before premiumEconomyClass, both "商务舱"', () => {
    const zh = merged('zh_CN');
    // `find` stops at the first match in merged key order, so this fails if any key with the same
    // text is placed ahead of `businessClass`.
    expect(Object.keys(zh).find((k) => zh[k] === '商务舱')).toBe('businessClass');
    expect(merged('en_US').businessClass).toBe('Business');
  });

  it.each([
    // A Chinese text held by several keys: the English lookup of a server text takes the first.
    ['待出行', 'waitTrip', 'toTravel'],
    ['出差原因', 'tripReason', 'travelPurpose'],
    ['违背原因', 'contraryReason', 'contrReason'],
  ])('puts %s under %s, then %s', (text, first, second) => {
    const zh = merged('zh_CN');
    // Looks at the first two holders of the text; further keys with the same text may follow them
    // without failing the test.
    expect(Object.keys(zh).filter((k) => zh[k] === text).slice(0, 2)).toEqual([first, second]);
  });

  it('holds the telling texts as written', () => {
    const zh = merged('zh_CN');
    const en = merged('en_US');
    const both = (k: string) => [zh[k], en[k]];
    expect(both('appName')).toEqual(['行程舟', 'Xing Cheng Zhou']);
    expect(both('noAccount')).toEqual(['无行程舟账号?', 'No Account?']);
    expect(both('resendVerCode')).toEqual(['后重发', 'Later Resend']);
    expect(both('introduce_xcz')).toEqual(['行程舟介绍', 'About XingChengZhou']);
    expect([both('booking_no'), both('booking_cheng')]).toEqual([
      ['第', 'Flight'],
      ['程', ''],
    ]);
    expect([both('flights_surplus'), both('flights_ticketNumber')]).toEqual([
      ['余', ''],
      ['张', ''],
    ]);
    expect(both('flights_frequency')).toEqual(['次', 'stop(s)']);
    expect(both('booking_forExample')).toEqual(['如', 'Ex.']);
    expect(both('passengers_firstNamePh')).toEqual(['如：LEI', 'ex.LEI']);
    expect(both('passengers_lastNamePh')).toEqual(['如：LI', 'ex.LI']);
    expect([en.day, en.hour, en.minute]).toEqual(['d', 'h', 'm']);
    // Blanks at the ends count: one after `within` here and two after `price` in the next text.
    // Trimming the tables would fail these checks.
    expect(both('TravelPolicyDesc_txt2')).toEqual(['机票价格在', 'The price is within ']);
    expect(both('TravelPolicyDesc_txt9')).toEqual(['分钟内是最低价', 'minutes is lowest price  ']);
    expect(both('home_trial_applyTxt2')).toEqual([
      ';请及时查阅完成审批！',
      '; please complete the approval as quickly as possible！',
    ]);
    // The two texts enclose the passenger names, so they are checked as the joined sentence with
    // two names in between.
    expect(zh.flights_marqueeTxt1 + '张三、李四' + zh.flights_marqueeTxt2).toBe('您正在为张三、李四进行差旅预订');
  });

  it('keeps the line breaks of change_costChangeResult', () => {
    const text = LocaleTables.trainChange.zh_CN.change_costChangeResult;
    expect(text.startsWith('\n')).toBe(true);
    // Three pieces mean two line breaks: an empty piece before the leading break, then one
    // paragraph for a cheaper new ticket and one for a dearer one.
    expect(text.split('\n')).toHaveLength(3);
  });
});
