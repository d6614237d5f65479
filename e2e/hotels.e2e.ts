import { afterAll, afterEach, beforeAll, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useChineseWidths } from './boxFont';
import { closeAll, openApp, WEB_VIEW } from './browser';
import { control, resetStandIn, standInCalls, waitFor } from './standIn';

afterAll(closeAll);
beforeAll(async () => {
  await resetStandIn();
});
afterEach(async () => {
  await control('clear-failures', { method: 'POST', body: '{}' });
});

it('hands a search of 上海 with a brand card, one room, for oneself, to the hotel web app, whose list page shows it', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-search' });
  const form = page.getByTestId('hotel-search');
  await form.getByTestId('search-city').click();
  await page.getByTestId('city-picker').waitFor();
  await page.getByTestId('letter-index').first().waitFor();
  await page.getByTestId('domestic-city').filter({ hasText: /^上海$/ }).first().click();
  await form.getByTestId('search-city').getByText('上海').waitFor();
  await form.getByTestId('search-keyword').click();
  await page.getByTestId('keyword-card').first().waitFor();
  await page.getByTestId('keyword-card').filter({ hasText: '品牌' }).getByTestId('keyword-entry').filter({ hasText: '亚朵' }).click();
  await form.getByTestId('search-keyword').getByText('亚朵').waitFor();
  await form.getByTestId('search-myself').click();
  await form.getByTestId('search-employees').getByText('张伟').waitFor();
  await form.getByTestId('search-button').click();

  const list = page.frameLocator(WEB_VIEW).last();
  await list.getByText(/^上海 .+ 1间 关键词：亚朵 入住人：张伟 因公$/).waitFor({ timeout: 20_000 });
  await list.getByText('来源：119').waitFor();
  expect(pageErrors).toEqual([]);
});

it('lists 上海, loads a page more, filters five stars, sorts by price, opens a hotel, watches its rates fill and books a rate under a group', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-list' });
  const list = page.getByTestId('hotel-list');
  await list.getByTestId('hotel-row').first().waitFor({ timeout: 20_000 });
  await expect.poll(() => list.getByTestId('hotel-row').count()).toBeGreaterThan(5);
  // The end of the list asks for the next page.
  await toListEnd(page, list);
  await expect.poll(() => list.getByTestId('hotel-row').count(), { timeout: 10_000 }).toBe(100);
  await list.getByTestId('list-loading').waitFor({ state: 'detached' });
  await expect.poll(() => pagesAsked(1)).toBe(1);

  await list.getByTestId('action-0').click();
  const sheet = page.getByTestId('filter-popup');
  await sheet.getByTestId('filter-tab-3').click();
  await sheet.getByTestId('filter-row-五星').click();
  await sheet.getByTestId('navbar-right').click();
  await list.getByTestId('action-dot-0').waitFor();
  await list.getByTestId('action-1').click();
  await list.getByTestId('action-1').getByText('从低到高').waitFor();
  await list.getByTestId('list-loading').waitFor({ state: 'detached' });
  const prices = async () => (await list.getByTestId('hotel-row-price').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')));
  await expect.poll(async () => (await prices()).length).toBeGreaterThan(1);
  const shown = await prices();
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(shown[0]).toBeGreaterThan(1000);

  // On the name: the policy mark in the middle of the row has its own alert.
  await list.getByTestId('hotel-row-name').first().click();
  const detail = page.getByTestId('hotel-detail');
  // The hotel record replaces the row it was opened with: its address comes with it.
  await detail.getByTestId('detail-address').getByText(/^上海/).waitFor({ timeout: 10_000 });
  await detail.getByTestId('rate-single').first().waitFor({ timeout: 10_000 });
  await detail.getByTestId('detail-loading').waitFor({ state: 'detached', timeout: 15_000 });
  // The suite's group (the other one holds a rate the verification no longer finds).
  const suite = detail.getByTestId('rate-group').filter({ hasText: '行政套房' });
  await suite.getByTestId('group-closed').click();
  await suite.getByTestId('rate-sub').first().waitFor();
  await suite.getByTestId('rate-sub').first().getByTestId('rate-book').click();
  const booking = page.getByTestId('hotel-booking');
  await booking.getByText('填写资料').waitFor({ timeout: 10_000 });
  await booking.getByTestId('room-guest-0').waitFor();
  expect(pageErrors).toEqual([]);
});

/** Scrolls the hotel rows down, as a finger would, until the end of the list has asked for the next page. */
async function toListEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.getByTestId('list-rows').boundingBox();
  if (!box) throw new Error('no hotel rows');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const asked = await pagesAsked(1);
  for (let i = 0; i < 20 && (await pagesAsked(1)) === asked; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
}

/** How often the list's page `pageNo` (counted from 0) was asked for. */
const pagesAsked = async (pageNo: number) => (await standInCalls()).filter((c) => c.method === 'ASHotel.HotelSummaryGetResult' && c.request.PageNo === pageNo).length;

it('a page that fails at the end of the list says so under the rows; its retry brings that very page, none lost', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-list' });
  const list = page.getByTestId('hotel-list');
  await list.getByTestId('hotel-row').first().waitFor({ timeout: 20_000 });
  await expect.poll(() => list.getByTestId('hotel-row').count()).toBe(50);
  await control('fail', { method: 'POST', body: JSON.stringify({ method: 'ASHotel.HotelSummaryGetResult', mode: 'status500html' }) });
  await toListEnd(page, list);
  const failed = list.getByTestId('list-rows-page-failed');
  await failed.getByText('加载失败，点击重试').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  const whileFailing = await pagesAsked(1);
  expect(await list.getByTestId('hotel-row').count()).toBe(50);
  await control('clear-failures', { method: 'POST', body: '{}' });
  await failed.getByTestId('list-rows-page-failed-retry').click();
  await expect.poll(() => list.getByTestId('hotel-row').count(), { timeout: 10_000 }).toBe(100);
  await failed.waitFor({ state: 'detached' });
  // However often the failing page was asked, it stayed the second; the retry brought it, and the third is not asked yet.
  expect(await pagesAsked(1)).toBeGreaterThan(whileFailing);
  expect(await pagesAsked(2)).toBe(0);
  expect(pageErrors).toEqual([]);
});

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * One search of 上海 from tomorrow kept in the history of the harness's user (U100001), as an earlier
 * search leaves it; the page reloads to read it.
 */
async function withHistory(page: Page): Promise<void> {
  const entry = { StaffUserCode: 'P100001', DistrictCode: 'CNSHA', DistrictName: '上海', CityCode: 'CNSHA', CityName: null, Location: null, CheckInDate: day(1), CheckOutDate: day(2), OfficeID: 'C1001', Adult: 1, Children: 0, ChildrenAge: [], RoomCount: 1, Timeout: 30, ShowLocationData: true };
  await page.evaluate((h) => (globalThis as unknown as { storage: { save(p: object): Promise<void> } }).storage.save({ key: 'hotelQueryV1.U100001', rawData: h }), [entry]);
  await page.reload();
}

/** Makes the stand-in answer `method` only after a few seconds, while the test works the screen. */
const slow = (method: string) => control('fail', { method: 'POST', body: JSON.stringify({ method, mode: 'delay', delayMs: 4_000 }) });

/** Taps the title bar's back button low in the bar, where a finger on the chevron lands as often as not. */
async function tapBack(screen: Locator): Promise<void> {
  const back = screen.getByTestId('navbar-left');
  const box = await back.boundingBox();
  if (!box) throw new Error('no back button');
  await back.click({ position: { x: box.width / 2, y: box.height - 4 }, timeout: 5_000 });
}

/** Whether the element's whole text is laid out, neither clipped nor ellipsized. */
const fits = (label: Locator) =>
  label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return el.scrollWidth <= el.clientWidth && range.getBoundingClientRect().right <= el.getBoundingClientRect().right + 0.5;
  });

it('the search keeps its hand-off frame small and transparent: "搜索" and "清除历史" take their own taps', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-search' });
  await page.getByTestId('hotel-search').waitFor();
  await withHistory(page);
  const form = page.getByTestId('hotel-search');
  await form.getByTestId('search-history-item').getByText(/^上海 \d+\.\d+-\d+\.\d+$/).waitFor();

  const frame = form.getByTestId('search-warm-view');
  await expect.poll(async () => (await frame.boundingBox())?.height).toBeLessThanOrEqual(50);
  const seen = await frame.evaluate((el) => {
    let opacity = 1;
    for (let at: Element | null = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return { opacity, touch: getComputedStyle(el).pointerEvents };
  });
  expect(seen).toEqual({ opacity: 0, touch: 'none' });

  // No traveller yet: the search's own refusal shows it took the tap.
  await form.getByTestId('search-button').click({ timeout: 5_000 });
  await page.getByTestId('system-alert').getByText('请选择1员工').waitFor();
  await page.getByTestId('system-alert').getByText('确定', { exact: true }).click();
  await form.getByTestId('search-history-clear').click({ timeout: 5_000 });
  await form.getByTestId('search-history-clear').waitFor({ state: 'detached' });
  expect(await form.getByTestId('search-history-item').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

/** The page's requests still waiting for their answers (the web views' too). */
function pendingRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return () => open;
}

it('back leaves each hotel screen while its wait cover is up, and the slow reply opens nothing; the booking form holds it while its order is sent', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-screens' });
  await page.getByTestId('hotel-screens').waitFor();
  await withHistory(page);
  const pending = pendingRequests(page);
  /** Opens a screen, slows `method`, brings the cover up with `act`, taps back and waits for the slow reply and what follows it. */
  const leaveWhileCovered = async (name: string, screenID: string, coverID: string, method: string, act: (screen: Locator) => Promise<void>, after?: string) => {
    await page.getByTestId(`open-hotel-${name}`).click();
    const screen = page.getByTestId(screenID).last();
    await screen.waitFor();
    await slow(method);
    await act(screen);
    await screen.getByTestId(coverID).waitFor();
    await tapBack(screen);
    await page.getByTestId(screenID).waitFor({ state: 'detached' });
    if (after) await waitFor(async () => (await standInCalls()).some((c) => c.method === after), after);
    await waitFor(async () => pending() === 0, `the answer of ${method}`);
    await control('clear-failures', { method: 'POST', body: '{}' });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  };
  const nothing = async () => undefined;
  await leaveWhileCovered('list', 'hotel-list', 'list-loading', 'ASHotel.HotelSummaryGetID', nothing);
  await leaveWhileCovered('detail', 'hotel-detail', 'detail-loading', 'HotelService.MainService.Serving.KivHotelPriceAsync', nothing);
  await leaveWhileCovered('search', 'hotel-search', 'search-loading', 'KeyStore.storeKey', async (form) => {
    await form.getByTestId('search-history-item').first().waitFor();
    await form.getByTestId('search-myself').click();
    await form.getByTestId('search-employees').getByText('张伟').waitFor();
    await form.getByTestId('search-button').click();
  });
  // The token came after the form was left: no web app opens, no alert shows.
  expect(await page.locator(WEB_VIEW).count()).toBe(0);
  expect(await page.getByTestId('system-alert').count()).toBe(0);

  // The booking form is the exception: while its order is sent, back is held, so the form cannot be
  // left with an order on its way (a second booking of the same stay would follow).
  await page.getByTestId('open-hotel-booking').click();
  const form = page.getByTestId('hotel-booking').last();
  await form.waitFor();
  await form.getByTestId('travel-reason').getByText('客户拜访').waitFor();
  await form.getByTestId('cost-center').getByText('研发中心').waitFor();
  await slow('Palvo.Order.SalesOrderAddAutoFlow');
  await form.getByTestId('price-bar-button').click();
  const confirm = page.getByTestId('hotel-booking').last();
  await confirm.getByText('确认资料').waitFor();
  // The main button takes one press per 500 ms across screens; a person is never this quick.
  await page.waitForTimeout(600);
  await confirm.getByTestId('price-bar-button').click();
  await confirm.getByTestId('booking-loading').waitFor();
  await tapBack(confirm);
  // The phone's back key (the browser's back here) is held too.
  await page.evaluate(() => history.back());
  // The order page opens once the order is placed, over the form it was sent from.
  await page.getByTestId('order-submit').waitFor({ timeout: 15_000 });
  await control('clear-failures', { method: 'POST', body: '{}' });
  expect((await standInCalls()).filter((c) => c.method === 'Palvo.Order.SalesOrderAddAutoFlow')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

it('on a 390-pt phone the search and the detail show their labels whole', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-screens' });
  expect(page.viewportSize()?.width).toBe(390);
  await page.getByTestId('hotel-screens').waitFor();
  await useChineseWidths(page);
  const whole = async (row: Locator, texts: Array<string | RegExp>) => {
    for (const text of texts) {
      const label = row.getByText(text, { exact: true });
      await label.waitFor();
      await expect.poll(() => fits(label), { message: String(text) }).toBe(true);
    }
  };

  await page.getByTestId('open-hotel-search').click();
  const form = page.getByTestId('hotel-search');
  await whole(form.getByTestId('search-rooms'), ['房间数', '1间']);
  await whole(form.getByTestId('search-adults'), ['每间入住', '1成人']);
  await whole(form.getByTestId('search-nationality'), ['选择入住人国籍/地区', '中国(CN)']);
  await tapBack(form);

  await page.getByTestId('open-hotel-detail').click();
  const detail = page.getByTestId('hotel-detail');
  await whole(detail.getByTestId('detail-stay'), [/^入住 03月01日~03月03日$/, '住2晚']);
  await whole(detail.getByTestId('detail-guests'), ['每间\u00a01成人', '入住人\u00a0张伟', '共1间']);
  expect(pageErrors).toEqual([]);
});
