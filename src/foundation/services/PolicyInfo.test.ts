import { afterEach, describe, expect, it } from 'vitest';
import policyDetails from '../../../devserver/fixtures/approval/policyDetails.json' with { type: 'json' };
import { BaseComponent, en_US, zh_CN } from '../BaseComponent';
import { PolicyInfo } from './PolicyInfo';
import { standInBackend } from '../../testing/standInBackend';

/**
 * The same policy number is read through the backend in the last group.
 */
const content = policyDetails['101'].PolicyDetail.PolicyContent;

afterEach(() => BaseComponent.setLocale(zh_CN));

describe('getPolicyDetail', () => {
  it('the domestic fixture gives its lines in order', () => {
    expect(PolicyInfo.getPolicyDetail(0, content.PolicyDomestic)).toEqual([
      '最高舱位限制经济舱',
      '机票价格在7折以内',
      '起飞时间 08:00-20:00 内最低航班',
      '最晚提前预订时间3天',
      '协议航空公司优先',
      '航班价格前后60分钟内是最低价',
      '航司最低舱位价',
    ]);
  });

  // Both flight kinds share one line builder, so these fields must read alike for 0 and 1.
  it.each([0, 1])('kind %i: the three limits of the edge case, joined without spaces', (kind) => {
    expect(PolicyInfo.getPolicyDetail(kind, { TicketDiscountUpperLimit: 7, LatestBooking: 3, TimeLowTicket: 60 })).toEqual([
      '机票价格在7折以内',
      '最晚提前预订时间3天',
      '航班价格前后60分钟内是最低价',
    ]);
  });

  it('international: direct flights only comes before the lowest cabin price', () => {
    expect(PolicyInfo.getPolicyDetail(1, { OnlyDirectFlight: true, FlightLowestPrice: true })).toEqual(['仅限直飞', '航司最低舱位价']);
    // The direct-flight field is ignored for domestic flights, so no line results and the fallback
    // text appears.
    expect(PolicyInfo.getPolicyDetail(0, { OnlyDirectFlight: true })).toEqual(['无差旅政策']);
  });

  it('hotel and train fixtures', () => {
    // The city names of the first price limit are joined by spaces and followed by its price, here
    // 600; the limit for other cities is a separate line.
    expect(PolicyInfo.getPolicyDetail(2, content.PolicyHotel)).toEqual([
      '指定酒店价格限制:北京 上海 深圳,价格最高:600元/间/夜',
      '其他城市价格限制:350元/间/夜',
      '协议酒店优先',
      '酒店星级限制:四星级',
    ]);
    expect(PolicyInfo.getPolicyDetail(3, content.PolicyDomesticTrain)).toEqual([
      '快车等座最高限制:二等座',
      '卧铺最高限制:硬卧',
      '普通/其他等座最高限制:硬座',
    ]);
  });

  // These cases end without a line for different reasons: kinds are compared strictly, so the text
  // "0" matches none; a star limit of 0 counts as not set; a time window needs both its ends.
  it.each([
    ['an empty policy, kind 0', 0, {}],
    ['an empty policy, kind 1', 1, {}],
    ['an empty policy, kind 2', 2, {}],
    ['an empty policy, kind 3', 3, {}],
    ['no policy at all', 2, null],
    ['the kind as the text "0"', '0', content.PolicyDomestic],
    ['another kind', 4, content.PolicyDomestic],
    ['star limit 0', 2, { StarLimit: 0 }],
    ['a window with a start and no end', 0, { DepartureTimeStart: '08:00' }],
  ])('%s gives only "无差旅政策"', (_case, kind, policy) => {
    expect(PolicyInfo.getPolicyDetail(kind as number, policy)).toEqual(['无差旅政策']);
  });

  it('follows a switch to English', () => {
    BaseComponent.setLocale(en_US);
    const lines = PolicyInfo.getPolicyDetail(0, { HighestCabin: 'C', LatestBooking: 3 });
    // Expected texts are taken from the locale table, so rewording a translation does not break
    // the test. Cabin "C" maps to the business class text.
    expect(lines).toEqual([en_US.TravelPolicyDesc_txt1 + en_US.businessClass, en_US.TravelPolicyDesc_txt6 + '3' + en_US.day]);
    expect(PolicyInfo.getPolicyDetail(3, {})).toEqual([en_US.noBusinessTripPolicy]);
    expect(PolicyInfo.hotelMapping('3')).toBe(en_US.threeStar);
  });
});

describe('mappings', () => {
  // Text "3" is converted to a number first. 0 has a name of its own here, although a policy with
  // that limit prints no star line; 6 has no name and is shown as it came.
  it.each([
    [3, '三星级'],
    ['3', '三星级'],
    [0, '不限星级'],
    [6, '6'],
  ])('hotelMapping(%j) is %s', (value, text) => expect(PolicyInfo.hotelMapping(value)).toBe(text));

  // Codes are case-sensitive, so "RZ2" comes back unchanged. "toString" exists on every plain
  // object, and the own-key check keeps it from being taken for a seat code.
  it.each([
    ['rz2', '二等座'],
    ['none', '不可乘坐卧铺'],
    ['RZ2', 'RZ2'],
    ['toString', 'toString'],
  ])('trainMapping(%s) is %s', (code, text) => expect(PolicyInfo.trainMapping(code)).toBe(text));
});

describe('reads', () => {
  const backend = standInBackend().current;

  it('getList and getPolicy give the plain replies; a failure gives null', async () => {
    const list = await PolicyInfo.getList({ CompanyCode: 'HDZN001' });
    expect(list?.Result?.PolicyDetails?.[0]).toEqual({ PolicyID: 100, PolicyName: '高管差旅标准' });
    const policy = await PolicyInfo.getPolicy({ PolicyID: 101 });
    expect(PolicyInfo.getPolicyDetail(2, policy?.Result?.PolicyDetail?.PolicyContent?.PolicyHotel)).toHaveLength(4);
    // Set after the successful read, because the drop applies to one call: the next `getPolicy`,
    // which must then give null.
    backend().standIn.fail('Kiv3.PolicyByIDGet', { mode: 'drop', times: 1 });
    await expect(PolicyInfo.getPolicy({ PolicyID: 101 })).resolves.toBeNull();
  });
});
