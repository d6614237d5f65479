/**
 * Opening an address with the app the system gives it. In the browser a web address opens in a new
 * tab and another scheme (an app's "weixin://") counts as not openable: a page cannot tell whether the
 * app is there. Tests install a double with installLinking().
 */
export interface LinkingApi {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const browserLinking: LinkingApi = {
  async canOpenURL(url) {
    return isWebAddress(url);
  },
  async openURL(url) {
    if (!isWebAddress(url) || typeof window === 'undefined') throw new Error(`cannot open ${url}`);
    window.open(url, '_blank', 'noopener');
  },
};

let current: LinkingApi = browserLinking;

/** Swaps the implementation behind Linking; returns the previous one. */
export function installLinking(impl: LinkingApi): LinkingApi {
  const previous = current;
  current = impl;
  return previous;
}

/** Always the current implementation. */
export const Linking: LinkingApi = {
  canOpenURL: (url) => current.canOpenURL(url),
  openURL: (url) => current.openURL(url),
};

export interface FakeLinking extends LinkingApi {
  /** The addresses opened, in order. */
  opened: string[];
}

/** A double that opens the addresses whose scheme it is given ("weixin:") and keeps them. */
export function createFakeLinking(openableSchemes: string[] = []): FakeLinking {
  const openable = (url: string) => openableSchemes.some((scheme) => url.startsWith(scheme));
  const fake: FakeLinking = {
    opened: [],
    async canOpenURL(url) {
      return openable(url);
    },
    async openURL(url) {
      if (!openable(url)) throw new Error(`cannot open ${url}`);
      fake.opened.push(url);
    },
  };
  return fake;
}
