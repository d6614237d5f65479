/*
 * Checks the pure helpers by which the order screens read a stored order: status names, derived
 * order numbers, times, the consultant card and the choice of detail screen. Most cases are tables
 * of input and expected result, with the edge inputs beside the ordinary ones. Nothing is mocked
 * and no case depends on another; the one shared record, `handed`, is only read.
 */
import { describe, expect, it } from 'vitest';
import { dateOf, dateTimeOf, derivesFrom, elapsedText, isDerivedOrder, isNoTime, ORDER_STATUSES, orderStatusName, serviceStaffInfoOf, shownArrival } from './orderCodes';
import type { ServiceStaffInfo } from './orderRecord';
import { opensTicketDetail } from './orderListCodes';

describe('the order status table', () => {
  it('has 52 rows numbered 1 to 52, the double blanks kept', () => {
    // IDs are computed from row position, so this pins the row count; the name checks below catch
    // rows that have moved.
    expect(ORDER_STATUSES.map((s) => s.ID)).toEqual(Array.from({ length: 52 }, (_, n) => n + 1));
    expect(ORDER_STATUSES[6]).toEqual({ ID: 7, CName: '审批拒绝', EName: 'No pass  the examination and approval' });
    expect(ORDER_STATUSES[17]!.EName).toBe('Endorsement  finished');
  });

  // Rows 47, 51 and 52 give an empty English name, not the Chinese one. 0, 53 and "x" look up
  // indexes -1, 52 and NaN, where there is no row.
  it.each([
    [1, '订单提交成功', 'Submit success'],
    [2, '待审批', 'Waiting to examine and approve'],
    [46, '审批中', 'Approving'],
    [47, '留用票', ''],
    [50, '退票成功', 'RefundTicket completed'],
    [51, '退票中', ''],
    [52, '员工代扣', ''],
    [0, '', ''],
    [53, '', ''],
    ['x', '', ''],
  ])('status %s: "%s" / "%s"', (id, zh, en) => {
    // Passing the language keeps the result independent of the current locale.
    expect(orderStatusName(id, 'ZH')).toBe(zh);
    expect(orderStatusName(id, 'EN')).toBe(en);
  });
});

describe('derived orders', () => {
  it.each([
    ['A1.1', 'A1', true],
    ['A1.1.2', 'A1', true],
    ['A12.1', 'A1', false],
    ['A1', 'A1', false],
    ['B1.1', 'A1', false],
  ])('%s derives from %s: %s', (order, parent, expected) => {
    expect(derivesFrom(order, parent)).toBe(expected);
  });

  it.each([
    ['A1.1', true],
    ['A1', false],
    [undefined, false],
  ])('%s is derived: %s', (order, expected) => expect(isDerivedOrder(order)).toBe(expected));
});

describe('dates and times', () => {
  it('takes the date and the date-time of an order time', () => {
    // The text is cut, not parsed as a date, so the +08:00 offset shifts nothing, whatever time
    // zone the tests run in.
    expect(dateOf('2027-03-01T08:05:00+08:00')).toBe('2027-03-01');
    expect(dateTimeOf('2027-03-01T08:05:00+08:00')).toBe('2027-03-01 08:05');
  });

  it('"0001-01-01T00:00:00" is no time: the arrival shows the departure', () => {
    expect(isNoTime('0001-01-01T00:00:00')).toBe(true);
    expect(isNoTime('2027-03-01T10:00:00')).toBe(false);
    expect(shownArrival('2027-03-01T08:00:00', '0001-01-01T00:00:00')).toBe('2027-03-01T08:00:00');
    expect(shownArrival('2027-03-01T08:00:00', '2027-03-01T10:00:00')).toBe('2027-03-01T10:00:00');
  });

  it.each([
    [150, '2h30m'],
    [45, '0h45m'],
    [120, '2h0m'],
  ])('%i minutes are %s', (minutes, text) => expect(elapsedText(minutes)).toBe(text));
});

describe('serviceStaffInfoOf', () => {
  const handed: ServiceStaffInfo = { UserCode: 'X', Name: '网上客服', CustomerServiceCount: '888', UserAVGScore: '4.80', Mobile: '400', WXQRCode: '', IsOnline: {}, IsMobileOnline: false, userImg: '', IMNr: '' };

  it.each([
    ['no consultant', undefined],
    ['an empty consultant', {}],
  ])('%s leaves the handed card', (_case, staff) => {
    // `toBe` compares identity: the caller's own object must come back, not a copy.
    expect(serviceStaffInfoOf({ ServiceStaff: staff }, handed, 'staff')).toBe(handed);
  });

  it('builds the card from the consultant, counting customers as each detail does', () => {
    // The two counts differ, 12 and 30, so each result shows which field was read.
    const staff = { UserCode: 'S1', Name: '王顾问', CustomerServiceCount: 12, UserServiceCount: { CustomerServiceCount: 30 }, Face: '/f.png', IMNr: 'IM1' };
    expect(serviceStaffInfoOf({ ServiceStaff: staff }, handed, 'staff')).toMatchObject({ Name: '王顾问', CustomerServiceCount: '12', userImg: '/f.png' });
    expect(serviceStaffInfoOf({ ServiceStaff: staff }, handed, 'userServiceCount').CustomerServiceCount).toBe('30');
    // The leading blank belongs to the expected value; in "staff" mode a missing count gives an
    // empty string instead.
    expect(serviceStaffInfoOf({ ServiceStaff: { Name: 'A' } }, handed, 'userServiceCount').CustomerServiceCount).toBe(' 0');
  });
});

describe('which detail an order opens', () => {
  // Categories go through `Number`, so "9" matches 9, while undefined becomes NaN and matches
  // nothing. Only insurance, 4, separates the two link kinds.
  it.each([
    // category, from an order card's detail link, from a trip or a card's change link
    [8, true, true],
    ['9', true, true],
    [3, true, true],
    [4, true, false],
    [2, false, false],
    [809, false, false],
    [undefined, false, false],
  ])('category %s', (category, fromCard, fromTrip) => {
    expect(opensTicketDetail(category, 'orderCard')).toBe(fromCard);
    expect(opensTicketDetail(category, 'tripOrChange')).toBe(fromTrip);
  });
});
