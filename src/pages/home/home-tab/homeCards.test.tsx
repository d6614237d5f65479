import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restOk } from '../../../../devserver/index';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { TravelApplicationDetail } from '../../travelapplicate/entry';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { advance, fakeWaitTimers, trackReplies, turns } from '@/testing/lateReplies';
import { NEXT_TRIP_WAIT_S } from '../journey/NextTripStore';
import { saveStored, storedKeys } from '@/foundation/storedKeys';
import { buildUserInfo } from '../main-tabs/userRecord';
import profiles from '../../../../devserver/fixtures/shell/profiles.json' with { type: 'json' };
import { HomeTab } from './HomeTab';
import { NextTripCard } from './NextTripCard';
import { PendingApprovalCard, type PendingApprovalCardProps } from './PendingApprovalCard';
import { until } from '@/testing/actions';

const backend = standInBackend();
const requests = (method: string) => backend.current().standIn.calls.filter((c) => c.method === method).map((c) => c.request);
/**
 * Takes effect for requests made after the call, so a test can let the first query get the
 * standard answer and change only the next one. The cast lets one helper accept handlers of
 * differing answer shapes.
 */
const override = (method: string, handler: () => unknown, transport: 'rest' | 'servings' = 'rest') =>
  restore.push(backend.current().standIn[transport].override(method, handler as never));

let nav: TestNavigator;
let restore: Array<() => void> = [];

beforeEach(() => {
  resetShell();
  nav = createTestNavigator();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Undone last to first, so if a method was replaced twice in one test, the earlier replacement
  // is put back before the original.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

const lastRoute = () => nav.getCurrentRoutes().at(-1)!;
/**
 * Null while the card draws nothing, so the tests use it both to wait for the card to appear and
 * to wait for it to go.
 */
const cardText = () => screen.queryByTestId('pending-approval-text')?.textContent ?? null;

describe('the pending-approval card', () => {
  function renderCard(props: Partial<PendingApprovalCardProps> = {}) {
    const onCountChange = vi.fn();
    const all: PendingApprovalCardProps = {
      navigator: nav, userCode: 'U100001', loginName: 'zhangwei', companyCode: 'HDZN001',
      approvalType: 1, approvalTypeRead: true, queryKey: 0, onCountChange, ...props,
    };
    const view = renderWithHosts(<PendingApprovalCard {...all} />);
    // Each rerender starts from the first props, not from those of the previous rerender. A prop
    // changed earlier must be passed again, or it falls back to its first value.
    return { onCountChange, rerender: (more: Partial<PendingApprovalCardProps>) => view.rerender(<PendingApprovalCard {...all} {...more} />) };
  }

  it('orders: asks the order list for this approver and opens the first order to approve', async () => {
    const { onCountChange } = renderCard();
    await until(() => cardText() !== null);
    // The query asks for a page of 1, while the count expected below is 3: the count stands for
    // all waiting orders, not for the page requested.
    expect(requests('ZELT.KivSimTradeGetList')).toEqual([{ BookerCompanyCode: 'HDZN001', PSOCARPUserCode: 'U100001', PageNo: 0, PageSize: 1 }]);
    expect(requests('KIV.BTAByApplicantByCondition')).toEqual([]);
    expect(onCountChange).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('待我审批')).toBeTruthy();
    expect(screen.getByText(/^已等待:\d+天/)).toBeTruthy();
    // The two spaces after the date are a literal in the card. The other pieces join without
    // spaces, because the card's gap is empty unless the language is EN.
    expect(cardText()).toMatch(/^有一张 \d{4}-\d{2}-\d{2}T08:00:00 {2}出发的机票订单待您审批，旅客:李娜;请及时查阅完成审批！$/);
    fireEvent.click(screen.getByTestId('pending-approval-card'));
    expect(lastRoute().name).toBe('OrderDetail');
    expect(lastRoute().component).toBe(TicketOrderDetail);
    expect(lastRoute().passProps).toEqual({
      OrderId: 'SOA0001', BookerID: 'U100002', LoginAccount: 'zhangwei', AccountNo: 'U100001',
      ServiceStaffInfo: {}, IsApproval: true, RefreshEvent: expect.any(Function),
    });
  });

  it('applications (approval type 2): asks the application list and opens the application for approval', async () => {
    renderCard({ approvalType: 2 });
    await until(() => cardText() !== null);
    expect(requests('KIV.BTAByApplicantByCondition')).toEqual([{ ApprovingUserCode: 'U100001', PageSize: 1, PageCount: 0 }]);
    expect(requests('ZELT.KivSimTradeGetList')).toEqual([]);
    expect(cardText()).toMatch(/^有一张 \d{4}\.\d{2}\.\d{2} 14:30 {2}出发的机票申请:待您审批，旅客:李娜;/);
    fireEvent.click(screen.getByTestId('pending-approval-card'));
    expect(lastRoute().component).toBe(TravelApplicationDetail);
    // The card pushes applications without a route name; only order routes carry 'OrderDetail'.
    expect(lastRoute().name).toBeUndefined();
    expect(lastRoute().passProps).toEqual({ ID: 6201, type: 1, RefreshEvent: expect.any(Function) });
  });

  it('a hotel order shows only its date and the check-in wording, and opens the general order detail', async () => {
    // Type 2 takes the hotel side of every choice: it selects the check-in wording and the hotel
    // name, and it is not among the ticket products, so the press opens OrderDetail without
    // ServiceStaffInfo. The time 14:00 is left out of the text, which shows 2026-03-09 alone.
    const hotel = { TradeID: 'SOH1', BookerID: 'U100003', CreateTime: '2026-03-01T09:00:00', DisplayPassengerName: '王强', Orders: [{ OrderType: 2, DepartureDate: '2026-03-09T14:00:00' }] };
    override('ZELT.KivSimTradeGetList', () => restOk({ TotalResults: 1, Trades: [hotel] }));
    renderCard();
    await until(() => cardText() !== null);
    expect(cardText()).toBe('有一张 2026-03-09  入住的酒店订单待您审批，旅客:王强;请及时查阅完成审批！');
    fireEvent.click(screen.getByTestId('pending-approval-card'));
    expect(lastRoute().component).toBe(OrderDetail);
    expect(lastRoute().passProps).not.toHaveProperty('ServiceStaffInfo');
  });

  it('in English the hotel order\'s pieces read as a sentence, spaced', async () => {
    const hotel = { TradeID: 'SOH1', BookerID: 'U100003', CreateTime: '2026-03-01T09:00:00', DisplayPassengerName: '王强', Orders: [{ OrderType: 2, DepartureDate: '2026-03-09T14:00:00' }] };
    override('ZELT.KivSimTradeGetList', () => restOk({ TotalResults: 1, Trades: [hotel] }));
    BaseComponent.setLocale(en_US);
    try {
      renderCard();
      await until(() => cardText() !== null);
      expect(cardText()).toBe('There is: 2026-03-09  Check In Hotel order: waitting for your approval,passenger: 王强; please complete the approval as quickly as possible！');
    } finally {
      // The locale is shared by all components. Putting it back in the finally block keeps a
      // failed expectation from leaving later tests in English.
      BaseComponent.setLocale(zh_CN);
    }
  });

  it('a refresh after the last decision finds 0: the card goes and the count becomes 0', async () => {
    const { onCountChange } = renderCard();
    await until(() => cardText() !== null);
    fireEvent.click(screen.getByTestId('pending-approval-card'));
    // Replaced only after the card has drawn, so the first query finds orders and only the refresh
    // finds none.
    override('ZELT.KivSimTradeGetList', () => restOk({ TotalResults: 0, Trades: [] }));
    // The pushed route's RefreshEvent is the card's own query, so calling it does what the detail
    // screen does after a decision. The card is still mounted here, since the test navigator only
    // records the push.
    act(() => (lastRoute().passProps!.RefreshEvent as () => void)());
    await until(() => cardText() === null);
    expect(onCountChange).toHaveBeenLastCalledWith(0);
  });

  it('inside the home tab: the count is the approvals badge, and a refresh that finds 0 hides card and badge', async () => {
    const myInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };
    // The badge belongs to the approvals cell, which fourthCell reaches only when neither of its
    // two permission codes is held. The one granted here is neither of them.
    const user = buildUserInfo(myInfo, { DataAccessPermissions: [{ SysKey: 'Order_Self' }] });
    globalThis.userInfo = user;
    // Saved before rendering, because the home tab holds back the card's first query until it has
    // read the stored record.
    await saveStored(storedKeys.user, user);
    renderWithHosts(<HomeTab navigator={nav} My_Info={myInfo} Company_Name="华东智能制造股份有限公司" Company_Code="HDZN001" UserAccount="zhangwei" />);
    await until(() => screen.queryByTestId('home-pending-badge') !== null);
    expect(screen.getByTestId('home-pending-badge').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('pending-approval-card'));
    override('ZELT.KivSimTradeGetList', () => restOk({ TotalResults: 0, Trades: [] }));
    act(() => (lastRoute().passProps!.RefreshEvent as () => void)());
    await until(() => cardText() === null);
    expect(screen.queryByTestId('home-pending-badge')).toBeNull();
  });

  it('waits for the approval type, runs again when the home tab asks, and keeps the card on a failure', async () => {
    const { rerender, onCountChange } = renderCard({ approvalTypeRead: false });
    // A request that must not happen cannot be waited for, so the test allows a short time and
    // then checks that none was logged.
    await settle(30);
    expect(requests('ZELT.KivSimTradeGetList')).toHaveLength(0);
    // The queryKey stays 0 here: the query runs because the card has not asked yet, not because
    // the key changed.
    rerender({ approvalTypeRead: true });
    await until(() => cardText() !== null);
    backend.current().standIn.fail('ZELT.KivSimTradeGetList', { mode: 'drop' });
    rerender({ approvalTypeRead: true, queryKey: 1 });
    // Waiting for the second request first proves that the new key caused a query; the short wait
    // after it leaves time for the failure to reach the card.
    await until(() => requests('ZELT.KivSimTradeGetList').length === 2);
    await settle(30);
    expect(cardText()).not.toBeNull();
    // Still the one call from the first answer: a failed query reports no count, so the badge is
    // not reset to 0.
    expect(onCountChange).toHaveBeenCalledTimes(1);
    // Unlike the dropped request, this one is answered, with a non-zero Code. Its message appears
    // as a toast and the card stays.
    override('ZELT.KivSimTradeGetList', () => ({ Code: 4, Msg: '审批服务繁忙', Result: null }));
    rerender({ approvalTypeRead: true, queryKey: 2 });
    await until(() => toastText() === '审批服务繁忙');
    expect(cardText()).not.toBeNull();
  });
});

describe('the next-trip card', () => {
  const renderCard = () =>
    renderWithHosts(<NextTripCard navigator={nav} userCode="U100001" personCode="P100001" companyCode="HDZN001" loginName="zhangwei" />);

  it('asks for one trip to come and reads its flight order; a press opens the ticket order detail', async () => {
    renderCard();
    expect(screen.getByTestId('next-trip-loading')).toBeTruthy();
    await until(() => screen.queryByTestId('next-trip-card') !== null);
    const [query] = requests('ZELT.CustomerJourneyByConditionGet') as Array<Record<string, unknown>>;
    expect(query).toMatchObject({ BookerCompanyCode: 'HDZN001', PassengerCode: 'P100001', ProductCategoryID: '3,8,9', PageSize: 1, PageCount: 1, IsPassengerOutTicket: true });
    // Ten years ahead, to the end of that year: a run in 2026 expects 2036-12-31. It is computed
    // from the clock so that the test does not expire.
    expect(query.EndDate).toBe(`${new Date().getFullYear() + 10}-12-31`);
    // The order is read as 'SOJ2001.1' but opened below as 'SOJ2001'. The two numbers are not
    // interchangeable.
    expect(requests('ZELT.SimOrderGet')).toEqual([{ OrderID: 'SOJ2001.1' }]);
    for (const shown of ['我的行程', '东航 MU5101', '机型333', '1178km', '经济舱Y', '旅客1人', '08:00', '上海虹桥T2']) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(/^共\d+个行程$/)).toBeTruthy();
    expect(screen.getByText(/^剩余:/)).toBeTruthy();
    expect(screen.queryByTestId('next-trip-loading')).toBeNull();
    fireEvent.click(screen.getByTestId('next-trip-card'));
    expect(lastRoute().component).toBe(TicketOrderDetail);
    expect(lastRoute().passProps).toEqual({
      OrderId: 'SOJ2001', BookerID: 'U100001', LoginAccount: 'zhangwei', AccountNo: 'U100001',
      ServiceStaffInfo: {}, IsApproval: false, RefreshEvent: expect.any(Function),
    });
  });

  it('the header reads "我的行程" in English too', async () => {
    BaseComponent.setLocale(en_US);
    try {
      renderCard();
      await until(() => screen.queryByTestId('next-trip-card') !== null);
      expect(screen.getByText('我的行程')).toBeTruthy();
      // The aircraft as the trip cards write it: the key's text, then the type.
      expect(screen.getByText('airbus333')).toBeTruthy();
    } finally {
      BaseComponent.setLocale(zh_CN);
    }
  });

  it('a train at 08:05 shows its date and time in the title and under the station', async () => {
    const train = { TrainNr: 'G7', CabinCode: 'O', Seat: '05车12F', DepartureDate: '2030-06-01T08:05:00', ArrivalDate: '2030-06-01T12:53:00', DepartureTrainStationName: '上海虹桥', ArrivalTrainStationName: '北京南' };
    // RowCount is 4 although only one journey is listed, and the card must read 共4个行程: the total
    // comes from RowCount, not from the list's length.
    override('ZELT.CustomerJourneyByConditionGet', () => restOk({ RowCount: 4, JourneyInfos: [{ SOShortNr: 'SOT1', ProductCategoryID: 3, DepartureDate: '2030-06-01T08:05:00', Trains: [train] }] }));
    renderCard();
    await until(() => screen.queryByTestId('next-trip-card') !== null);
    expect(screen.getByText(/2030\.06\.01 08:05$/)).toBeTruthy();
    for (const shown of ['08:05', '上海虹桥', '12:53', 'G7', 'O', '05车12F', '共4个行程']) expect(screen.getByText(shown)).toBeTruthy();
    // A train needs no second request; everything the card shows of it is in the journey answer.
    expect(requests('ZELT.SimOrderGet')).toEqual([]);
  });

  it('another cabin reads as premium economy; no distance and no aircraft show nothing', async () => {
    const flight = { TakeOffDate: '2030-06-01T14:30:00', ArrivalDate: '2030-06-01T16:40:00', DepartureAirportName: '北京首都', ArrivalAirportName: '上海虹桥', Distance: 0 };
    override('ZELT.CustomerJourneyByConditionGet', () => restOk({ RowCount: 1, JourneyInfos: [{ SOShortNr: 'SOW', PSOShortNr: 'SOW.1', ProductCategoryID: 8, ElapsedTime: '2h10m', Flights: [flight] }] }));
    // The two passengers are empty objects, because the card needs only their number for 旅客2人. No
    // aircraft is given, and the distance above is 0, so neither text may appear.
    const order = { Ticket: { Segments: [{ Flights: [{ DepartureTime: '2030-06-01T14:30:00', MarketingAirline: { ShortName: '国航' }, FlightNumber: 'CA1858', CabinLevel: 'W', Cabin: 'W' }] }] }, Passengers: [{}, {}] };
    override('ZELT.SimOrderGet', () => restOk({ Order: order }));
    renderCard();
    await until(() => screen.queryByTestId('next-trip-card') !== null);
    expect(screen.getByText('高端经济舱W')).toBeTruthy();
    expect(screen.getByText('旅客2人')).toBeTruthy();
    expect(screen.queryByText(/km$/)).toBeNull();
    expect(screen.queryByText(/^机型/)).toBeNull();
  });

  it.each([
    ['no trip to come', () => override('ZELT.CustomerJourneyByConditionGet', () => restOk({ RowCount: 0, JourneyInfos: [] })), null],
    ['an order that cannot be read', () => override('ZELT.SimOrderGet', () => ({ Code: 2, Msg: '订单读取失败', Result: null })), '订单读取失败'],
  ])('%s: no card and no header, and the loading line goes', async (_name, setUp, message) => {
    // Run inside the test rather than while the table is built, so the replacement is made after
    // beforeEach and undone by afterEach.
    setUp();
    renderCard();
    await until(() => screen.queryByTestId('next-trip-loading') === null && (message === null || toastText() === message));
    await settle(30);
    expect(screen.queryByTestId('next-trip')).toBeNull();
    expect(screen.queryByText('我的行程')).toBeNull();
    // In the first row the message is null, which checks that having no trip raises no toast.
    expect(toastText()).toBe(message);
  });

  it.each(['drop', 'status500html', 'status500json', 'empty'] as const)(
    'a lookup that fails (%s) shows the failure line, and a tap loads the card again',
    async (mode) => {
      // Fails once only, so the tap further down gets the standard answer and can draw the card.
      backend.current().standIn.fail('ZELT.CustomerJourneyByConditionGet', { mode, times: 1 });
      renderCard();
      await until(() => screen.queryByTestId('next-trip-failed') !== null);
      expect(screen.getByTestId('next-trip-failed').textContent).toBe('行程加载失败，点击重新加载');
      expect(screen.queryByTestId('next-trip-loading')).toBeNull();
      fireEvent.click(screen.getByTestId('next-trip-failed'));
      await until(() => screen.queryByTestId('next-trip-card') !== null);
      expect(screen.queryByTestId('next-trip-failed')).toBeNull();
    },
  );

  it('a lookup past its limit shows the failure line, and its late answer draws nothing', async () => {
    // The answer is held back for 150 seconds so that it arrives after the card has given up
    // waiting.
    backend.current().standIn.fail('ZELT.CustomerJourneyByConditionGet', { mode: 'delay', delayMs: 150_000 });
    const replies = trackReplies();
    fakeWaitTimers();
    renderCard();
    await turns(20);
    // One millisecond short of the limit the card must still be loading; the next millisecond must
    // bring the failure line. This pins the limit exactly.
    advance(NEXT_TRIP_WAIT_S * 1000 - 1);
    expect(screen.getByTestId('next-trip-loading')).toBeTruthy();
    advance(1);
    expect(screen.getByTestId('next-trip-failed')).toBeTruthy();
    advance(150_000);
    // Without waiting for the late reply, the checks below would pass simply because it had not
    // arrived yet.
    await replies.until('ZELT.CustomerJourneyByConditionGet');
    expect(screen.getByTestId('next-trip-failed')).toBeTruthy();
    expect(screen.queryByTestId('next-trip-card')).toBeNull();
    expect(requests('ZELT.SimOrderGet')).toEqual([]);
  });
});
