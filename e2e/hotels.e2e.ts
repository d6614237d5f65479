import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { closeAll, openApp, WEB_VIEW } from './browser';
import { resetStandIn, standInCalls } from './standIn';

afterAll(closeAll);
beforeAll(async () => {
  await resetStandIn();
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
  await list.getByTestId('list-more').click();
  await list.getByTestId('list-loading').waitFor({ state: 'detached' });
  // The second page came; 上海 has more than two pages, so the footer still offers the next.
  await expect.poll(() => standInCalls().then((calls) => calls.filter((c) => c.method === 'ASHotel.HotelSummaryGetResult' && (c.request as any).PageNo === 1).length)).toBe(1);
  await list.getByTestId('list-more').waitFor();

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
