import { Animated } from '@/platform/animated';
import { DEFAULT_BAR_STYLE, setBarStyle } from '../status-bar/statusBar';
import { sceneConfigFor, type SceneConfig } from './sceneConfig';
import { FocusNotice } from './screenFocus';
import { ScreenLife } from './screenLife';
import { overlay } from '../ui/overlay';
import { runTransition, stopTransition } from './transitions';
import type { NavigatorApi, Route } from './types';

/** One drawn screen. Its `progress` runs from 0 (off screen) to 1 (in place). */
export interface SceneEntry {
  readonly id: number;
  readonly route: Route;
  readonly config: SceneConfig;
  readonly progress: Animated.Value;
  /** Fired when this screen is shown again after the routes above it went. */
  readonly focus: FocusNotice;
  /** Ends when the route leaves the stack. */
  readonly life: ScreenLife;
  /**
   * The operations as this screen receives them: once the screen has left, a late reply's push or pop
   * is dropped rather than moving the screens of someone else.
   */
  readonly api: NavigatorApi;
  /** Identifies the transition now moving `progress`; a stale end is ignored. */
  transition?: object;
}

export interface SceneLayer {
  readonly entry: SceneEntry;
  /** Stacking order; the DOM order stays by `entry.id` so a mounted screen is never moved. */
  readonly z: number;
  /** Only the shown screen takes touches and is visible to assistive technology. */
  readonly active: boolean;
  readonly swipeBack: boolean;
}

let nextEntryId = 1;

/**
 * The state behind `Navigator`: the routes in order and the screens still drawn while they leave.
 * Renders subscribe to it; the operations are synchronous so callers can read the stack at once.
 */
export class ScreenStack implements NavigatorApi {
  private stack: SceneEntry[];
  /** Bottom to top: the stack plus screens leaving it. */
  private drawn: SceneEntry[];
  /** Out of the stack, playing their exit. */
  private readonly leaving = new Set<SceneEntry>();
  /** Out of the stack, kept under the screen entering over them until it is in place. */
  private readonly retiring = new Set<SceneEntry>();
  private layers: readonly SceneLayer[] = [];
  private readonly listeners = new Set<() => void>();
  /** What screens receive: the operations only. */
  readonly api: NavigatorApi;

  constructor(initialRoutes: readonly Route[]) {
    if (initialRoutes.length === 0) throw new Error('Navigator needs an initial route');
    this.api = Object.freeze({
      push: this.push,
      pop: this.pop,
      replace: this.replace,
      resetTo: this.resetTo,
      immediatelyResetRouteStack: this.immediatelyResetRouteStack,
      jumpTo: this.jumpTo,
      popToTop: this.popToTop,
      getCurrentRoutes: this.getCurrentRoutes,
      replaceWithAnimation: this.replaceWithAnimation,
      immediatelyResetRouteStackWithAnimation: this.immediatelyResetRouteStackWithAnimation,
    });
    this.stack = initialRoutes.map((route) => this.entry(route, 1));
    this.drawn = [...this.stack];
    this.layers = this.computeLayers();
    // A popup or wait cover belongs to the screen shown when it went up, and goes with it.
    overlay.setOwnerSource(() => this.top()?.life);
  }

  readonly push = (route: Route): void => {
    this.change([...this.stack, this.entry(route, 0)], true);
  };

  readonly pop = (): void => {
    if (this.stack.length > 1) this.change(this.stack.slice(0, -1), true);
  };

  readonly replace = (route: Route): void => {
    this.change([...this.stack.slice(0, -1), this.entry(route, 1)], false);
  };

  readonly resetTo = (route: Route): void => {
    this.change([this.entry(route, 0)], true);
  };

  readonly immediatelyResetRouteStack = (routes: Route[]): void => {
    this.change(this.reuse(routes), false);
  };

  readonly jumpTo = (route: Route): void => {
    const index = this.stack.findLastIndex((e) => e.route === route);
    if (index < 0) throw new Error(`jumpTo: route ${route.name ?? '(unnamed)'} is not in the stack`);
    this.change(this.stack.slice(0, index + 1), true);
  };

  readonly popToTop = (): void => {
    this.change(this.stack.slice(0, 1), true);
  };

  readonly getCurrentRoutes = (): Route[] => this.stack.map((e) => e.route);

  readonly replaceWithAnimation = (route: Route): void => {
    this.change([...this.stack.slice(0, -1), this.entry(route, 0)], true);
  };

  readonly immediatelyResetRouteStackWithAnimation = (routes: Route[], route: Route): void => {
    this.change([...this.reuse(routes), this.entry(route, 0)], true);
  };

  // --- rendering ---

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly SceneLayer[] => this.layers;

  /** Gives the status bar the shown route's style. */
  showBarStyle(): void {
    setBarStyle(this.top().route.barStyle ?? DEFAULT_BAR_STYLE);
  }

  /** Follows the finger of an edge swipe: `fraction` of the width dragged. */
  swipeMove(entry: SceneEntry, fraction: number): void {
    if (entry !== this.top()) return;
    entry.transition = undefined;
    stopTransition(entry.progress, 1 - Math.min(1, Math.max(0, fraction)));
  }

  swipeEnd(entry: SceneEntry, commit: boolean): void {
    if (entry !== this.top()) return;
    if (commit) this.pop();
    else this.animate(entry, 1, () => this.flushRetiring());
  }

  // --- internals ---

  private top(): SceneEntry {
    return this.stack[this.stack.length - 1];
  }

  private entry(route: Route, progress: number): SceneEntry {
    const life = new ScreenLife();
    const entry: SceneEntry = {
      id: nextEntryId++,
      route,
      config: sceneConfigFor(route),
      progress: new Animated.Value(progress),
      focus: new FocusNotice(() => this.stack[this.stack.length - 1] === entry),
      life,
      api: scopedApi(this.api, life),
    };
    return entry;
  }

  /** Entries for `routes`, keeping the mounted screen of each route object already in the stack. */
  private reuse(routes: readonly Route[]): SceneEntry[] {
    const available = [...this.stack];
    return routes.map((route) => {
      const i = available.findIndex((e) => e.route === route);
      return i >= 0 ? available.splice(i, 1)[0] : this.entry(route, 1);
    });
  }

  private change(next: SceneEntry[], animated: boolean): void {
    if (next.length === 0) throw new Error('The screen stack cannot become empty');
    const prevTop = this.top();
    const top = next[next.length - 1];
    const removed = this.stack.filter((e) => !next.includes(e));
    const entering = !this.stack.includes(top);
    const refocused = top !== prevTop && !entering;
    this.flushRetiring();
    this.stack = next;
    for (const e of removed) {
      e.life.end();
      overlay.clearOwnedBy(e.life);
    }
    let start: (() => void) | undefined;

    if (!animated) {
      for (const e of [...removed, ...this.leaving]) this.drop(e);
      for (const e of next) {
        e.transition = undefined;
        stopTransition(e.progress, 1);
      }
      this.drawn = [...next];
    } else if (entering) {
      // The shown screen stays visible under the one sliding over it, even when it leaves the stack.
      const under = removed.includes(prevTop) ? prevTop : undefined;
      for (const e of removed) if (e !== under) this.drop(e);
      if (under) this.retiring.add(under);
      const stillLeaving = this.drawn.filter((e) => this.leaving.has(e));
      this.drawn = [...next.slice(0, -1), ...(under ? [under] : []), ...stillLeaving, top];
      start = () =>
        this.animate(top, 1, () => {
          if (under && this.retiring.has(under)) this.drop(under);
        });
    } else if (removed.includes(prevTop)) {
      // Back to a screen below: the shown one plays its exit over it; those between just go.
      for (const e of removed) if (e !== prevTop) this.drop(e);
      const stillLeaving = this.drawn.filter((e) => this.leaving.has(e));
      this.leaving.add(prevTop);
      this.drawn = [...next, ...stillLeaving, prevTop];
      start = () => this.animate(prevTop, 0, () => this.drop(prevTop));
    } else {
      for (const e of removed) this.drop(e);
      this.drawn = [...next, ...this.drawn.filter((e) => this.leaving.has(e))];
    }

    this.showBarStyle();
    this.publish();
    start?.();
    if (refocused) top.focus.fire();
  }

  private animate(entry: SceneEntry, toValue: number, onEnd: () => void): void {
    const transition = {};
    entry.transition = transition;
    runTransition(entry.progress, toValue, () => {
      if (entry.transition !== transition) return;
      entry.transition = undefined;
      onEnd();
      this.publish();
    });
  }

  private flushRetiring(): void {
    for (const e of this.retiring) this.drop(e);
  }

  private drop(entry: SceneEntry): void {
    entry.transition = undefined;
    stopTransition(entry.progress);
    this.leaving.delete(entry);
    this.retiring.delete(entry);
    this.drawn = this.drawn.filter((e) => e !== entry);
  }

  private computeLayers(): SceneLayer[] {
    const top = this.top();
    const canGoBack = this.stack.length > 1;
    return this.drawn.map((entry, z) => ({
      entry,
      z,
      active: entry === top,
      swipeBack: entry === top && canGoBack && entry.config.swipeBack,
    }));
  }

  private publish(): void {
    this.layers = this.computeLayers();
    for (const listener of [...this.listeners]) listener();
  }
}

/** `api` as a screen of `life` receives it: a change asked for after the screen left does nothing. */
function scopedApi(api: NavigatorApi, life: ScreenLife): NavigatorApi {
  const guarded =
    <A extends unknown[]>(operation: (...args: A) => void) =>
    (...args: A): void => {
      if (life.mayNavigate) operation(...args);
    };
  return Object.freeze({
    push: guarded(api.push),
    pop: guarded(api.pop),
    replace: guarded(api.replace),
    resetTo: guarded(api.resetTo),
    immediatelyResetRouteStack: guarded(api.immediatelyResetRouteStack),
    jumpTo: guarded(api.jumpTo),
    popToTop: guarded(api.popToTop),
    getCurrentRoutes: api.getCurrentRoutes,
    replaceWithAnimation: guarded(api.replaceWithAnimation),
    immediatelyResetRouteStackWithAnimation: guarded(api.immediatelyResetRouteStackWithAnimation),
  });
}
