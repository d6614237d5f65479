import { afterAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { bookFirstFare, closeAll, openApp, searchFlights, signIn } from './browser';
import { control } from './standIn';

afterAll(closeAll);

const demo = accounts.accounts[0];

const post = (name: string, body: unknown) => control(name, { method: 'POST', body: JSON.stringify(body) });

it("Shanghai's notice that comes after its outbound list was left opens nothing over the return list, whose first fare tap books", async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  // The outbound's notice answers late: after its fare has been tapped (the browser-test build's list is
  // there within a second of its search).
  await post('fail', { method: 'WAPI.GetSituationList', mode: 'delay', delayMs: 3000, times: 1 });
  try {
    await signIn(page, demo.LoginName, demo.Password);
    await searchFlights(page, '北京', '上海', 1);
    await bookFirstFare(page);
    await page.getByText('请选择 回程').waitFor({ timeout: 20_000 });

    // The covered outbound list now has its notice bar; no alert of it stands over the return list.
    await page.getByTestId('urgent-notice').waitFor({ state: 'attached', timeout: 10_000 });
    await bookFirstFare(page);
    await page.getByTestId('flight-booking').last().getByText('填写资料').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('modal-alert').filter({ hasText: '紧急公告' }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  } finally {
    await post('clear-failures', { method: 'WAPI.GetSituationList' });
  }
});
