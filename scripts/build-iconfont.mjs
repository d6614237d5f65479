// Builds the browser's "iconfont" from @mdi/svg icons, by the table in
// src/foundation/iconfont/glyphs.ts. Run: npm run iconfont
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/foundation/iconfont');
const mdiDir = dirname(require.resolve('@mdi/svg/package.json'));

// The icon square fills the em; the baseline sits an eighth up, as in common icon fonts,
// so a glyph lines up with text of the same size.
const EM = 1200;
const ASCENT = 1050;
const DESCENT = ASCENT - EM;
const SCALE = EM / 24;
// Fixed so that a rerun with the same table gives the same bytes.
const BUILD_TIME_S = 1735689600;

const { ICON_GLYPHS, ICON_FONT_FAMILY } = await tsImport('../src/foundation/iconfont/glyphs.ts', import.meta.url);

function checkTable(glyphs) {
  glyphs.forEach((g, i) => {
    if (!Number.isInteger(g.code) || g.code < 0xe000 || g.code > 0xf8ff) {
      throw new Error(`${g.icon}: code ${g.code} is outside the private-use area`);
    }
    if (i > 0 && g.code <= glyphs[i - 1].code) {
      throw new Error(`0x${g.code.toString(16)}: the table must be sorted with no code twice`);
    }
  });
}

async function iconPath(name) {
  const svg = await readFile(join(mdiDir, 'svg', `${name}.svg`), 'utf8').catch(() => {
    throw new Error(`@mdi/svg has no icon "${name}"`);
  });
  if (!svg.includes('viewBox="0 0 24 24"')) throw new Error(`${name}: unexpected viewBox`);
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1 || /<(circle|rect|polygon|line|g)\b|transform=/.test(svg)) {
    throw new Error(`${name}: expected exactly one plain <path>`);
  }
  // Arcs become curves before the flip (SVG y runs down, font y runs up).
  return svgpath(paths[0]).unarc().scale(SCALE, -SCALE).translate(0, ASCENT).abs().round(1).toString();
}

const hex = (code) => code.toString(16);
const glyphXml = (name, code, d) =>
  `<glyph glyph-name="${name}" unicode="&#x${hex(code)};" horiz-adv-x="${EM}" d="${d}"/>`;

checkTable(ICON_GLYPHS);
const used = new Set(ICON_GLYPHS.map((g) => g.code));
const lines = [];
for (const g of ICON_GLYPHS) lines.push(glyphXml(`u${hex(g.code)}-${g.icon}`, g.code, await iconPath(g.icon)));
// Unassigned codes inside the used range get an empty glyph (svg2ttf merges them into one),
// so the browser draws a blank there instead of falling back to another font's box.
const first = ICON_GLYPHS[0].code;
const last = ICON_GLYPHS[ICON_GLYPHS.length - 1].code;
for (let code = first; code <= last; code++) {
  if (!used.has(code)) lines.push(glyphXml(`blank`, code, ''));
}

const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="${ICON_FONT_FAMILY}" horiz-adv-x="${EM}">
<font-face font-family="${ICON_FONT_FAMILY}" font-weight="400" font-style="Regular" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="${EM}" d=""/>
${lines.join('\n')}
</font></defs></svg>
`;

const ttf = Buffer.from(
  svg2ttf(svgFont, {
    ts: BUILD_TIME_S,
    version: '1.0',
    copyright: 'Icons: Material Design Icons by Pictogrammers, Apache License 2.0 (LICENSE-mdi.txt)',
    description: 'Icon font of the travel app, built from @mdi/svg by scripts/build-iconfont.mjs',
    url: 'https://pictogrammers.com/library/mdi/',
  }).buffer,
);
const woff2 = Buffer.from(await wawoff2.compress(ttf));

await writeFile(join(outDir, 'iconfont.ttf'), ttf);
await writeFile(join(outDir, 'iconfont.woff2'), woff2);
await copyFile(join(mdiDir, 'LICENSE'), join(outDir, 'LICENSE-mdi.txt'));
console.log(`iconfont: ${ICON_GLYPHS.length} glyphs, ttf ${ttf.length} bytes, woff2 ${woff2.length} bytes`);
