/*
 * Browser tests of how the sign-in screen looks and which language it speaks. The first loads the
 * icon font and counts drawn pixels inside the page, then judges the returned plain object in the
 * test process. The other two press the language toggle and check the stored choice after a
 * reload, and the texts of screens reached after signing in.
 */
import { afterAll, expect, inject, it } from 'vitest';
import accounts from '../devserver/fixtures/shell/accounts.json' with { type: 'json' };
import { closeAll, openApp } from './browser';
import { resetStandIn } from './standIn';

afterAll(closeAll);

it('draws the sign-in glyphs from the iconfont family', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await page.getByTestId('account-glyph').waitFor();
  const font = await page.evaluate(async () => {
    // Covers the loads already under way; the load() calls below fetch a face that no text has
    // asked for yet.
    await document.fonts.ready;
    const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'iconfont');
    await Promise.all(faces.map((f) => f.load()));
    const glyph = document.querySelector('[data-testid="account-glyph"]') as HTMLElement;
    const style = getComputedStyle(glyph);
    // Ink drawn by a glyph: a shape for a chosen code point, nothing (not a box) for an unused one.
    const ink = (char: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const ctx = canvas.getContext('2d')!;
      ctx.font = '28px iconfont';
      ctx.fillText(char, 4, 32);
      // getImageData gives four bytes per pixel, so indexes 3, 7, 11 and so on are alpha. The
      // length is the number of the 1600 pixels touched by ink, and 0 on an untouched canvas.
      return ctx.getImageData(0, 0, 40, 40).data.filter((_, i) => i % 4 === 3 && _ > 0).length;
    };
    return {
      statuses: faces.map((f) => f.status),
      family: style.fontFamily,
      size: style.fontSize,
      text: glyph.textContent,
      covered: document.fonts.check('18px iconfont', '\ue65c'),
      accountInk: ink('\ue65c'),
      unusedInk: ink('\ue6ff'),
    };
  });
  // A failed load() would already have thrown in the page; this also requires exactly one face in
  // the family.
  expect(font.statuses).toEqual(['loaded']);
  expect(font.family).toContain('iconfont');
  expect(font.size).toBe('18px');
  expect(font.text).toBe('\ue65c');
  expect(font.covered).toBe(true);
  expect(font.accountInk).toBeGreaterThan(50);
  // With the unused code point at zero, the account glyph's more than 50 pixels cannot be a
  // fallback box.
  expect(font.unusedInk).toBe(0);
  expect(pageErrors).toEqual([]);
});

it('the sign-in screen\'s language toggle changes the texts, and the choice survives a reload', async () => {
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await page.getByTestId('clause-agree').click();
  expect(await page.getByText('普通登录').isVisible()).toBe(true);
  await page.getByTestId('language-toggle').click();
  await page.getByText('Account Login').waitFor();
  expect(await page.getByTestId('login-account').getAttribute('placeholder')).toBe('Account/Mobile/Email');
  expect(await page.getByTestId('language-toggle').textContent()).toBe('中文');

  await page.reload();
  await page.getByRole('heading', { name: 'Xing Cheng Zhou' }).waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('kv:localeLang'));
  // The choice is kept in a JSON wrapper, not as a bare 'EN'. A missing entry would parse to null
  // and fail here.
  expect(JSON.parse(stored!)).toEqual({ rawData: 'EN', expiresAt: null });
  expect(pageErrors).toEqual([]);
});

it('in English, the texts that come with a later area\'s chunk are English too', async () => {
  await resetStandIn();
  const { page, pageErrors } = await openApp(inject('baseUrl'));
  await page.getByTestId('clause-agree').click();
  await page.getByTestId('language-toggle').click();
  await page.getByText('Account Login').waitFor();
  // The switch starts the app over, with the clause prompt again.
  await page.getByTestId('clause-agree').click();
  const demo = accounts.accounts[0];
  await page.getByTestId('login-account').fill(demo.LoginName);
  await page.getByTestId('login-password').fill(demo.Password);
  await page.getByTestId('login-submit').click();
  // The main tabs' texts come with the home chunk, the search form's with the flights chunk.
  await page.getByTestId('home-tab').waitFor();
  await page.getByText('Flights', { exact: true }).first().waitFor();
  // Counted after the English text has appeared; on a screen not yet drawn the count would be 0
  // too.
  expect(await page.getByText('机票', { exact: true }).count()).toBe(0);
  await page.getByTestId('home-cell-1').click();
  await page.getByTestId('flight-index').waitFor();
  await page.getByText('One way', { exact: true }).first().waitFor();
  expect(await page.getByText('单程', { exact: true }).count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
