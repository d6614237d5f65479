import type { NavigatorApi } from '../../platform/navigator';

declare global {
  /** The root screen stack, set once it has mounted; modal pages open on it. */
  var navigatorInstance: NavigatorApi | null | undefined;
}

/** Keeps the root stack the slide-up pages open on; apart from the pages, which the first screen does not draw. */
export function initModalNavigator(holder: { navigator?: NavigatorApi | null } | null | undefined): void {
  globalThis.navigatorInstance = holder?.navigator ?? null;
}
