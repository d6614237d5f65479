import { afterAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAll, openApp } from './browser';

// The stand-in is shared with the other browser tests: this one only reads fixtures and changes no state.
afterAll(closeAll);

async function typeAndLeave(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
  await field.blur();
}

const value = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

it('splits 1,000 between two centres picked from the list, then adds insurance for a return trip', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'), { path: '/e2e/harness/?screen=booking' });

  // The approval preview: five approvers, three faces and "…".
  const level = page.getByTestId('approve-level');
  await level.waitFor();
  expect(await level.textContent()).toContain('一级审批5个审批人');
  expect(await level.getByTestId('approver-face').count()).toBe(3);

  // The form's cost centre, picked from the searched list.
  await page.getByTestId('form-cost-center').click();
  await page.getByTestId('cost-center-3001').waitFor();
  await page.getByTestId('cost-center-search').fill('sales');
  await page.getByText('Sales East China').click();
  await page.getByTestId('cost-center-confirm').click();
  expect(await page.getByTestId('form-cost-center-value').textContent()).toBe('Sales East China');

  // The allocation: the first share starts on the form's centre, the second is picked.
  await page.getByTestId('form-allocation').click();
  await page.getByTestId('share-2-cost-center').click();
  await page.getByTestId('cost-center-3008').click();
  await page.getByTestId('cost-center-confirm').click();
  expect(await page.getByTestId('share-2-cost-center').textContent()).toContain('财务部 Finance');

  await page.getByTestId('allocation-average').click();
  expect([await value(page, 'share-1-amount'), await value(page, 'share-2-amount')]).toEqual(['500', '500']);
  await typeAndLeave(page, 'share-1-amount', '300.005');
  expect(await value(page, 'share-1-percentage')).toBe('30%');
  await page.getByText('填充余额').nth(1).click();
  expect([await value(page, 'share-2-amount'), await value(page, 'share-2-percentage')]).toEqual(['699.99', '70%']);
  await page.getByTestId('allocation-confirm').click();
  expect(await page.getByTestId('form-allocation-value').textContent()).toBe('Sales East China ￥300.01 30%；财务部 Finance ￥699.99 70%');

  // Insurance for the return trip: 20 a leg, so 40 per adult.
  await page.getByTestId('form-insurance').click();
  // The price shows only once the product is complete: wait for the value, not only the row.
  await expect.poll(() => page.getByTestId('insurance-product-price').textContent()).toBe('￥20/段/人');
  await page.getByTestId('insurance-product').click();
  await page.getByTestId('insurance-confirm').click();
  expect(await page.getByTestId('form-insurance-value').textContent()).toBe('航空意外险 成人40 儿童40');

  // A visa for Tokyo.
  await page.getByTestId('form-visa').click();
  await page.getByTestId('visa-VISA-JP-01').click();
  await page.getByTestId('visa-confirm').click();
  expect(await page.getByTestId('form-visa-value').textContent()).toBe('日本单次旅游签证 399');
  expect(pageErrors).toEqual([]);
});
