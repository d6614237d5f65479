/*
 * Tests the navigator through what it draws and what it tells its screens. Small screens log their
 * mounting and the props they get, while helpers read the drawn layers back from the document, so
 * a test can compare the route stack with what is mounted and what is visible. One table of stack
 * operations runs against both the real navigator and the test one, which keeps the two in step.
 * Transitions are held open only where a test looks at a layer on its way in or out.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { getBarStyle, setBarStyle, type BarStyle } from '../status-bar/statusBar';
import { Navigator } from './Navigator';
import { createTestNavigator, type TestNavigator } from './testNavigator';
import { finishTransitions, setTransitionMode } from './transitions';
import { OnScreenFocus, ScreenFocusContext, useScreenFocus, type ScreenFocusNotice } from './screenFocus';
import type { NavigatorApi, NavigatorOp, Route } from './index';

/**
 * Filled by the screens' effects in the order they run; emptied before each test, since it is
 * shared by the whole module.
 */
const lifecycle: string[] = [];
/**
 * The props of the latest render, by label; through them a test reaches the `navigator` a screen
 * was given.
 */
const propsSeen = new Map<string, Record<string, unknown>>();

function Screen(props: { label: string; navigator: NavigatorApi }) {
  propsSeen.set(props.label, props);
  // Depends on the label alone, so a plain re-render logs nothing and an "unmount" entry means the
  // screen was really dropped.
  useEffect(() => {
    lifecycle.push(`mount ${props.label}`);
    return () => void lifecycle.push(`unmount ${props.label}`);
  }, [props.label]);
  return <Text>screen {props.label}</Text>;
}

/**
 * `extra` is spread last, so it can replace the component or the props. Each call makes a new
 * route object, even for a label used before.
 */
const route = (label: string, extra: Partial<Route> = {}): Route => ({
  name: label,
  component: Screen,
  passProps: { label },
  ...extra,
});

/**
 * The labels run from the bottom of the stack to the top. The navigator has to report itself
 * during the render, as the result is used at once.
 */
function renderNavigator(labels: string[]): NavigatorApi {
  let nav: NavigatorApi | undefined;
  render(<Navigator initialRouteStack={labels.map((l) => route(l))} onNavigatorReady={(n) => (nav = n)} />);
  return nav!;
}

const layers = () => [...document.querySelectorAll<HTMLElement>('[data-transition]')];
const layerOf = (label: string) => screen.getByText(`screen ${label}`).closest<HTMLElement>('[data-transition]')!;
/**
 * A covered or leaving layer stays in the document but is marked hidden, so this list can be
 * shorter than the mounted one.
 */
const shownLabels = () => layers().filter((l) => l.getAttribute('aria-hidden') !== 'true').map((l) => l.dataset.route);
/**
 * Sorted, because the order of the layers in the document is not part of what is checked.
 */
const mountedLabels = () => layers().map((l) => l.dataset.route).sort();
const names = (nav: NavigatorApi) => nav.getCurrentRoutes().map((r) => r.name);

beforeEach(() => {
  lifecycle.length = 0;
  propsSeen.clear();
});

describe('Navigator', () => {
  it('draws a pushed screen with its passProps and the stack, keeping the one below mounted', () => {
    const nav = renderNavigator(['A']);
    act(() => nav.push({ name: 'B', component: Screen, passProps: { label: 'B', flight: 'MU5101' } }));

    expect(shownLabels()).toEqual(['B']);
    expect(propsSeen.get('B')).toMatchObject({ label: 'B', flight: 'MU5101' });
    expect(screen.getByText('screen A')).toBeTruthy();

    // The screen's own `navigator` is the live stack.
    act(() => (propsSeen.get('B')!.navigator as NavigatorApi).pop());
    // There is no "unmount A": the screen below lived through both the push and the pop.
    expect(shownLabels()).toEqual(['A']);
    expect(lifecycle).toEqual(['mount A', 'mount B', 'unmount B']);
  });

  it('keeps a popped screen drawn while it leaves, then unmounts it', () => {
    const nav = renderNavigator(['A', 'B']);
    // In manual mode the popped layer stays until the test ends the transition, which makes the
    // state in between observable.
    setTransitionMode('manual');
    act(() => nav.pop());

    expect(names(nav)).toEqual(['A']);
    expect(shownLabels()).toEqual(['A']);
    // B has already left the stack and is hidden, yet is still mounted.
    expect(mountedLabels()).toEqual(['A', 'B']);

    act(() => finishTransitions());
    expect(mountedLabels()).toEqual(['A']);
  });

  it('gives a copy of the routes', () => {
    const nav = renderNavigator(['A', 'B']);
    // This is the array's own `pop`, not the navigator's; it must shorten only the copy.
    nav.getCurrentRoutes().pop();
    expect(names(nav)).toEqual(['A', 'B']);
  });
});

/**
 * The web view mark can sit in a class's default props or directly on the component; this class
 * and the function component after it cover one place each.
 */
class WebViewScreen extends Component<{ label: string }> {
  static defaultProps = { getType: () => 'CustomWebView' };
  override render() {
    return <Text>screen {this.props.label}</Text>;
  }
}
const StaticWebViewScreen = Object.assign((p: { label: string }) => <Text>screen {p.label}</Text>, {
  getType: () => 'CustomWebView',
});
/**
 * The layer takes its background from this static. The test expects it as decimal: f2, f3 and f5
 * are 242, 243 and 245.
 */
const GreyScreen = Object.assign((p: { label: string }) => <Text>screen {p.label}</Text>, {
  unsafeAreaViewOptions: { backgroundColor: '#f2f3f5' },
});

describe('how a pushed screen enters', () => {
  it.each([
    { kind: 'a screen', route: route('B'), transition: 'fromRight', swipeBack: 'true', background: 'rgb(255, 255, 255)' },
    { kind: 'a "Bottom" page', route: route('B', { type: 'Bottom' }), transition: 'fromBottom', swipeBack: 'false' },
    { kind: 'a web view (default prop)', route: route('B', { component: WebViewScreen }), transition: 'fromRight', swipeBack: 'false' },
    { kind: 'a web view (static)', route: route('B', { component: StaticWebViewScreen }), transition: 'fromRight', swipeBack: 'false' },
    { kind: 'a screen with its own background', route: route('B', { component: GreyScreen }), background: 'rgb(242, 243, 245)' },
  ])('$kind', ({ route: pushed, transition, swipeBack, background }) => {
    const nav = renderNavigator(['A']);
    // Set after the first render, so that the push is caught while its layer is still entering.
    setTransitionMode('manual');
    act(() => nav.push(pushed));

    const layer = layerOf('B');
    // Rows leave out what they do not care about, and only the fields given are compared.
    if (transition) expect(layer.dataset.transition).toBe(transition);
    if (swipeBack) expect(layer.dataset.swipeBack).toBe(swipeBack);
    if (background) expect(getComputedStyle(layer).backgroundColor).toBe(background);
    // The first screen is never swiped away.
    expect(layerOf('A').dataset.swipeBack).toBe('false');
  });
});

describe('status bar', () => {
  it('follows the shown route, dark content by default', () => {
    // Starts from the opposite style, so the first step proves that the navigator sets dark
    // content itself.
    setBarStyle('light-content');
    const nav = renderNavigator(['A']);
    // The steps build on one another. The stack goes A, AB, ABC, AB, AD, E, so the pop has to
    // bring back the style of B, not the default.
    const steps: Array<[(nav: NavigatorApi) => void, BarStyle]> = [
      [() => undefined, 'dark-content'],
      [(n) => n.push(route('B', { barStyle: 'light-content' })), 'light-content'],
      [(n) => n.push(route('C')), 'dark-content'],
      [(n) => n.pop(), 'light-content'],
      [(n) => n.replace(route('D', { barStyle: 'dark-content' })), 'dark-content'],
      [(n) => n.resetTo(route('E', { barStyle: 'light-content' })), 'light-content'],
    ];
    for (const [step, expected] of steps) {
      act(() => step(nav));
      expect(getBarStyle()).toBe(expected);
      expect(document.documentElement.dataset.barStyle).toBe(expected);
    }
  });
});

/**
 * `start` and `expected` list labels from the bottom of the stack to the top; `op` is the name the
 * test navigator should record.
 */
interface OpCase {
  op: NavigatorOp;
  start: string[];
  run: (nav: NavigatorApi) => void;
  expected: string[];
}

/**
 * Includes the edge case of popping the only route, which leaves it in place. In the jump,
 * `at(-3)` of A, B, C, D is B, so C and D are dropped.
 */
const opCases: OpCase[] = [
  { op: 'push', start: ['A'], run: (n) => n.push(route('B')), expected: ['A', 'B'] },
  { op: 'pop', start: ['A', 'B'], run: (n) => n.pop(), expected: ['A'] },
  { op: 'pop', start: ['A'], run: (n) => n.pop(), expected: ['A'] },
  { op: 'replace', start: ['A', 'B'], run: (n) => n.replace(route('C')), expected: ['A', 'C'] },
  { op: 'resetTo', start: ['A', 'B', 'C'], run: (n) => n.resetTo(route('D')), expected: ['D'] },
  {
    op: 'immediatelyResetRouteStack',
    start: ['A', 'B'],
    // Passes on the existing route object for A, so its screen has to stay mounted while C and D
    // are new.
    run: (n) => n.immediatelyResetRouteStack([n.getCurrentRoutes()[0], route('C'), route('D')]),
    expected: ['A', 'C', 'D'],
  },
  { op: 'jumpTo', start: ['A', 'B', 'C', 'D'], run: (n) => n.jumpTo(n.getCurrentRoutes().at(-3)!), expected: ['A', 'B'] },
  { op: 'popToTop', start: ['A', 'B', 'C'], run: (n) => n.popToTop(), expected: ['A'] },
  { op: 'replaceWithAnimation', start: ['A', 'B'], run: (n) => n.replaceWithAnimation(route('C')), expected: ['A', 'C'] },
  {
    op: 'immediatelyResetRouteStackWithAnimation',
    start: ['A', 'B'],
    // The routes below and the route that ends on top are given separately: X lies under Y.
    run: (n) => n.immediatelyResetRouteStackWithAnimation([route('X')], route('Y')),
    expected: ['X', 'Y'],
  },
];

// `drawn` tells the two apart: the real navigator is checked by its layers, the test one by its
// record of calls.
describe.each([
  { impl: 'Navigator', make: renderNavigator, drawn: true },
  { impl: 'test navigator', make: (labels: string[]) => createTestNavigator(labels.map((l) => route(l))), drawn: false },
])('stack operations of the $impl', ({ make, drawn }) => {
  it.each(opCases)('$op on $start gives $expected', ({ op, start, run, expected }) => {
    const nav = make(start);
    act(() => run(nav));

    expect(names(nav)).toEqual(expected);
    if (drawn) {
      expect(shownLabels()).toEqual([expected.at(-1)]);
      expect(mountedLabels()).toEqual([...expected].sort());
      // Routes that stayed in the stack kept their mounted screens.
      const stayed = start.filter((l) => expected.includes(l));
      // For a replace of B by C above A, only A stayed, so "unmount A" must not be in the log
      // while "unmount B" may be.
      expect(lifecycle.filter((e) => stayed.some((l) => e === `unmount ${l}`))).toEqual([]);
    } else {
      // Exactly one entry is allowed, so an operation must not also record others it might be
      // built on.
      expect((nav as TestNavigator).calls.map((c) => c.op)).toEqual([op]);
    }
  });

  it('refuses to jump to a route outside the stack', () => {
    const nav = make(['A', 'B']);
    // The error has to come synchronously from the call, and the stack must be unchanged
    // afterwards.
    expect(() => nav.jumpTo(route('Z'))).toThrow(/not in the stack/);
    expect(names(nav)).toEqual(['A', 'B']);
  });
});

describe('focus notice', () => {
  const focused: string[] = [];
  function FocusScreen(props: { label: string }) {
    // Function screens listen through the hook; the class screen, which cannot use hooks, renders
    // a component that does the same.
    useScreenFocus(() => focused.push(props.label));
    return <Text>screen {props.label}</Text>;
  }
  class ClassFocusScreen extends Component<{ label: string }> {
    override render() {
      return (
        <>
          <OnScreenFocus onFocus={() => focused.push(this.props.label)} />
          <Text>screen {this.props.label}</Text>
        </>
      );
    }
  }
  // The label C selects the class screen, so a table row picks the kind of screen by its letter.
  const focusRoute = (label: string): Route => ({ name: label, component: label === 'C' ? ClassFocusScreen : FocusScreen, passProps: { label } });
  beforeEach(() => void (focused.length = 0));

  // `told` holds the labels notified, in order. The first drawing counts for nobody: a notice
  // means coming back into view, so new routes on top stay untold, and a jump tells its target but
  // not the screens it passes.
  it.each<{ name: string; start: string[]; run: (n: NavigatorApi) => void; told: string[] }>([
    { name: 'a push tells nobody', start: ['A'], run: (n) => n.push(focusRoute('B')), told: [] },
    { name: 'a pop tells the screen shown again', start: ['A', 'B'], run: (n) => n.pop(), told: ['A'] },
    { name: 'a class screen is told too', start: ['C', 'B'], run: (n) => n.pop(), told: ['C'] },
    { name: 'a pop of the last screen tells nobody', start: ['A'], run: (n) => n.pop(), told: [] },
    { name: 'a jump tells the screen jumped to', start: ['A', 'B', 'D', 'E'], run: (n) => n.jumpTo(n.getCurrentRoutes()[1]), told: ['B'] },
    { name: 'a pop to the top tells the first screen', start: ['A', 'B', 'D'], run: (n) => n.popToTop(), told: ['A'] },
    {
      name: 'a reset that keeps a route below on top tells it',
      start: ['A', 'B'],
      // Keeps the same route object, which makes this a return to A; resetting to a new route, as
      // in a later row, tells nobody.
      run: (n) => n.immediatelyResetRouteStack([n.getCurrentRoutes()[0]]),
      told: ['A'],
    },
    { name: 'a replace tells nobody', start: ['A', 'B'], run: (n) => n.replace(focusRoute('D')), told: [] },
    { name: 'a reset to a new route tells nobody', start: ['A', 'B'], run: (n) => n.resetTo(focusRoute('D')), told: [] },
  ])('$name', ({ start, run, told }) => {
    let nav: NavigatorApi | undefined;
    render(<Navigator initialRouteStack={start.map(focusRoute)} onNavigatorReady={(n) => (nav = n)} />);
    act(() => run(nav!));
    expect(focused).toEqual(told);
  });

  it('tells the screen again each time it comes back, and not after it left the stack', () => {
    let nav: NavigatorApi | undefined;
    render(<Navigator initialRouteStack={[focusRoute('A')]} onNavigatorReady={(n) => (nav = n)} />);
    act(() => nav!.push(focusRoute('B')));
    act(() => nav!.push(focusRoute('D')));
    act(() => nav!.pop());
    act(() => nav!.pop());
    act(() => nav!.push(focusRoute('B')));
    act(() => nav!.pop());
    // The first pop uncovers B and the second A. The B pushed afterwards is a new screen, and
    // popping it tells A again, while the B that left hears nothing more.
    expect(focused).toEqual(['B', 'A', 'A']);
  });

  it('answers whether the screen is the shown one: the top, not one covered, again once uncovered', () => {
    // Keeps the notice each screen got, even after that screen has left the stack.
    const notices: Record<string, ScreenFocusNotice | undefined> = {};
    function Probe(props: { label: string }) {
      notices[props.label] = useContext(ScreenFocusContext);
      return <Text>screen {props.label}</Text>;
    }
    const probe = (label: string): Route => ({ name: label, component: Probe, passProps: { label } });
    let nav: NavigatorApi | undefined;
    render(<Navigator initialRouteStack={[probe('A')]} onNavigatorReady={(n) => (nav = n)} />);
    // Asks every stored notice at the moment of the call, so after the reset to D those of A and B
    // must answer no.
    const shown = () => Object.entries(notices).filter(([, n]) => n?.isShown()).map(([label]) => label);
    expect(shown()).toEqual(['A']);
    act(() => nav!.push(probe('B')));
    expect(shown()).toEqual(['B']);
    act(() => nav!.pop());
    expect(shown()).toEqual(['A']);
    act(() => nav!.resetTo(probe('D')));
    expect(shown()).toEqual(['D']);
  });

  it('is silent for a screen drawn outside a navigator', () => {
    // With no navigator around it, the hook must neither throw nor call back.
    render(<FocusScreen label="alone" />);
    expect(screen.getByText('screen alone')).toBeTruthy();
    expect(focused).toEqual([]);
  });
});
