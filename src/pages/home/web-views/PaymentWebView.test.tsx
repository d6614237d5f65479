import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import user from '../../../../devserver/fixtures/home/user.json' with { type: 'json' };
import { settings } from '@/foundation/settings';
import { createStorage, installGlobalStorage } from '@/foundation/StorageSetup';
import { createTestNavigator, pressBackKey } from '@/platform/navigator';
import { MemoryDeviceStorage } from '@/platform/storage';
import { lastWebViewFrame, reportAddress } from '@/platform/web-view/testing';
import { MainTabs } from '../entry';
import { payPageAddress, PaymentWebView, payReturnOf } from './PaymentWebView';

const saved = { ...settings };
const PAY = 'https://pay.tralvik.example';
const BOOKING = 'https://www.tralvik.example';
const OLD = 'https://wap.tralvik.example';

beforeEach(() => {
  Object.assign(settings, { paySiteOrigin: PAY, bookingSiteOrigin: BOOKING, oldMobileSiteOrigin: OLD });
  installGlobalStorage(createStorage(new MemoryDeviceStorage()));
});
afterEach(() => Object.assign(settings, saved));

const NOW = new Date(2027, 0, 5, 9, 8, 7);

describe('the pay page address', () => {
  it('has its keys in order, each value encoded, and split only for a split payment', () => {
    const base =
      `${PAY}/GetPay.aspx?OrderId=SO%26PayMoney%3D1&PayLoginAccount=U100001&PayMoney=1280.5&txnTime=20270105090807` +
      '&ClientID=U100001&PayRemark=test&PayProvadeID=8&PayType=0&PayCurrency=CNY&PayBankCode=&PayReturnVersion=2' +
      `&IsChangePayInfo=false&PaySource=tralvik&Returnurl=${encodeURIComponent(BOOKING)}`;
    const order = { OrderID: 'SO&PayMoney=1', AccountNo: 'U100001', PayMoney: 1280.5 };
    expect(payPageAddress(order, NOW)).toBe(base);
    expect(payPageAddress({ ...order, IsSplit: false }, NOW)).toBe(base);
    expect(payPageAddress({ ...order, IsSplit: true }, NOW)).toBe(base + '&split=true');
  });

  it.each([
    ['pay.tralvik.example://payresult?OrderId=1', 'close'],
    [`${PAY}/GetPay.aspx?Home`, 'close'],
    [`${BOOKING}/PayResult?OrderId=1`, 'close'],
    [`${PAY}/GetPay.aspx?OrderId=1&PaySource=tralvik&Returnurl=${BOOKING}`, null],
    [`${PAY}/MPay/default.aspx`, 'main'],
    [`${OLD}/Home/Index`, 'main'],
    [`${PAY}/GetPay.aspx?OrderId=1`, null],
  ])('%s → %s', (url, kind) => {
    expect(payReturnOf(url)).toBe(kind);
  });
});

function openPay(props: Record<string, unknown> = {}) {
  const nav = createTestNavigator();
  const RefreshEvent = vi.fn();
  nav.push({ component: PaymentWebView });
  render(<PaymentWebView navigator={nav} OrderID="SO1" AccountNo="U100001" PayMoney={100} RefreshEvent={RefreshEvent} {...props} />);
  nav.calls.length = 0;
  return { nav, RefreshEvent, frame: lastWebViewFrame() };
}

describe('PaymentWebView', () => {
  it('opens the pay page; the pay page naming the booking site stays', () => {
    const { nav, frame } = openPay();
    expect(frame.getAttribute('src')).toMatch(new RegExp(`^${PAY}/GetPay\\.aspx\\?OrderId=SO1&`));
    expect(nav.calls).toEqual([]);
  });

  it('two close addresses give one pop and one RefreshEvent', () => {
    const { nav, RefreshEvent, frame } = openPay();
    act(() => {
      reportAddress(frame, `${BOOKING}/PayResult?OrderId=SO1`);
      reportAddress(frame, 'pay.tralvik.example://payresult', PAY);
    });
    expect([nav.calls.map((c) => c.op), RefreshEvent.mock.calls.length]).toEqual([['pop'], 1]);
  });

  it('"/MPay/default.aspx" runs toMain with the stored user record', async () => {
    await globalThis.storage.save({ key: 'KIVACCOUNTINFO', rawData: JSON.stringify(user) });
    const { nav, RefreshEvent, frame } = openPay();
    act(() => reportAddress(frame, `${PAY}/MPay/default.aspx`));
    await waitFor(() => expect(nav.calls.length).toBe(1));
    expect(nav.calls[0]).toMatchObject({ op: 'replace', args: [{ component: MainTabs, passProps: { IsLogin: false, Company_Code: 'HDZN001' } }] });
    expect(RefreshEvent).not.toHaveBeenCalled();
  });

  it('without a stored user record it pops instead', async () => {
    const { nav, frame } = openPay();
    act(() => reportAddress(frame, `${OLD}/Home/Index`));
    await waitFor(() => expect(nav.calls.map((c) => c.op)).toEqual(['pop']));
  });

  it('the back key closes it without telling the opener', () => {
    const { nav, RefreshEvent } = openPay();
    expect(pressBackKey()).toBe(true);
    expect([nav.calls.map((c) => c.op), RefreshEvent.mock.calls.length]).toEqual([['pop'], 0]);
  });
});
