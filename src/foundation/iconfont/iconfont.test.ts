/*
 * Checks both font files against the glyph table, so that a code in the table draws a shape in
 * either format.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as fontkit from 'fontkit';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from './glyphs';

const fontFile = (name: string) => readFileSync(new URL(name, import.meta.url));

describe.each(['iconfont.woff2', 'iconfont.ttf'])('%s', (name) => {
  const font = fontkit.create(fontFile(name)) as fontkit.Font;

  it('is named "iconfont"', () => {
    expect(font.familyName).toBe(ICON_FONT_FAMILY);
  });

  it('draws a shape at every code point of the table', () => {
    const blank = ICON_GLYPHS.filter(({ code }) => {
      const glyph = font.glyphForCodePoint(code);
      // Glyph 0 is the font's missing-glyph entry; an empty path or a box without width would show
      // nothing.
      return glyph.id === 0 || glyph.path.commands.length === 0 || glyph.bbox.width <= 0;
    });
    expect(blank.map((g) => g.code.toString(16))).toEqual([]);
  });

  it('maps unassigned codes inside the range to an empty glyph', () => {
    const glyph = font.glyphForCodePoint(0xe602);
    // A nonzero id means the code is mapped, though it draws nothing.
    expect(glyph.id).not.toBe(0);
    expect(glyph.path.commands).toHaveLength(0);
  });
});

it('keeps the table sorted with each code once', () => {
  const codes = ICON_GLYPHS.map((g) => g.code);
  // A repeated code shortens the expected list and a misplaced one reorders it.
  expect(codes).toEqual([...new Set(codes)].sort((a, b) => a - b));
});
