import fontUrl from './iconfont.woff2?url';
import { ICON_FONT_FAMILY } from './glyphs';

const STYLE_ID = 'iconfont-face';

// The native app ships the font; the browser build gets it from this @font-face.
export function loadIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // block: a glyph must not flash as a fallback character while the font loads.
  style.textContent =
    `@font-face { font-family: '${ICON_FONT_FAMILY}'; ` +
    `src: url(${JSON.stringify(fontUrl)}) format('woff2'); font-display: block; }`;
  document.head.appendChild(style);
}
