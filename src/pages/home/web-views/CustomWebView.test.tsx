import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/foundation/settings';
import { getShownAlerts, resetAlerts } from '@/platform/alert';
import { appEvents } from '@/platform/events';
import { createFakeDeviceFiles, useDeviceFiles, type FakeDeviceFiles } from '@/platform/files';
import { addBackKeyHandler, createTestNavigator, pressBackKey, screenTypeOf, type TestNavigator } from '@/platform/navigator';
import { lastWebViewFrame, pagePostbox, postFromPage, reportAddress } from '@/platform/web-view/testing';
import { OrderSubmit } from '../../booking/entry';
import { TicketOrderDetail } from '../../orders/entry';
import { CustomWebView, LinkWebView } from './CustomWebView';
import { pictureFileName } from './webPageMessages';

const saved = { ...settings };
const APP = 'https://train.tralvik.example';
const FOREIGN = 'https://elsewhere.example';
const PAGE = `${APP}/trainapp/#/pages/train/index?token=T1`;

beforeEach(() => {
  Object.assign(settings, {
    mobileSiteOrigin: 'https://m.tralvik.example',
    mobileHomeUrls: ['https://m.tralvik.example/index', 'https://m-test.tralvik.example/index'],
    trainWebAppUrl: `${APP}/trainapp`,
    webAppOrigins: [APP, 'https://m.tralvik.example', 'https://m-test.tralvik.example'],
  });
});
afterEach(() => {
  Object.assign(settings, saved);
  resetAlerts();
});

function openCustom(url = PAGE): { nav: TestNavigator; frame: HTMLIFrameElement } {
  const nav = createTestNavigator();
  nav.push({ component: CustomWebView, passProps: { url } });
  render(<CustomWebView navigator={nav} url={url} title="火车票" showNavBar />);
  nav.calls.length = 0;
  return { nav, frame: lastWebViewFrame() };
}

const ORDER = { bookStateInfo: { OrderNum: 'T27010100001', OrderType: 3, TotalAmount: 553 } };

describe('CustomWebView', () => {
  it('is a web-view screen to the stack', () => {
    expect(screenTypeOf(CustomWebView)).toBe('CustomWebView');
  });

  it.each([
    ['text that is not JSON', 'goBack', APP, []],
    ['a message without an event', '{"data":{}}', APP, []],
    ['data that is no object', '{"event":"navigateToOrderSubmit","data":[1]}', APP, []],
    ['an order without bookStateInfo', '{"event":"navigateToOrderSubmit","data":{"x":1}}', APP, []],
    ['an unknown event', '{"event":"share"}', APP, []],
    ['"goBack"', '{"event":"goBack"}', APP, ['pop']],
    ['"navigateToOrderSubmit"', JSON.stringify({ event: 'navigateToOrderSubmit', data: ORDER }), APP, ['push']],
    ['"goBack" from another origin', '{"event":"goBack"}', FOREIGN, []],
    ['"navigateToOrderSubmit" from another origin', JSON.stringify({ event: 'navigateToOrderSubmit', data: ORDER }), FOREIGN, []],
  ])('%s', (_name, text, origin, ops) => {
    const { nav, frame } = openCustom();
    act(() => postFromPage(frame, text, origin));
    expect(nav.calls.map((c) => c.op)).toEqual(ops);
    if (ops[0] === 'push') expect(nav.calls[0].args[0]).toEqual({ component: OrderSubmit, passProps: ORDER });
  });

  it('an order-detail address with %22 for its quotes puts the order detail in its place', () => {
    const { nav, frame } = openCustom();
    act(() => reportAddress(frame, `${APP}/account/orderDetail?info={OrderId:1}`));
    expect(nav.calls).toEqual([]);
    act(() => reportAddress(frame, `${APP}/account/orderDetail?info={%22OrderId%22:%22T27010100001%22,%22BookerID%22:%22U100001%22}`));
    expect(nav.calls).toEqual([
      {
        op: 'replace',
        args: [
          {
            name: 'OrderDetail',
            component: TicketOrderDetail,
            passProps: { ServiceStaffInfo: {}, OrderId: 'T27010100001', BookerID: 'U100001', IsApproval: false },
          },
        ],
      },
    ]);
  });

  it('the mobile home page closes it once; the same addresses from a foreign page do nothing', () => {
    const { nav, frame } = openCustom();
    act(() => {
      reportAddress(frame, 'https://m.tralvik.example/index', FOREIGN);
      reportAddress(frame, `${FOREIGN}/account/orderDetail?info={%22OrderId%22:%221%22}`, FOREIGN);
    });
    expect(nav.calls).toEqual([]);
    act(() => {
      reportAddress(frame, 'https://m-test.tralvik.example/index');
      reportAddress(frame, 'https://m.tralvik.example/index');
    });
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('its own back handler pops before the stack rule; the event named by its address tells the page', () => {
    const stackRule = vi.fn(() => true);
    // Older than the screen's handler, as the root's rule is.
    const rule = addBackKeyHandler(stackRule);
    const { nav, frame } = openCustom();
    const posted = pagePostbox(frame);
    act(() => appEvents.emit(PAGE, ''));
    expect(posted).toEqual([['{"event":"goBack"}', APP]]);
    expect(pressBackKey()).toBe(true);
    expect([nav.calls.map((c) => c.op), stackRule.mock.calls.length]).toEqual([['pop'], 0]);
    rule.remove();
  });
});

describe('saving a picture', () => {
  let files: FakeDeviceFiles;
  let previous: ReturnType<typeof useDeviceFiles>;
  beforeEach(() => {
    files = createFakeDeviceFiles();
    previous = useDeviceFiles(files);
  });
  afterEach(() => void useDeviceFiles(previous));

  const save = (frame: HTMLIFrameElement, imageURL: string) =>
    act(() => postFromPage(frame, JSON.stringify({ event: 'saveImage', data: { imageURL } })));

  it.each([
    ['saved', 'ok', 'granted', 'ok', ['保存成功']],
    ['a failed download', new Error('404'), 'granted', 'ok', ['保存失败']],
    ['a failed save', 'ok', 'granted', new Error('full'), ['保存失败']],
    ['a refused permission', 'ok', 'denied', 'ok', []],
  ] as const)('%s', async (_name, download, permission, outcome, alerts) => {
    Object.assign(files, { download, permission, save: outcome });
    const { frame } = openCustom();
    save(frame, `${APP}/ticket.jpg`);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(getShownAlerts().map((a) => a.title)).toEqual(alerts);
    expect(files.calls[0]).toMatchObject({ method: 'downloadFile', args: [{ fromUrl: `${APP}/ticket.jpg`, background: true }] });
    expect(String((files.calls[0].args[0] as { toFile: string }).toFile)).toMatch(/^\/external\/\d+\.jpg$/);
  });

  it('an empty or non-web picture address is ignored', () => {
    const { frame } = openCustom();
    save(frame, '');
    save(frame, 'javascript:alert(1)');
    expect(files.calls).toEqual([]);
  });

  it('names the file by the time and a random number below 1,000,000', () => {
    expect(pictureFileName(1767225600000, 0.999999)).toBe('1767225600000999999.jpg');
  });
});

describe('LinkWebView', () => {
  function openLink(url: string) {
    const nav = createTestNavigator();
    render(<LinkWebView navigator={nav} Url={url} title="用车" />);
    return { nav, frame: lastWebViewFrame() };
  }

  it.each([
    ['the mobile site', 'https://m.tralvik.example/travelproducts', true],
    ['a train page', `${APP}/trainapp/#/pages/train/index?token=T`, true],
    ['another train route', `${APP}/trainapp/#/pages/order`, false],
    ['the car web app', 'https://car.tralvik.example/h5/car/#/', false],
  ])('on %s the hidden back area is %s', (_name, url, shown) => {
    openLink(url);
    expect(Boolean(screen.queryByTestId('web-back-area'))).toBe(shown);
  });

  it('a page of the web apps closes it with "goBack"; a foreign page cannot', () => {
    const { nav, frame } = openLink(`${APP}/trainapp/`);
    act(() => postFromPage(frame, '{"event":"goBack"}', FOREIGN));
    expect(nav.calls).toEqual([]);
    act(() => postFromPage(frame, '{"event":"goBack"}', APP));
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });
});
