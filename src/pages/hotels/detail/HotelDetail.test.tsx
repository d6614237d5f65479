import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US, zh_CN } from '@/foundation/BaseComponent';
import { getShownAlerts } from '@/platform/alert';
import { recordingImageViewer } from '@/platform/image-viewer';
import { createTestNavigator, ScreenLife, type TestNavigator } from '@/platform/navigator';
import { press, until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { HotelBooking } from '../order-form/HotelBooking';
import type { HotelRate } from '../types';
import { HotelDetail, type HotelDetailScreenProps } from './HotelDetail';
import { VERIFY_FAILED, type HotelDetailStore } from './HotelDetailStore';
import { RoomRateRow } from './RoomRateRow';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
/**
 * Compares whole method names: a count for KivHotelPriceAsync leaves out the
 * KivHotelPriceAsyncResult calls, although one name begins with the other.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

let nav: TestNavigator;
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator();
});
// The locale is set on BaseComponent and would outlast a test. The English test switches it, so
// Chinese is put back after each one.
afterEach(() => act(() => BaseComponent.setLocale(zh_CN)));

/**
 * 1 to 3 March is two nights, the source of "住2晚" and "2 night(s)" below.
 */
const PARAM = { DistrictCode: 'CNSHA', DistrictName: '上海', CheckInDate: '2027-03-01', CheckOutDate: '2027-03-03', Adult: 1, RoomCount: 1 };
const EMPLOYEE = [{ PersonCode: 'P100001', PersonName: '张伟' }];
/**
 * Keeps the route of each push and drops other navigator calls, so an empty list means that no
 * screen was opened.
 */
const pushed = () => nav.calls.filter((c) => c.op === 'push').map((c) => c.args[0] as { component: unknown; passProps: Record<string, any> });

/**
 * Gives the tests a typed way to the instance's onBook, which is private in the class.
 */
type Shown = { store: HotelDetailStore; onBook: (rate: HotelRate) => Promise<void> };
let shown: Shown;
/**
 * The defaults describe a business trip for one employee. Since extra is spread after them, a test
 * can override isPrivate or add a screenLife.
 */
async function open(hotelId: string, extra: Partial<HotelDetailScreenProps> = {}): Promise<HotelDetailStore> {
  // React calls the ref with null on unmount. The guard skips that call, so shown keeps the last
  // mounted instance.
  renderWithHosts(<HotelDetail navigator={nav} data={{ HotelID: hotelId }} param={PARAM as never} employee={EMPLOYEE} isPrivate={false} {...extra} ref={(r: unknown) => void (r && (shown = r as never))} />);
  return shown.store;
}

/**
 * Matches single rates and group heads but not rate-sub rows, so a group counts as one row whether
 * open or closed.
 */
const rowTexts = () => screen.queryAllByTestId(/^rate-(single|group)$/).map((n) => n.textContent ?? '');

describe('the hotel detail', () => {
  it('opened with only an id: "0图" until the hotel comes, then its record, its attribution and its rates grouped', async () => {
    const store = await open('HSHA0001');
    // No record has arrived yet, so the image list falls back to an empty one and the badge reads
    // 0.
    expect(screen.getByTestId('detail-picture-count').textContent).toBe('0图');
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await until(() => store.detail.IsDomestic === true, 5000);
    expect(screen.getByTestId('detail-picture-count').textContent).toBe('3图');
    expect(screen.getByTestId('detail-stay').textContent).toContain('入住 03月01日~03月03日');
    expect(screen.getByTestId('detail-stay').textContent).toContain('住2晚');
    expect(screen.getByTestId('detail-guests').textContent).toContain('入住人\u00a0张伟');
    await until(() => !store.isLoading, 8000);
    // The result method is asked three times before loading ends: the rates come by repeated
    // polling of one job.
    expect(sent('HotelService.MainService.Serving.KivHotelPriceAsyncResult')).toHaveLength(3);
    const rows = rowTexts();
    expect(rows).toHaveLength(4);
    expect(rows[2]).toContain('310');
    expect(rows[2]).toContain('起');
    expect(screen.queryByTestId('detail-no-rooms')).toBeNull();
  });

  it('opens a group and books a rate under it: verified, then the booking form with the rate\'s policy mark', async () => {
    const store = await open('HSHA0001');
    await until(() => !store.isLoading && store.roomInfoList.length > 0, 8000);
    act(() => void screen.getAllByTestId('rate-group-head')[0]!.click());
    await until(() => screen.queryAllByTestId('rate-sub').length === 2);
    // Each bookable row has a rate-book button, so the search starts inside the second sub-row to
    // press the right one.
    act(() => void screen.getAllByTestId('rate-sub')[1]!.querySelector('[data-testid="rate-book"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    await until(() => pushed().length > 0, 5000);
    const [route] = pushed();
    expect(route!.component).toBe(HotelBooking);
    // IsPolicyViolated comes from the chosen rate, while HotelID and IsDomestic come from the
    // copied hotel record.
    expect(route!.passProps).toMatchObject({ param: PARAM, employee: EMPLOYEE, isPrivate: false, policyViolations: '', detail: { HotelID: 'HSHA0001', IsPolicyViolated: false, IsDomestic: true } });
    // The verified rate prices the stay; the chosen row's cancellation rules stay with it.
    expect(route!.passProps.data).toMatchObject({ VendorRateCode: 'RT-HSHA0001-3', TotalAmount: 693, CancelPolicy: { Cancelable: true, PolicyIntro: '限时取消，逾期收费' } });
    // StaffCode is the PersonCode of the one employee in EMPLOYEE.
    expect(sent('HotelService.MainService.Serving.VerifyRoom')[0]).toMatchObject({ Vendor: 'EAN', VendorRateCode: 'RT-HSHA0001-3', StaffCode: 'P100001', CheckInDate: '2027-03-01' });
  });

  it('a rate the verification cannot find: "验价失败，请重试", nothing opens', async () => {
    const store = await open('HSHA0002');
    await until(() => !store.isLoading && store.roomInfoList.length > 0, 8000);
    const gone = store.rateList.find((r) => String(r.VendorRateCode).startsWith('RT-GONE'))!;
    // Calling onBook directly lets act await the whole verification, so the alert has been raised
    // when the next line reads it.
    await act(() => shown.onBook(gone));
    expect(getShownAlerts().map((a) => a.title)).toEqual([VERIFY_FAILED]);
    expect(pushed()).toEqual([]);
  });

  it('back while the rate is verified: the late reply opens neither the booking form nor an alert', async () => {
    const life = new ScreenLife();
    const store = await open('HSHA0002', { screenLife: life });
    await until(() => !store.isLoading && store.roomInfoList.length > 0, 8000);
    const rates = store.rateList;
    // Set only after the rates have loaded, and for VerifyRoom alone. The 300 ms leave time to end
    // the screen's life before the reply.
    standIn().fail('HotelService.MainService.Serving.VerifyRoom', { mode: 'delay', delayMs: 300 });
    // A verification that would open the booking form.
    void shown.onBook(rates.find((r) => !String(r.VendorRateCode).startsWith('RT-GONE'))!);
    act(() => life.end());
    // Waiting 600 ms outlasts the 300 ms delay, so the late reply has had its chance to open
    // something. The booking promise itself is not awaited, because it stays pending once the life
    // has ended.
    await settle(600);
    expect([pushed(), getShownAlerts()]).toEqual([[], []]);
  });

  it('a private trip shows no policy mark; in English the nights and rooms read without "住" and "共"', async () => {
    act(() => BaseComponent.setLocale(en_US));
    const store = await open('HSHA0008', { isPrivate: true });
    await until(() => store.detail.HotelName !== undefined, 5000);
    // Shows that the hotel does break the policy, so the missing mark below is due to isPrivate
    // and not to the data.
    expect(store.detail.IsPolicyViolated).toBe(true);
    expect(screen.queryByTestId('detail-policy')).toBeNull();
    expect(screen.getByTestId('detail-stay').textContent).toContain('2 night(s)');
    expect(screen.getByTestId('detail-stay').textContent).not.toContain('住2');
    expect(screen.getByTestId('detail-guests').textContent).toContain('1 Room(s)');
    // This test waits only for the hotel record, so the store is disposed here instead of leaving
    // its rate job to run on.
    store.dispose();
  });

  it('a rate job that fails says the rates could not be loaded, and its retry fills them; "很抱歉，暂无房型数据！" only for a job that found none', async () => {
    standIn().fail('HotelService.MainService.Serving.KivHotelPriceAsyncResult', { mode: 'drop' });
    const store = await open('HSHA0003');
    expect(screen.queryByTestId('detail-rates-failed')).toBeNull();
    await until(() => !store.isLoading, 8000);
    expect(screen.getByTestId('detail-rates-failed').textContent).toContain('房型数据加载失败');
    // A failed job must not pass for an empty one: the two notices are checked against each other
    // here and in the next test.
    expect(screen.queryByTestId('detail-no-rooms')).toBeNull();
    standIn().clearFailures();
    press('detail-rates-failed-retry');
    await until(() => !store.isLoading && store.rateList.length > 0, 8000);
    expect(screen.queryByTestId('detail-rates-failed')).toBeNull();
    // One call from opening the screen and one from the retry: a retry starts a new job instead of
    // polling the failed one again.
    expect(sent('HotelService.MainService.Serving.KivHotelPriceAsync')).toHaveLength(2);
    store.dispose();
  });

  it('a job that completes without rates: "很抱歉，暂无房型数据！", not before', async () => {
    const store = await open('HNONE0001');
    expect(screen.queryByTestId('detail-no-rooms')).toBeNull();
    await until(() => !store.isLoading, 8000);
    expect(screen.getByTestId('detail-no-rooms').textContent).toBe('很抱歉，暂无房型数据！');
    expect(screen.queryByTestId('detail-rates-failed')).toBeNull();
  });
});

describe('a room row', () => {
  // Values chosen for their edges: 299.5 has to be rounded, and PolicyIntro holds a comma at which
  // the row cuts it.
  const rate: HotelRate = { RoomName: '高级大床房', AveragePrice: 299.5, IsProtocol: true, ImageList: ['http://x/1.jpg', 'http://x/2.jpg'], Breakfast: { Breakfast: true }, CancelPolicy: { PolicyIntro: '限时取消，逾期', PolicyDetails: ['a', 'b'] }, BedList: [{ Name: '大床' }] };

  it('shows 299.5 as 300 with its terms; its pictures open the viewer at the first', async () => {
    const viewer = recordingImageViewer();
    render(<RoomRateRow row={rate} onBook={vi.fn()} onToggle={vi.fn()} />);
    const text = screen.getByTestId('rate-single').textContent;
    expect(screen.getByTestId('rate-price').textContent).toBe('¥300');
    expect(text).toContain('含早');
    expect(text).toContain('限时取消');
    expect(text).not.toContain('限时取消，');
    expect(text).toContain('协');
    press('room-pictures');
    // Restored before the assertion, so a failing expectation cannot leave the recording viewer in
    // place for later tests.
    viewer.restore();
    expect(viewer.shown).toEqual([{ urls: ['http://x/1.jpg', 'http://x/2.jpg'], index: 0 }]);
    await settle();
  });
});
