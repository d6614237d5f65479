import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
// Screens' stores show their toasts through the platform's door, which the widget provides.
import '../components/toast';
import { resetBackKey } from '../platform/navigator/backKey';
import { setTransitionMode } from '../platform/navigator/transitions';
import { resetBarStyle } from '../platform/status-bar/statusBar';

// What react-native-web reaches for that jsdom lacks.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = () => {};
}
window.scrollTo = () => {};

// findBy/waitFor give a busy machine longer than their second.
configure({ asyncUtilTimeout: 4000 });

beforeEach(() => {
  // Screens appear and leave at once; a test that wants to look mid-way sets 'manual'.
  setTransitionMode('instant');
});

afterEach(() => {
  cleanup();
  resetBackKey();
  resetBarStyle();
});
