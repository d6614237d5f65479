import dayjs from 'dayjs';
import { afterAll, expect, inject, it } from 'vitest';
import { closeAll, openApp } from './browser';
import { control, resetStandIn, standInCalls } from './standIn';

// Reads the stand-in's calls; its session is its own.
afterAll(closeAll);

/**
 * Counts from today in local time. The first test compares with days 10 and 13, the dates expected
 * for the two legs the harness screen searches.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

/**
 * Takes the numbers out of a price text in reading order: '￥580.1+￥620.2' gives [580.1, 620.2],
 * and null or a text without digits gives []. A thousands separator would split a number, so
 * '1,200' would give [1, 200].
 */
const money = (text: string | null) => (text ?? '').match(/\d+(\.\d+)?/g)?.map(Number) ?? [];

it('picks an outbound 北京 → 上海, sees its returns priced as whole trips, picks one, and books a business/first combination of the pair up to the booking form', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=round-trip' });
  await page.getByTestId('open-round-trip').click();
  const list = page.getByTestId('round-trip-list-screen');
  await list.getByTestId('rt-go-row').first().waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  await list.getByTestId('policy-marquee').waitFor();
  await list.getByTestId('rt-back-column').getByText('很抱歉，暂时没有查到相关的航空信息~').waitFor();
  expect(await list.getByTestId('rt-total').textContent()).toBe('往返总价');

  // The stand-in's flights change with the day searched: take rows that break no rule (one outside the
  // departure window stops the choice with an alert).
  const withinPolicy = (testId: string) => list.getByTestId(testId).filter({ hasNotText: '违反差旅政策' }).first();
  // A locator is looked up again at each use, so this means the first row within policy at that
  // moment, not a fixed element.
  const go = withinPolicy('rt-go-row');
  const goPrice = money(await go.getByTestId('rt-go-price').textContent())[0];
  await go.click();
  // A cheaper flight near it is offered first: keep this one.
  const advice = page.getByTestId('low-price-popup');
  const back = withinPolicy('rt-back-row');
  // Either the returns or the advice may show first. or() matches both, and first() keeps
  // Playwright's strict mode from failing when both are on the page.
  await back.or(advice).first().waitFor({ timeout: 20_000 });
  // The advice depends on the day's fares, so its button is pressed just when the popup is there;
  // pressing it unconditionally would time out on days without one.
  if (await advice.count()) await advice.getByTestId('low-price-continue').click();
  await back.waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  await go.getByText('已选去程').waitFor();

  // The return row shows two amounts: the outbound fare already chosen and what the return adds to
  // it. The first has to equal the price read from the outbound row, and their sum is the total
  // expected once the return is picked.
  const [outbound, difference] = money(await back.getByTestId('rt-back-price').textContent());
  expect(outbound).toBe(goPrice);
  expect(difference).toBeGreaterThan(0);
  await back.click();
  await back.getByText('已选返程').waitFor();
  expect(money(await list.getByTestId('rt-total').textContent())).toEqual([outbound + difference]);

  await list.getByTestId('rt-next').click();
  const cabins = page.getByTestId('round-trip-cabin-screen');
  await cabins.waitFor({ timeout: 20_000 });
  await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
  await cabins.getByTestId('cabin-tab-1').click();
  await cabins.getByTestId('combination-book').first().click();
  const form = page.getByTestId('flight-booking').last();
  await form.getByText('填写资料').waitFor({ timeout: 20_000 });
  expect(await form.getByTestId('trip-tag').textContent()).toBe('双程');
  // Both legs of the pair verified: the outbound, then the return.
  const verified = (await standInCalls()).filter((c) => c.method === 'OpenXSer.IntlAirVerifyPriceV3').slice(-2);
  // Verified calls are reduced to the day of their first segment, so swapped legs would show up as
  // day 13 before day 10.
  expect(verified.map((c) => String(c.request.IntlSegments[0].IntlFlights[0].DepartureDate).slice(0, 10))).toEqual([day(10), day(13)]);
  expect(pageErrors).toEqual([]);
});

it('offers a round trip of 580.1 + 620.2 at ¥1200.3, within the cheaper-flight rule, and books it at that fare', async () => {
  await resetStandIn();
  // Has to come before the page opens, because the list asks for its flights with these fares in
  // place.
  await control('state', { method: 'POST', body: JSON.stringify({ flights: { switches: { roundTripFares: { go: 580.1, back: 620.2 } } } }) });
  try {
    const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=round-trip' });
    await page.getByTestId('open-round-trip').click();
    const list = page.getByTestId('round-trip-list-screen');
    // A flight whose fare keeps the travel policy, so that a mark on its combinations can only be the cheaper-flight rule's.
    const go = list.getByTestId('rt-go-row').filter({ hasNot: page.getByTestId('rt-violate') }).first();
    await go.getByTestId('rt-go-price').getByText('580.1', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
    await go.click();
    const back = list.getByTestId('rt-back-row').filter({ hasNot: page.getByTestId('rt-violate') }).first();
    // The text filter is a substring match, so the row may hold more than the two fares, but they
    // have to stand joined in this order.
    await back.getByTestId('rt-back-price').filter({ hasText: '￥580.1+￥620.2' }).waitFor({ timeout: 20_000 });
    await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
    await back.click();
    // The amount is matched together with the currency sign before it and the label after it. A
    // sum shown with stray digits, such as ￥1200.3000000000002, would not match.
    await list.getByTestId('rt-total').filter({ hasText: '￥1200.3往返总价' }).waitFor();

    await list.getByTestId('rt-next').click();
    const cabins = page.getByTestId('round-trip-cabin-screen');
    await cabins.waitFor({ timeout: 20_000 });
    await page.getByText('加载中...').waitFor({ state: 'detached', timeout: 20_000 });
    const offered = cabins.getByTestId('combination-row').filter({ has: page.getByTestId('combination-price').getByText('1200.3', { exact: true }) }).first();
    await offered.waitFor();
    // A zero count is meaningful here because the row itself has already been awaited; count()
    // would also give 0 for a row not yet drawn.
    expect(await offered.getByTestId('combination-policy').count()).toBe(0);
    await offered.getByTestId('combination-book').click();

    const form = page.getByTestId('flight-booking').last();
    await form.getByText('填写资料').waitFor({ timeout: 20_000 });
    await form.getByTestId('price-bar-details').click();
    const fare = page.getByTestId('price-detail-row').filter({ hasText: '成人票价' });
    await fare.getByText('1200.3', { exact: true }).waitFor();
    // The row has to hold the whole fare and a 1 and no other number, so a fare split into its two
    // legs would fail.
    expect(money(await fare.textContent())).toEqual([1200.3, 1]);
    expect(pageErrors).toEqual([]);
  } finally {
    await resetStandIn();
  }
});
