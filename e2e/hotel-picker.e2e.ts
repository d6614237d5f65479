/*
 * Runs one long session through the hotel destination picker and then the keyword screen. The
 * steps depend on each other: every choice made in the picker adds to the history that later steps
 * compare, so they cannot be reordered or dropped without changing the expected lists. After a
 * choice the harness page shows the result as text, which the test polls.
 */
import { afterAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAll, openApp } from './browser';

afterAll(closeAll);

/**
 * The text holds the kind of place, its code and its name, as in `city CNNKG 南京`.
 */
const chosen = (page: Page) => page.getByTestId('chosen-destination').textContent();

/**
 * Waits for the old picker to be gone before opening a new one; otherwise the waits that follow
 * could be met by the page still sliding away.
 */
async function openPicker(page: Page): Promise<void> {
  // The page of the last choice has slid away.
  await expect.poll(() => page.getByTestId('city-picker').count()).toBe(0);
  await page.getByTestId('open-hotel-picker').click();
  await page.getByTestId('city-picker').waitFor();
  // The lists arrive 450 ms after the page is drawn.
  await page.getByTestId('letter-index').first().waitFor();
}

/**
 * Limited to the domestic header, so chips elsewhere on the page are not mixed in. The texts come
 * in page order, newest choice first.
 */
async function history(page: Page): Promise<string[]> {
  return page.getByTestId('header-domestic').getByTestId('history-chip').allTextContents();
}

it('the hotel picker finds destinations five ways and keeps them in its history; the keyword screen narrows the search', async () => {
  const { page, context, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=hotel-picker' });
  // Permission and a position in Shanghai are set before the picker first opens, so its position
  // lookup has an answer.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });

  // Far down the list the A-Z button brings back the letter index.
  await openPicker(page);
  // The wheel acts on whatever is under the pointer, so the list has to be hovered first.
  await page.getByTestId('domestic-list').hover();
  await page.mouse.wheel(0, 5000);
  await page.getByTestId('az-button').click();
  await page.getByTestId('az-button').waitFor({ state: 'detached' });
  // Measures how far an element's top lies below the list's top edge. Polling it waits out the
  // scroll: the letter index settles at 10 pixels, a section reached by its letter at 0.
  const fromListTop = async (testId: string) => (await page.getByTestId(testId).boundingBox())!.y - (await page.getByTestId('domestic-list').boundingBox())!.y;
  await expect.poll(() => fromListTop('letter-index'), { timeout: 5000 }).toBe(10);

  // A letter jump, then a city under it.
  await page.getByTestId('letter-N').click();
  await expect.poll(() => fromListTop('section-N'), { timeout: 5000 }).toBe(0);
  // The anchored pattern accepts 南京 alone and no longer name that contains it.
  await page.getByTestId('domestic-city').filter({ hasText: /^南京$/ }).click();
  await expect.poll(() => chosen(page)).toBe('city CNNKG 南京');

  // Typing.
  await openPicker(page);
  await expect.poll(() => history(page)).toEqual(['南京']);
  await page.getByTestId('picker-search').fill('浦东');
  await page.getByTestId('picker-result').filter({ hasText: '浦东新区' }).click();
  // A district is reported with its parent city's code and name ahead of its own.
  await expect.poll(() => chosen(page)).toBe('Region CNSHA 上海 浦东新区');

  // A continent, a country and "更多".
  await openPicker(page);
  await expect.poll(() => history(page)).toEqual(['浦东新区', '南京']);
  await page.getByRole('tab', { name: '国际/港澳台' }).click();
  // The floating continent column shows once the continents reach the top of the page.
  const floating = page.getByTestId('continent-floating');
  // Reads the computed opacity because the column stays in the page while it is invisible, so its
  // presence says nothing.
  const opacity = () => floating.evaluate((el) => Number(getComputedStyle(el).opacity));
  await expect.poll(opacity).toBe(0);
  await page.getByTestId('international-list').hover();
  await page.mouse.wheel(0, 3000);
  await expect.poll(opacity).toBe(1);
  // Scrolls back by the same distance, which must hide the column again and brings the continents
  // back into reach.
  await page.mouse.wheel(0, -3000);
  await expect.poll(opacity).toBe(0);
  await page.getByTestId('continent').filter({ hasText: '东北亚' }).click();
  const japan = page.getByTestId('country-block').filter({ hasText: '日本' });
  // Eight cities show at first and 17 after 更多. 石垣岛 is picked only once the list has been opened
  // up.
  await expect.poll(() => japan.getByTestId('country-city').count()).toBe(8);
  await japan.getByTestId('country-more').click();
  await expect.poll(() => japan.getByTestId('country-city').count()).toBe(17);
  await japan.getByTestId('country-city').filter({ hasText: '石垣岛' }).click();
  await expect.poll(() => chosen(page)).toBe('city JPISG 石垣岛');

  // The position's hot places.
  await openPicker(page);
  await page.getByTestId('more-hotspots').first().click();
  await page.getByTestId('hotspot-sheet').waitFor();
  // The place is expected to come back with Shanghai's code, which ties it to the position set at
  // the start.
  await page.getByTestId('hotspot-place').filter({ hasText: '陆家嘴' }).click();
  await expect.poll(() => chosen(page)).toBe('Location CNSHA 上海 陆家嘴');

  await openPicker(page);
  // All four earlier choices appear, newest first, including the Japanese city picked under the
  // international tab.
  await expect.poll(() => history(page)).toEqual(['陆家嘴', '石垣岛', '浦东新区', '南京']);
  await page.getByTestId('domestic-city').filter({ hasText: /^上海$/ }).click();
  await expect.poll(() => chosen(page)).toBe('city CNSHA 上海');

  // The keyword screen for 上海: a card entry, then a typed hotel name.
  await expect.poll(() => page.getByTestId('city-picker').count()).toBe(0);
  await page.getByTestId('open-keywords').click();
  await page.getByTestId('keyword-card').first().waitFor();
  await page.getByTestId('keyword-card').filter({ hasText: '品牌' }).getByTestId('keyword-entry').filter({ hasText: '亚朵' }).click();
  // A card entry yields its label followed by the filter it stands for, written as JSON.
  await expect.poll(() => page.getByTestId('chosen-keyword').textContent()).toBe('亚朵 {"Brands":[42]}');
  // The screen must be gone before it is opened again, or the next locator could find the old one.
  await expect.poll(() => page.getByTestId('hotel-keywords').count()).toBe(0);
  await page.getByTestId('open-keywords').click();
  const keywords = page.getByTestId('hotel-keywords');
  await keywords.getByTestId('keyword-search').fill('汉庭');
  await keywords.getByTestId('picker-result').filter({ hasText: '星级/上海' }).first().click();
  // The pattern fixes the kind, the city and the ending and leaves the middle of the hotel name
  // open, since the first match is taken whichever branch it is.
  await expect.poll(() => page.getByTestId('chosen-keyword').textContent()).toMatch(/^Hotel CNSHA 上海 上海.+汉庭酒店$/);
  expect(pageErrors).toEqual([]);
});
