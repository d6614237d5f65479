import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import user from '../../../../devserver/fixtures/home/user.json' with { type: 'json' };
import { settings } from '@/foundation/settings';
import type { UserInfo } from '@/foundation/userInfo';
import { Toast } from '@/components/toast';
import { createTestNavigator, pressBackKey, ScreenLife } from '@/platform/navigator';
import { lastWebViewFrame, pagePostbox, reportAddress } from '@/platform/web-view/testing';
import { standInBackend } from '@/testing/standInBackend';
import { HotelWebView } from './CustomWebView';
import {
  carHireAddress,
  fullAccessTokenUser,
  fullHandOff,
  shortAccessTokenUser,
  shortHandOff,
  TOKEN_WAIT_TEXT,
  travelProductsAddress,
} from './webAppHandOff';

const backend = standInBackend();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AccessTokenUser', () => {
  it('takes the full form field by field from the profile', () => {
    expect(fullAccessTokenUser(user.MyInfo)).toEqual({
      UserCode: 'U100001',
      StaffCode: 'P100001',
      StaffNumber: 0,
      RoleType: 'US4',
      CompanyCode: 'HDZN001',
      CompanyName: '华东智能制造股份有限公司',
      IsVirtual: false,
      // The first entries named EMAIL and PHONE.
      Email: 'zhangwei@hdzn.com.cn',
      PhoneNumber: '13816620001',
      NickName: '阿伟',
      FullName: '张伟',
      Birthday: '1986-03-15',
      DepartmentCode: 'D0201',
      DepartmentName: '软件研发部',
      ShareCode: 'HDZN8Q2K',
    });
  });

  it('the short form (car hire) has an empty staff code, the role name and nothing more', () => {
    expect(shortAccessTokenUser(user.MyInfo)).toEqual({
      UserCode: 'U100001',
      StaffCode: '',
      StaffNumber: 0,
      RoleType: '员工',
      CompanyCode: 'HDZN001',
      CompanyName: '华东智能制造股份有限公司',
      IsVirtual: false,
    });
  });

  it('a profile without contact entries sends empty texts; no profile at all does not throw', () => {
    const bare = { Result: { Account: { AccountNo: 'U9' } } };
    expect(fullAccessTokenUser(bare)).toMatchObject({ UserCode: 'U9', Email: '', PhoneNumber: '' });
    expect(fullAccessTokenUser(undefined)).toMatchObject({ UserCode: undefined, StaffNumber: 0 });
  });
});

describe('web-app addresses', () => {
  it('travel products and car hire, exactly', () => {
    const saved = { ...settings };
    Object.assign(settings, {
      mobileSiteOrigin: 'https://m.tralvik.example',
      carWebAppOrigin: 'https://car.tralvik.example',
      travelProductsAdviserCode: 'ADV0001',
    });
    try {
      expect(travelProductsAddress('TK1')).toBe(
        'https://m.tralvik.example/login/login?access_token=TK1&callback=' +
          'https%3A%2F%2Fm.tralvik.example%2Ftravelproducts%3FadviserUserCode%3DADV0001',
      );
      expect(carHireAddress('TK1')).toBe(
        'https://car.tralvik.example/h5/car/#/?accountno=TK1&returnurl=https://m.tralvik.example/index/home',
      );
      // A token is a value like any other: it cannot add keys.
      expect(carHireAddress('a&b=c')).toContain('accountno=a%26b%3Dc&');
    } finally {
      Object.assign(settings, saved);
    }
  });
});

describe('the token hand-off', () => {
  it('no token within the call limit: the load failed is told, and the token after it opens nothing', async () => {
    const limit = settings.callLimitMs;
    settings.callLimitMs = 50;
    backend.current().standIn.fail('CRM.CreateAccessToken', { mode: 'delay', delayMs: 300 });
    const info = vi.spyOn(Toast, 'info');
    const open = vi.fn();
    try {
      await fullHandOff(user.MyInfo, open);
      expect(info.mock.calls).toEqual([['加载失败,查看网络是否正常', 3]]);
      await new Promise((resolve) => setTimeout(resolve, 400));
    } finally {
      settings.callLimitMs = limit;
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('a token that comes after the asking screen has gone opens and shows nothing', async () => {
    backend.current().standIn.fail('CRM.CreateAccessToken', { mode: 'delay', delayMs: 50 });
    const info = vi.spyOn(Toast, 'info');
    const open = vi.fn();
    const life = new ScreenLife();
    void fullHandOff(user.MyInfo, open, life);
    life.end();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect([open.mock.calls, info.mock.calls]).toEqual([[], []]);
  });

  it('opens the page with the token the servings endpoint made for the user', async () => {
    const open = vi.fn();
    await fullHandOff(user.MyInfo, open);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{32}$/));
    const sent = backend.current().standIn.calls.find((c) => c.method === 'CRM.CreateAccessToken');
    expect(sent?.request).toEqual({ User: fullAccessTokenUser(user.MyInfo) });
  });

  it.each([
    ['full', fullHandOff],
    ['short', shortHandOff],
  ])('a refusal in the %s form shows its Msg for 3 seconds and opens nothing', async (_form, handOff) => {
    const restore = backend.current().standIn.servings.override('CRM.CreateAccessToken', () => ({ AccessToken: '', Msg: '该账号暂未开通此服务' }));
    const info = vi.spyOn(Toast, 'info');
    const open = vi.fn();
    try {
      await handOff(user.MyInfo, open);
    } finally {
      restore();
    }
    expect(open).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('该账号暂未开通此服务', 3);
  });

  it('an unreadable reply: the full form says the load failed at once, the short form shows nothing', async () => {
    backend.current().standIn.fail('CRM.CreateAccessToken', { mode: 'html' });
    const loading = vi.spyOn(Toast, 'loading');
    const info = vi.spyOn(Toast, 'info');
    const hide = vi.spyOn(Toast, 'hide');
    await fullHandOff(user.MyInfo, vi.fn());
    await shortHandOff(user.MyInfo, vi.fn());
    expect(loading.mock.calls.map((c) => c[0])).toEqual([TOKEN_WAIT_TEXT]);
    expect([info.mock.calls, hide.mock.calls.length]).toEqual([[['加载失败,查看网络是否正常', 3]], 0]);
  });
});

describe('HotelWebView', () => {
  afterEach(() => {
    globalThis.userInfo = undefined;
  });

  it('signs in with its own token; the back key pops on the hotel list and steps back in the page elsewhere', async () => {
    globalThis.userInfo = structuredClone(user) as UserInfo;
    const nav = createTestNavigator();
    render(<HotelWebView navigator={nav} />);
    await waitFor(() => expect(document.querySelector('iframe[title="web-view"]')).not.toBeNull());
    // The frame came with a render outside act; let its effects (the message listener) run.
    await act(async () => undefined);
    const frame = lastWebViewFrame();
    expect(frame.getAttribute('src')).toMatch(/\/Passport\/RNLogin\?product=Hotel&token=[0-9a-f]{32}$/);
    const booking = settings.bookingSiteOrigin;
    const posted = pagePostbox(frame);
    act(() => reportAddress(frame, `${booking}/Hotel/Detail?id=1`));
    pressBackKey();
    act(() => reportAddress(frame, `${booking}/Hotel/Index`));
    pressBackKey();
    expect(posted).toEqual([[{ tralvikWebView: 'historyBack' }, booking]]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    act(() => reportAddress(frame, `${booking}/Home`));
    expect(nav.calls.map((c) => c.op)).toEqual(['pop', 'pop']);
  });
});
