/*
 * Checks that the lazy screens exported by the entry modules agree with the components their
 * chunks deliver. The exports are filtered into one flat list, everything on it is loaded up
 * front, and then one case per screen compares the wrapper's export name, screen type and scene
 * config with those of the loaded component.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { isLazyScreen, sceneConfigFor, screenTypeOf, type LazyScreen } from './platform/navigator';
import * as home from './pages/home/entry';
import * as account from './pages/account/entry';
import * as booking from './pages/booking/entry';
import * as flights from './pages/flights/entry';
import * as orders from './pages/orders/entry';
import * as travelapplicate from './pages/travelapplicate/entry';
import * as trains from './pages/trains/entry';
import * as hotels from './pages/hotels/entry';
import * as im from './im/entry';
import * as calendar from './components/calendar/entry';
import * as cityList from './components/city-list/entry';

const entries = { home, account, booking, flights, orders, travelapplicate, trains, hotels, im, calendar, cityList };

/**
 * Built while the module is evaluated, since `it.each` needs its rows before `beforeAll` runs.
 */
const lazyScreens = Object.entries(entries).flatMap(([area, entry]) =>
  Object.entries(entry)
    .filter(([, value]) => isLazyScreen(value))
    .map(([name, value]) => ({ area, name, screen: value as LazyScreen })),
);

describe('the lazy entries', () => {
  // Fetching a chunk here means transforming a whole area on first use, which takes a while.
  beforeAll(() => Promise.all(lazyScreens.map(({ screen }) => screen.load())), 60_000);

  it.each(lazyScreens)('$area: $name is its chunk\'s screen of that name, and tells the stack what the screen itself does', async ({ name, screen }) => {
    const own = (await screen.load()) as any;
    // A component may also be an object, as what `React.memo` and `forwardRef` return.
    expect(typeof own).toMatch(/function|object/);
    expect(screen.lazyScreen.exportName).toBe(name);
    // How the route enters and what is painted behind it are fixed before the code is there.
    expect(screenTypeOf(screen)).toBe(screenTypeOf(own));
    expect(sceneConfigFor({ component: screen })).toEqual(sceneConfigFor({ component: own }));
  });
});
