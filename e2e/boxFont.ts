import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// A test machine may have no Chinese font: its glyphs then lay out far narrower than on a phone, and no
// label is ever cut. This face draws every ideograph, CJK mark and full-width form as a 1-em box, as wide
// as in a real Chinese font, for the families of the app's system font stack that Linux lacks.
// (Made with fontTools' FontBuilder: one box glyph, 1000 units wide, mapped from U+3000–303F,
// U+4E00–9FFF and U+FF01–FF5E.)
const FONT = readFileSync(new URL('./fonts/cjk-box.woff', import.meta.url)).toString('base64');

/** Lays Chinese text out at its phone width; call before reading sizes, it waits for the face to load. */
export async function useChineseWidths(page: Page): Promise<void> {
  await page.addStyleTag({
    content: `@font-face { font-family: Roboto; src: url(data:font/woff;base64,${FONT}) format('woff'); unicode-range: U+3000-303F, U+4E00-9FFF, U+FF01-FF5E; }`,
  });
  await page.evaluate(async () => {
    await document.fonts.load('16px Roboto', '中');
    await document.fonts.ready;
  });
}
