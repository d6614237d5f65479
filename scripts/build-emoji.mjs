// Draws the chat's 90 emoji faces and the emoji panel's five page sheets (7 × 3 cells of 84 on 588 × 252,
// the delete key in its cell) as SVG files in src/images/emoji/. Run with `node scripts/build-emoji.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../src/images/emoji/', import.meta.url));
mkdirSync(out, { recursive: true });

const COLOURS = ['#FFD54F', '#FFCA28', '#FFC107', '#FFB300', '#FFE082'];
/**
 * Functions of the eye's centre x, since a face draws the same eye twice, at 36 and 64. Mouths and
 * extras are fixed strings in the same 100 × 100 box.
 */
const EYES = [
  (x) => `<circle cx="${x}" cy="40" r="4.5" fill="#5D4037"/>`,
  (x) => `<path d="M${x - 6} 41 q6 -7 12 0" stroke="#5D4037" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  (x) => `<path d="M${x - 6} 38 q6 7 12 0" stroke="#5D4037" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  (x) => `<line x1="${x - 6}" y1="40" x2="${x + 6}" y2="40" stroke="#5D4037" stroke-width="3.5" stroke-linecap="round"/>`,
  (x) => `<ellipse cx="${x}" cy="40" rx="6" ry="7.5" fill="#fff" stroke="#5D4037" stroke-width="2"/><circle cx="${x}" cy="42" r="3" fill="#5D4037"/>`,
  (x) => `<path d="M${x} 45 l-6 -6 a3.5 3.5 0 0 1 6 -3 a3.5 3.5 0 0 1 6 3 z" fill="#E53935"/>`,
];
const MOUTHS = [
  '<path d="M36 62 q14 12 28 0" stroke="#5D4037" stroke-width="4" fill="none" stroke-linecap="round"/>',
  '<path d="M36 68 q14 -10 28 0" stroke="#5D4037" stroke-width="4" fill="none" stroke-linecap="round"/>',
  '<line x1="38" y1="65" x2="62" y2="65" stroke="#5D4037" stroke-width="4" stroke-linecap="round"/>',
  '<ellipse cx="50" cy="66" rx="7" ry="8" fill="#5D4037"/>',
  '<path d="M34 60 q16 20 32 0 z" fill="#5D4037"/><path d="M38 61 q12 6 24 0" fill="#fff"/>',
  '<path d="M38 64 q4 -4 8 0 q4 4 8 0 q4 -4 8 0" stroke="#5D4037" stroke-width="3.5" fill="none" stroke-linecap="round"/>',
  '<path d="M40 62 q10 8 20 0" stroke="#5D4037" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M52 66 q4 8 8 0" fill="#EF5350"/>',
];
const EXTRAS = [
  '',
  '<ellipse cx="28" cy="56" rx="6" ry="3.5" fill="#F48FB1" opacity="0.8"/><ellipse cx="72" cy="56" rx="6" ry="3.5" fill="#F48FB1" opacity="0.8"/>',
  '<path d="M24 30 l12 -4 M76 30 l-12 -4" stroke="#5D4037" stroke-width="3" stroke-linecap="round"/>',
  '<path d="M74 30 q4 8 0 12 q-4 -4 0 -12" fill="#4FC3F7"/>',
  '<path d="M24 27 l12 5 M76 27 l-12 5" stroke="#5D4037" stroke-width="3" stroke-linecap="round"/>',
];

/** One face: colour, eyes, mouth and an extra mark chosen from the position, so neighbours differ. */
function face(i, size = 100) {
  // The parts change at different paces: eyes at each step, the extra every 3, the mouth every 6.
  // Face 20 gets eyes 2, mouth 3, extra 1 and colour 0. Eyes and mouth repeat together after 42
  // faces, but by then the extra has moved on by 14 places, which is 4 of 5, so the 90 faces all
  // differ. Changing a table's length can break that.
  const eyes = EYES[i % EYES.length];
  const mouth = MOUTHS[Math.floor(i / EYES.length) % MOUTHS.length];
  const extra = EXTRAS[Math.floor(i / 3) % EXTRAS.length];
  const colour = COLOURS[i % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}">` +
    `<circle cx="50" cy="50" r="44" fill="${colour}" stroke="#F9A825" stroke-width="3"/>` +
    extra +
    eyes(36) +
    eyes(64) +
    mouth +
    '</svg>'
  );
}

/**
 * Drawn in the same 100-unit box as a face, so the sheets can scale both alike, but without an
 * outer svg element to strip.
 */
const DELETE_KEY =
  '<g><path d="M22 42 l14 -14 h38 a6 6 0 0 1 6 6 v32 a6 6 0 0 1 -6 6 h-38 z" fill="#fff" stroke="#757575" stroke-width="4" stroke-linejoin="round"/>' +
  '<path d="M46 38 l16 16 M62 38 l-16 16" stroke="#757575" stroke-width="4" stroke-linecap="round"/></g>';

// File names count from one while positions count from zero: face(0) is face_01.svg and face(89)
// is face_90.svg.
for (let i = 0; i < 90; i++) writeFileSync(`${out}face_${String(i + 1).padStart(2, '0')}.svg`, face(i) + '\n');

const CELL = 84;
/** The cells of a page: [row, column, table position or 'delete']. */
function cells(page) {
  // Pages advance by twenty faces, so page 4 starts at 80 and has just the ten faces 80 to 89
  // left.
  const first = page * 20;
  const list = [];
  if (page < 4) {
    // The twentieth face, k = 19, lands in row 2, column 5, which leaves the last cell, column 6,
    // for the delete key.
    for (let k = 0; k < 20; k++) list.push([Math.floor(k / 7), k % 7, first + k]);
    list.push([2, 6, 'delete']);
  } else {
    for (let k = 0; k < 10; k++) list.push([Math.floor(k / 7), k % 7, first + k]);
    list.push([2, 6, 'delete']);
  }
  return list;
}

for (let page = 0; page < 5; page++) {
  const parts = cells(page).map(([row, col, what]) => {
    // A 100-unit drawing scaled by 0.6 is 60 wide, so an offset of 12 centres it in its cell of
    // 84. The delete key at row 2, column 6 starts at x 516, y 180.
    const x = col * CELL + 12;
    const y = row * CELL + 12;
    // The face's own svg wrapper is cut off so that its shapes take the group's scale and position
    // directly.
    const inner = what === 'delete' ? DELETE_KEY : face(what).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    return `<g transform="translate(${x} ${y}) scale(0.6)">${inner}</g>`;
  });
  writeFileSync(
    `${out}sheet_${page + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 588 252" width="588" height="252">${parts.join('')}</svg>\n`,
  );
}

/**
 * The drawing above stands at the top level, so importing this function also writes the files.
 */
export { cells };
