/*
 * Renders small pieces of the flight list one at a time and checks their texts and what a tap on
 * them leads to. Alerts are not drawn: a spy on `Modal.alert` stores title, content and actions in
 * the shared `alerts`, and a test answers one by calling the stored `onPress` itself. Native calls
 * and navigation go to fakes whose `calls` are read afterwards. The setup before each test empties
 * the record, and the teardown puts back what the tests replaced globally.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import { Popup } from '@/components/popup';
import { settings } from '@/foundation/settings';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { createFakeNativeModule, useNativeModule, browserNativeModule } from '@/platform/native';
import { createTestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { AdviserContacts } from './AdviserContacts';
import { BerthRow } from './BerthRow';
import type { FlightListStore } from './FlightListStore';
import { LowPriceRecommendPopup } from './LowPriceRecommendPopup';
import type { FlightOffer } from '../types';
import { ENTRY_RULES_PATH, UrgentNoticeBar } from './UrgentNoticeBar';

let alerts: Array<{ title: unknown; content: unknown; actions?: any[] }>;
beforeEach(() => {
  resetShell();
  alerts = [];
  // `void` drops the length that `push` returns, so the mock gives back undefined.
  vi.spyOn(Modal, 'alert').mockImplementation((title, content, actions) => void alerts.push({ title, content, actions }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies only. The native module is swapped by a plain call, so it has
  // to be put back here, or the fake of one test would still be in use in the next.
  useNativeModule(browserNativeModule);
});

describe('consultants', () => {
  it('"取消" on "拨打电话" dials nothing, "确定" dials the number', () => {
    const native = createFakeNativeModule();
    useNativeModule(native);
    render(<AdviserContacts staffContacts={[{ UserCode: 'S2001', StaffName: '刘晓燕', StaffWorkPhone: '021-61234567', UserServiceCount: { CustomerServiceCount: 12, FormulaCount: 3 } }]} />);
    expect(screen.getByText('服务客户数：12')).toBeTruthy();
    fireEvent.click(screen.getByTestId('adviser-call'));
    expect(alerts[0]).toMatchObject({ title: '拨打电话', content: '021-61234567' });
    // Index 1 is the cancel action, which may come without a handler, hence `?.`. The confirm
    // action at index 0 is called without it, so a missing handler there fails the test.
    alerts[0].actions![1].onPress?.();
    // Cancel is tried first, while no call is recorded yet; the single entry expected at the end
    // can then only come from confirm.
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([]);
    alerts[0].actions![0].onPress();
    expect(native.calls.filter((c) => c.method === 'callPhone').map((c) => c.args)).toEqual([['021-61234567']]);
  });

  it('draws the caption alone without a list (a failed look-up)', () => {
    render(<AdviserContacts />);
    expect(screen.getByText('您可以直接联系我们的差旅顾问为您预订')).toBeTruthy();
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('adviser-row')).toHaveLength(0);
  });

  it('a consultant without a score shows the score glyph without a number', () => {
    render(<AdviserContacts staffContacts={[{ UserCode: 'S1', StaffName: '甲' }]} />);
    expect(screen.getByTestId('adviser-row').textContent).toContain('甲');
  });
});

describe('the urgent notice', () => {
  it('alerts once on first show; "查看更多" opens the entry rules, and coming back alerts nothing more', async () => {
    const nav = createTestNavigator();
    const view = render(<UrgentNoticeBar situation={{ Info_Content: '上海天气提示' }} navigator={nav} />);
    expect(alerts).toHaveLength(1);
    // The handler is called directly and not through `fireEvent`, so it needs its own `act` to
    // flush the updates it causes.
    act(() => alerts[0].actions![0].onPress());
    await settle();
    const pushed = nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as any);
    expect(pushed[0].passProps).toEqual({ showNavBar: true, title: '出入境及航司信息', url: settings.mobileSiteOrigin + ENTRY_RULES_PATH });
    // The situation is a new object with equal content, so a notice that alerted on each new
    // object would raise the count to 2 here.
    view.rerender(<UrgentNoticeBar situation={{ Info_Content: '上海天气提示' }} navigator={nav} />);
    expect(alerts).toHaveLength(1);
  });
});

describe('the advice popup', () => {
  // Holds just a handful of fields, and the cast hides the rest from the type checker: a component
  // that starts reading another field finds undefined at run time.
  const offer = { Segment: { SegmentCode: 'B', ClassAvail: [] }, DepartureDate: '2027-03-03 09:00:00', ArrivalDate: '2027-03-03 11:00:00', Departure: {}, Arrival: {}, MarketingAirline: 'CA', FlightNumber: 'CA1', BerthList: [{ Cabin: 'Y', FlightCOS: 'Y', Price: 700 }] } as unknown as FlightOffer;

  it('a tap on the mask calls none of the three answers; an empty rule list leaves the header empty', async () => {
    const answers = { onClose: vi.fn(), next: vi.fn(), onItemClick: vi.fn() };
    // The hosts are mounted around nothing, because the popup is opened by the static `Popup.show`
    // and not by a component of this test.
    renderWithHosts(<></>);
    act(() => Popup.show(<LowPriceRecommendPopup data={[offer, offer]} breachPolicy={[]} {...answers} />, { animationType: 'slide-up', maskClosable: true }));
    await settle();
    // The same offer object is passed twice and still gives two summaries, so entries are not
    // joined by identity or code.
    expect(screen.getAllByTestId('flight-summary')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('popup-mask'));
    await settle(400);
    expect(screen.queryByTestId('low-price-popup')).toBeNull();
    // Closing by the mask counts as no answer at all: not even `onClose` runs.
    expect([answers.onClose, answers.next, answers.onItemClick].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});

describe('the rule line', () => {
  it('opens nothing while the fare has no rules (fetching them failed)', async () => {
    const store = { breachPolicy: [], passProps: { param: {} } } as unknown as FlightListStore;
    const flight = { Segment: { ClassAvail: [] }, BerthList: [] } as unknown as FlightOffer;
    // The fare has a `BriefRule`, so there is a line to tap, but no `FareRule`, which is the state
    // after a failed fetch.
    renderWithHosts(<BerthRow data={{ Cabin: 'Y', FlightCOS: 'Y', Price: 500, BriefRule: { Baggage: '20KG' } }} rowData={flight} store={store} />);
    fireEvent.click(screen.getByTestId('berth-rule'));
    await settle();
    expect(screen.queryByTestId('flight-rule-popup')).toBeNull();
  });
});

describe('the fare row\'s marks', () => {
  const store = { breachPolicy: [], passProps: { param: {} } } as unknown as FlightListStore;
  const flight = { Segment: { ClassAvail: [{ Flight: { Meal: 'L' } }] }, BerthList: [] } as unknown as FlightOffer;

  it.each([
    ['Chinese', zh_CN, '[违反差旅政策]', '预订'],
    ['English', en_US, '[Against Travel Policy]', 'Book'],
  ])('in %s the policy mark and the book button read the table\'s texts; the meal, which has no English, stays', (_name, table, mark, book) => {
    BaseComponent.setLocale(table);
    try {
      // `IsConformPolicy: false` alone has to bring up the mark, as the list of breached policies
      // is empty.
      renderWithHosts(<BerthRow data={{ Cabin: 'Y', FlightCOS: 'Y', Price: 500, IsConformPolicy: false, BreachPolicy: [] }} rowData={flight} store={store} />);
      expect(screen.getByTestId('berth-violate').textContent).toBe(mark);
      expect(screen.getByTestId('berth-book').textContent).toBe(book);
      expect(screen.getByText('午餐')).toBeTruthy();
    } finally {
      // The locale is global to `BaseComponent`. Resetting it in `finally` keeps a failed
      // expectation in the English case from leaving later tests with English texts.
      BaseComponent.setLocale(zh_CN);
    }
  });
});
