export type BarStyle = 'light-content' | 'dark-content';

export const DEFAULT_BAR_STYLE: BarStyle = 'dark-content';

// The browser chrome stands in for the device's status bar: light text sits on a dark bar.
const THEME_COLOR: Record<BarStyle, string> = {
  'dark-content': '#ffffff',
  'light-content': '#1f2a44',
};

type BarStyleListener = (style: BarStyle) => void;

let current: BarStyle = DEFAULT_BAR_STYLE;
const listeners = new Set<BarStyleListener>();

function paintDocument(style: BarStyle): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.barStyle = style;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = THEME_COLOR[style];
}

export function setBarStyle(style: BarStyle): void {
  const changed = style !== current;
  current = style;
  paintDocument(style);
  if (changed) for (const listener of [...listeners]) listener(style);
}

export function getBarStyle(): BarStyle {
  return current;
}

export function addBarStyleListener(listener: BarStyleListener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

/** Back to the start value without telling listeners; for tests. */
export function resetBarStyle(): void {
  current = DEFAULT_BAR_STYLE;
  listeners.clear();
}
