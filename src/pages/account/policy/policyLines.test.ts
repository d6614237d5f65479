/*
 * Checks the lines built for the policy and rule screens without rendering them. The policy table
 * runs from absent content through single fields to a full flight record, and one test repeats
 * part of it in English. The rule table separates no rule, a rule without conditions and a filled
 * block. Expected texts are written out in full, so a changed label, order or blank makes a case
 * fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { policySections, ruleBlock } from './policyLines';

// The locale is held on `BaseComponent` and shared by the tests, so it is set back after each one,
// including one that failed halfway.
afterEach(() => BaseComponent.setLocale(zh_CN));

/**
 * Flattens a section to its kind, heading and lines, so that a table row reads like the screen.
 * Null is kept and not turned into an empty array, because the two lead to different views.
 */
const shown = (content: unknown) => policySections(content)?.map((s) => [s.kind, s.heading, ...s.lines]) ?? null;

// Of several city limits the first alone is shown: 北京 and 上海 at 600 appear, 杭州 at 450 does not.
// Each city name is followed by a blank, hence the one before the comma.
describe('the travel policy view', () => {
  // Zero counts as a value: `StarLimit: 0` reads 不限星级 and its line is not dropped. An empty record
  // gives no section, while a flight record with just an unknown field gives a section with a null
  // heading; a train record keeps its heading in that case.
  it.each([
    ['no content: the empty view', undefined, null],
    ['only a hotel', { Hotel: { StarLimit: 0 } }, [['Hotel', '酒店差旅政策', '酒店星级限制:不限星级']]],
    ['an empty flight record: no section', { Domestic: {} }, []],
    ['a flight record without its fields: no heading', { International: { Other: 1 } }, [['International', null]]],
    ['a train record with the berth alone', { Train: { BerthClassLimit: 'rwx' } }, [['Train', '火车票差旅政策', '卧铺最高限制:软卧']]],
    ['a train record without limits: the heading alone', { Train: { Other: 'x' } }, [['Train', '火车票差旅政策']]],
    [
      'a hotel with only its city limits',
      { Hotel: { CityPriceLimits: [{ Cities: [{ Name: '北京' }, { Name: '上海' }], Price: 600 }, { Cities: [{ Name: '杭州' }], Price: 450 }] } },
      [['Hotel', '酒店差旅政策', '指定酒店价格限制:北京 上海 ,价格最高:600元/间/夜']],
    ],
    [
      'prices written as text show as they stand',
      { Hotel: { CityPriceLimits: [{ Cities: [{ Name: '北京' }], Price: '600.00' }], OtherCityPriceLimit: '不限' } },
      [['Hotel', '酒店差旅政策', '指定酒店价格限制:北京 ,价格最高:600.00元/间/夜', '其他城市酒店价格最高限制:不限元/间/夜']],
    ],
    [
      'a number with jiao and fen as it is',
      { Hotel: { OtherCityPriceLimit: 455.35 } },
      [['Hotel', '酒店差旅政策', '其他城市酒店价格最高限制:455.35元/间/夜']],
    ],
    [
      'every flight line, in order; an unknown cabin reads 不限制',
      {
        Domestic: {
          LatestBooking: 3,
          TimeLowTicket: 60,
          TicketDiscountUpperLimit: 7.5,
          HighestCabin: 'X',
          AgreementAirline: true,
          DepartureTimeStart: '08:00',
          DepartureTimeEnd: '20:00',
          ArriveTimeStart: '06:00',
          ArriveTimeEnd: '23:00',
        },
      },
      [
        [
          'Domestic',
          '国内机票差旅政策',
          '最晚提前预订时间:3天',
          '航班价格前后60分钟内是最低',
          '机票价格在7.5折以内',
          '最高舱位限制:不限制',
          '协议航空公司优先',
          '起飞时间 08:00-20:00内最低航班',
          '抵达时间 06:00-23:00内最低航班',
        ],
      ],
    ],
    [
      'the sections in their order; an unknown seat or star gives no text; a false priority no line',
      { Hotel: { OtherCityPriceLimit: 350.5, StarLimit: 9, AgreementAirline: false }, Train: { ExpreeTrainClassLimit: 'zz' }, International: { HighestCabin: 'C' } },
      [
        ['International', '国际机票差旅政策', '最高舱位限制:商务舱'],
        ['Train', '火车票差旅政策', '快车等座最高限制:'],
        ['Hotel', '酒店差旅政策', '其他城市酒店价格最高限制:350.5元/间/夜', '酒店星级限制:'],
      ],
    ],
  ])('%s', (_case, content, sections) => expect(shown(content)).toEqual(sections));

  it('in English the label keeps its trailing blank and the Chinese pieces stay', () => {
    BaseComponent.setLocale(en_US);
    // Hotel is given first but Domestic leads, because the code fixes the order of the sections.
    // The city line mixes translated labels with the fixed 元/间/夜, and the line for the other
    // cities is Chinese throughout.
    expect(shown({ Hotel: { CityPriceLimits: [{ Cities: [{ Name: '北京' }], Price: 600 }], OtherCityPriceLimit: 300 }, Domestic: { TimeLowTicket: 30 } })).toEqual([
      ['Domestic', 'Policy of chinese flight', '航班价格前后30分钟内是最低'],
      ['Hotel', 'Policy of hotel', 'Designated hotel price limit :北京 ,Highest price:600元/间/夜', '其他城市酒店价格最高限制:300元/间/夜'],
    ]);
  });
});

describe('the approval rule view', () => {
  // The case without conditions gets these three roles too, to show that they are not drawn when
  // `ApproveContent` is missing.
  const roles = [{ Name: '部门经理' }, { Name: '财务主管' }, { Name: '总经理' }];
  // The flags are given as CompanyPayment, NoNeed, ViolationApproval, yet the NoNeed line comes
  // first: the display order does not follow the record's keys. The roles do keep the order they
  // are given in.
  it.each([
    ['no rule: the empty view', undefined, null],
    ['no conditions: the title bar only', { Name: '规则', Roles: roles }, { block: null }],
    ['all flags false: the name and the approvers', { Name: '规则', ApproveContent: { NoNeed: false }, Roles: [] }, { block: { name: '规则', lines: [], approvers: [] } }],
    ['no roles: no approver rows', { Name: '规则', ApproveContent: {} }, { block: { name: '规则', lines: [], approvers: [] } }],
    [
      'the true flags in their order, NoNeed beside the others; three roles in order',
      { Name: '规则', ApproveContent: { CompanyPayment: true, NoNeed: true, ViolationApproval: true }, Roles: roles },
      {
        block: {
          name: '规则',
          lines: ['所有订单均不需审批 ', '违背差旅政策需要审批 ', '公司现结需要审批 '],
          approvers: ['审批人:部门经理', '审批人:财务主管', '审批人:总经理'],
        },
      },
    ],
  ])('%s', (_case, rule, view) => expect(ruleBlock(rule as never)).toEqual(view));
});
