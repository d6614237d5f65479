import React, { type ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '@/components/modal';
import type { UserInfo } from '@/foundation/userInfo';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { FlightBookingScreen } from '../order-form/FlightBookingScreen';
import { groupFare } from './IntlCabinStore';
import { IntlCabinScreen } from './IntlCabinScreen';
import { intlOffer, intlSearch } from './testFlights';
import type { PriceGroup } from './types';

declare global {
  var __termsRan: boolean | undefined;
}

const backend = standInBackend();
/**
 * A function rather than a constant, so the backend in force is looked up while a test runs and
 * not when the module loads.
 */
const standIn = () => backend.current().standIn;

let alerts: string[];
let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  globalThis.userInfo = { EmpCode: 'P100001', CorpCode: 'HDZN001', Permission: { DataAccessPermissions: [] } } as unknown as UserInfo;
  alerts = [];
  // Collects the alert's content and drops its title; the screen puts its reason text in the
  // second argument.
  vi.spyOn(Modal, 'alert').mockImplementation((_t, content) => void alerts.push(String(content)));
  nav = createTestNavigator();
  globalThis.navigatorInstance = nav;
});
afterEach(() => {
  vi.restoreAllMocks();
  globalThis.__termsRan = undefined;
});

const out = () => intlOffer({ Key: 'A', HashCode: 'H1', No: 1, segments: 2 });
/**
 * Shares HashCode H1 with the outbound offer but has its own price, tax and fare id, so a test can
 * tell which of the two a result came from.
 */
const back = (more = {}) => intlOffer({ Key: 'A-1', HashCode: 'H1', No: 2, DepartureDate: '2027-03-08 10:00:00', ABFareId: 'AB7', Price: 1500, Tax: 300, ...more });
/**
 * Order matters here: the return offer comes last, which makes it the group's representative, so
 * the terms are asked for AB7.
 */
const groups = (): PriceGroup[] => [{ key: 'H1', source: [out(), back()] }];

/**
 * The 5 second deadline is shorter than the screen suite's 15 second limit, so a condition that
 * stays false fails with this error and not with the runner's timeout.
 */
async function until(test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(20);
  }
}

function open(data = groups()) {
  renderWithHosts(<IntlCabinScreen navigator={nav} param={intlSearch()} sequence={1} employee={[]} selectedFlights={[out(), back()]} data={data} />);
}

const pushes = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as any);

describe('the group fare', () => {
  it('a one-way group is its own representative: its first fare at price plus tax, the first segment’s seats', () => {
    const only = intlOffer({ Key: 'A', Price: 2000, Tax: 600 });
    // Seats are set on the segment's flight because groupFare reads them there and overwrites
    // whatever the copied berth holds.
    only.Segment.ClassAvail[0].Flight.Seats = '4';
    expect(groupFare({ key: 'H', source: [only] })).toMatchObject({ Price: 2600, Seats: '4', Food: false, IsConformPolicy: true });
  });

  it('price and tax with jiao and fen add up exactly', () => {
    // Only the last entry counts: 3210.7 + 45.6 = 3256.3, with nothing added from the outbound
    // offer. toBe compares exactly, so a floating-point remainder in the total would fail.
    expect(groupFare({ key: 'H', source: [out(), back({ Price: 3210.7, Tax: 45.6 })] })?.Price).toBe(3256.3);
  });
});

describe('the fare choice screen', { timeout: 15_000 }, () => {
  it('shows the legs and one row per group; booking verifies and opens the booking form with the verified flights and raw texts', async () => {
    open();
    expect(screen.getAllByTestId('cabin-leg')).toHaveLength(2);
    expect(screen.getByText('去程')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cabin-book'));
    await until(() => pushes().length > 0);
    const route = pushes()[0];
    expect(route.component).toBe(FlightBookingScreen);
    expect(route.barStyle).toBe('dark-content');
    const props = route.passProps;
    // The screen was opened at sequence 1 and hands on sequence + 1.
    expect(props.sequence).toBe(2);
    expect(props.selectedFlights).toHaveLength(2);
    expect(props.selectedFlights[0].Pricings.map((p: any) => p.PassengerType)).toEqual(['ADT', 'CHD']);
    expect(JSON.parse(props.RawData).ABFareId).toBe('AB7');
    expect(JSON.parse(props.ReturnRawData).Pricings).toHaveLength(1);
    // Terms asked once for the press, the verification included.
    expect(standIn().calls.filter((c) => c.method === 'IntlAir.FlightShoppingTerms')).toHaveLength(1);
  });

  it.each([
    ['one', '航班部分无位,请重新选择航班'],
    ['all', '航班无可订座位,请重新选择航班'],
  ] as const)('seats "0" on %s segment(s): the seat alert, nothing opens', async (mode, text) => {
    // Must be set before the press, since verification reads it then. Mode "one" leaves some
    // segments with seats and gives the partial text; "all" leaves none and gives the other.
    Object.assign(standIn().state, { intlFlights: { switches: { noSeats: mode } } });
    open();
    fireEvent.click(screen.getByTestId('cabin-book'));
    await until(() => alerts.length > 0);
    expect(alerts).toEqual([text]);
    expect(pushes()).toEqual([]);
  });

  // The rows hold functions so that standIn() is called inside the running test. A refusal, a
  // server error and a dropped connection must all end in the same alert.
  it.each([
    ['a refusal', () => Object.assign(standIn().state, { intlFlights: { switches: { refuse: true } } })],
    ['a 500', () => standIn().fail('OpenXSer.IntlAirVerifyPriceV3', { mode: 'status500json' })],
    ['no network', () => standIn().fail('OpenXSer.IntlAirVerifyPriceV3', { mode: 'drop' })],
  ])('%s ends the wait with "抱歉,验价失败"', async (_label, arrange) => {
    arrange();
    open();
    fireEvent.click(screen.getByTestId('cabin-book'));
    await until(() => alerts.length > 0);
    expect(alerts).toEqual(['抱歉,验价失败,请重新选择航班']);
    expect(screen.queryByText('正在验价...')).toBeNull();
  });

  it('the terms open as sanitised HTML: escaped breaks are lines, the script and onerror never run', async () => {
    open();
    fireEvent.click(screen.getByTestId('cabin-rules'));
    await until(() => pushes().length > 0);
    const page = pushes()[0];
    expect(page.type).toBe('Bottom');
    expect(page.passProps.title).toBe('退改签');
    // The test navigator has only recorded the push, so the element carried in passProps is
    // rendered here by hand before its frame can be found.
    render(page.passProps.component as ReactElement);
    await settle(20);
    const frame = screen.getByTestId('terms-html-frame');
    // A document made by DOMParser does not run scripts, so the markup can be inspected without
    // setting the flag checked below.
    const doc = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
    expect(doc.body.querySelectorAll('br').length).toBeGreaterThanOrEqual(2);
    expect(doc.body.textContent).toContain('起飞后不得退票');
    expect(doc.body.innerHTML).not.toMatch(/script|onerror|<img/);
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(globalThis.__termsRan).toBeUndefined();
  });

  it('a fare without terms shows the fallback text', async () => {
    // The fare id is changed on the last entry because the terms are looked up by the
    // representative; changing the outbound offer would leave AB7 in use.
    open([{ key: 'H1', source: [out(), back({ ABFareId: 'ABNOTERMS' })] }]);
    fireEvent.click(screen.getByTestId('cabin-rules'));
    await until(() => pushes().length > 0);
    render(pushes()[0].passProps.component as ReactElement);
    expect(screen.getByTestId('terms-html-frame').getAttribute('srcdoc')).toContain('<body>退改签条款以航空公司规定为准，详情请咨询旅行顾问</body>');
  });
});
