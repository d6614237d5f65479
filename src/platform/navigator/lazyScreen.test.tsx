/*
 * Mounts lazy screens in a real Navigator and follows them from the loading view to the loaded
 * screen or the failure view, then checks fetching a chunk ahead of use. Each case holds the
 * resolve and reject of its chunk's importer, so it decides when the module arrives or fails.
 * Pushes and pops go through the navigator handed over by onNavigatorReady. The list of props seen
 * by Order and the back key handlers are shared between cases, so they are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBarStyle } from '../status-bar/statusBar';
import { addBackKeyHandler, pressBackKey, resetBackKey } from './backKey';
import { prefetchWhenIdle, screenChunk, type ScreenChunk } from './lazyScreen';
import { Navigator } from './Navigator';
import { screenTypeOf, sceneConfigFor } from './sceneConfig';
import { setTransitionMode } from './transitions';
import type { NavigatorApi, Route } from './types';

/**
 * Gets one entry per render of Order, so the last entry holds the props of the newest render.
 */
const seen: Array<Record<string, unknown>> = [];

function Order(props: { orderId: string; navigator: NavigatorApi }) {
  seen.push(props);
  return <Text>order {props.orderId}</Text>;
}
class Receipt extends Component<{ navigator: NavigatorApi }> {
  override render() {
    return <Text>receipt</Text>;
  }
}
const area = { Order, Receipt };

/** A chunk whose fetch the test settles by hand, counting the fetches. */
function manualChunk() {
  // One entry per call of the importer, so its length is the number of fetches, and a retry is
  // settled through the next index.
  const fetches: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const chunk: ScreenChunk<typeof area> = screenChunk(
    'orders',
    () =>
      new Promise<typeof area>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(area), reject });
      }),
  );
  return { chunk, fetches };
}

function renderStack(first: Route = { name: 'home', component: () => <Text>home</Text> }): NavigatorApi {
  // Set from an effect of Navigator. The testing library's render runs inside act, which flushes
  // effects before returning, so the value is there for the non-null assertion below.
  let nav: NavigatorApi | undefined;
  render(<Navigator initialRoute={first} onNavigatorReady={(n) => (nav = n)} />);
  return nav!;
}

afterEach(() => {
  seen.length = 0;
  resetBackKey();
  setTransitionMode('instant');
});

describe('a lazy route', () => {
  it('shows the loading view, then the screen with its props, the navigator and its bar style', async () => {
    const { chunk, fetches } = manualChunk();
    const LazyOrder = chunk.screen('Order');
    const nav = renderStack();
    act(() => nav.push({ name: 'order', component: LazyOrder, passProps: { orderId: 'T1001' }, barStyle: 'light-content' }));

    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByText('order T1001')).toBeNull();
    expect(getBarStyle()).toBe('light-content');

    // The module passes through several promise callbacks before the screen sets its state;
    // awaiting an async act lets them run and the redraw finish.
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('order T1001')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(seen.at(-1)).toMatchObject({ orderId: 'T1001' });
    // The screen's own view of the stack: the same routes, its changes dropped once it has gone.
    expect((seen.at(-1)!.navigator as NavigatorApi).getCurrentRoutes()).toEqual(nav.getCurrentRoutes());
    // The wrapper hands back the module's own export, not a wrapped copy.
    expect(LazyOrder.loaded()).toBe(Order);
  });

  it('fetches its module once for every screen and push that asks while it loads, and draws a loaded one at once', async () => {
    const { chunk, fetches } = manualChunk();
    const LazyOrder = chunk.screen('Order');
    const LazyReceipt = chunk.screen('Receipt');
    const nav = renderStack();
    act(() => nav.push({ component: LazyOrder, passProps: { orderId: 'A' } }));
    act(() => nav.push({ component: LazyOrder, passProps: { orderId: 'B' } }));
    act(() => nav.push({ component: LazyReceipt }));
    // Three mounted screens from two wrappers have each asked by now, but they share the chunk's
    // one promise in flight.
    expect(fetches).toHaveLength(1);

    await act(async () => fetches[0].resolve());
    // A and B lie under the receipt, yet they are found because covered screens stay mounted and
    // finish loading there.
    expect(screen.getByText('order A')).toBeTruthy();
    expect(screen.getByText('order B')).toBeTruthy();
    expect(screen.getByText('receipt')).toBeTruthy();

    // With the module already held by the chunk, the wrapper starts in the ready state, so a
    // synchronous act is enough.
    act(() => nav.push({ component: LazyOrder, passProps: { orderId: 'C' } }));
    // Already there: no loading view in between.
    expect(screen.getByText('order C')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('lets the back key pop it while its module loads, and a late arrival changes nothing', async () => {
    const { chunk, fetches } = manualChunk();
    const nav = renderStack();
    addBackKeyHandler(() => {
      nav.pop();
      return true;
    });
    act(() => nav.push({ name: 'order', component: chunk.screen('Order'), passProps: { orderId: 'X' } }));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();

    act(() => void pressBackKey());
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(['home']);
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

    // The fetch is not cancelled by the pop. Its callback still runs, but the unmounted wrapper
    // skips setting its state; the chunk keeps the module.
    await act(async () => fetches[0].resolve());
    expect(screen.queryByText('order X')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('shows a message and a retry when the module fails to load; retry fetches again and opens the screen', async () => {
    const { chunk, fetches } = manualChunk();
    // Keeps the expected warning out of the test output and lets the case check that the failure
    // was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = renderStack();
    act(() => nav.push({ component: chunk.screen('Order'), passProps: { orderId: 'R' } }));

    await act(async () => fetches[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('lazy-screen-failed').textContent).toContain('页面加载失败，请检查网络后重试');
    expect(warn).toHaveBeenCalled();

    // The rejection cleared the chunk's promise in flight, so this press calls the importer again
    // instead of getting the old failure. The wrapper returns to its loading state first, which is
    // why the loading view shows before the second fetch settles.
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('order R')).toBeTruthy();
    warn.mockRestore();
  });

  it('offers a way back from a screen that failed to load', async () => {
    const { chunk, fetches } = manualChunk();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = renderStack();
    act(() => nav.push({ component: chunk.screen('Order'), passProps: { orderId: 'R' } }));
    await act(async () => fetches[0].reject(new Error('offline')));

    // This button is drawn only when the stack holds more than one route. Here there are two, home
    // and the failed screen, so the pop leaves one.
    fireEvent.click(screen.getByText('返回'));
    expect(nav.getCurrentRoutes()).toHaveLength(1);
    vi.mocked(console.warn).mockRestore();
  });

  it('gives the stack the statics its entry declares before the module is there', () => {
    const { chunk } = manualChunk();
    // The statics are copied onto the wrapper class when it is created, so they can be read with
    // nothing mounted and no fetch started.
    const webView = chunk.screen('Receipt', { getType: () => 'CustomWebView', unsafeAreaViewOptions: { backgroundColor: '#f2f3f5' } });
    expect(screenTypeOf(webView)).toBe('CustomWebView');
    expect(sceneConfigFor({ component: webView })).toMatchObject({ swipeBack: false, backgroundColor: '#f2f3f5' });
  });
});

describe('prefetchWhenIdle', () => {
  it('fetches the chunk when the page is idle, and keeps quiet about a failure', async () => {
    const idle: Array<() => void> = [];
    // Collects the callback instead of running it, so the case chooses the idle moment; push
    // returns a number, as the real function does.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { chunk, fetches } = manualChunk();
    prefetchWhenIdle(chunk);
    expect(fetches).toHaveLength(0);
    idle[0]();
    expect(fetches).toHaveLength(1);
    // The prefetch catches this rejection itself; uncaught, it would surface as an unhandled
    // rejection and fail the run.
    await act(async () => fetches[0].reject(new Error('offline')));
    // The screen asks again when it is shown.
    void chunk.load();
    // The failed promise was dropped, so the new ask starts a second fetch, which is left pending.
    expect(fetches).toHaveLength(2);
    vi.unstubAllGlobals();
  });
});
