/**
 * How the transports reach the localisation without importing it: the REST replies take their English
 * fields while the app shows English. The localisation installs the real hooks at start.
 */
export interface LocaleBridge {
  /** "ZH" or "EN". */
  lang(): string;
  /** Gives each field X that has a sibling XEn the value of XEn, at every depth. */
  replaceData<T>(data: T): T;
  /** The current language's text of a key, or undefined. */
  text?(key: string): string | undefined;
}

let bridge: LocaleBridge = {
  lang: () => 'ZH',
  replaceData: (data) => data,
};

export function setLocaleBridge(next: LocaleBridge): void {
  bridge = next;
}

export function currentLang(): string {
  return bridge.lang();
}

export function englishSwap<T>(data: T): T {
  return bridge.replaceData(data);
}

/** The current language's text of a key; `fallback` before the localisation is installed or without the key. */
export function localText(key: string, fallback: string): string {
  return bridge.text?.(key) ?? fallback;
}
