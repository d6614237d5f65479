import type { ComponentType } from 'react';
import type { BarStyle } from '../status-bar/statusBar';
import type { ScreenLife } from './screenLife';

/** One entry of the screen stack. */
export interface Route {
  /** A label for people reading logs and tests; the stack never reads it. */
  name?: string;
  component: ComponentType<any>;
  passProps?: Record<string, unknown>;
  /** "Bottom" pages rise from the bottom edge instead of sliding in from the right. */
  type?: 'Bottom';
  /** Status-bar style while this route is on top; absent means "dark-content". */
  barStyle?: BarStyle;
}

/**
 * The one screen stack, as every screen receives it in its `navigator` property.
 * Every operation takes effect in `getCurrentRoutes()` at once, even while a transition still plays.
 */
export interface NavigatorApi {
  /** Shows the route on top, with the route's transition. */
  push(route: Route): void;
  /** Removes the shown route; does nothing when only one is left, so the stack is never empty. */
  pop(): void;
  /** Puts the route in place of the shown one at once, without a transition; the routes below stay. */
  replace(route: Route): void;
  /** The stack becomes this single route; it enters with its transition. */
  resetTo(route: Route): void;
  /**
   * The stack becomes the list at once, its last route shown. A route object already in the stack
   * keeps its mounted screen (and state); other routes get fresh screens.
   */
  immediatelyResetRouteStack(routes: Route[]): void;
  /**
   * Shows a route already in the stack (the same object `getCurrentRoutes` gave). The routes above
   * it are dropped at once, like a pop to that route, so `getCurrentRoutes` always ends with the
   * shown route. Throws when the route is not in the stack.
   */
  jumpTo(route: Route): void;
  /** Shows the first route and drops all above it. */
  popToTop(): void;
  /** The routes, the first pushed first; a copy. */
  getCurrentRoutes(): Route[];
  /** Pushes the route with its transition; the shown route is dropped (a replace with a transition). */
  replaceWithAnimation(route: Route): void;
  /** Pushes the route with its transition; the stack becomes `routes` followed by `route`. */
  immediatelyResetRouteStackWithAnimation(routes: Route[], route: Route): void;
}

/** The properties the stack adds to every screen. */
export interface NavigatorScreenProps {
  navigator: NavigatorApi;
  /** Ends when the screen leaves the stack (see `ScreenLife`). */
  screenLife?: ScreenLife;
}

/** Statics a screen class may declare; the stack reads them. */
export interface ScreenStatics {
  unsafeAreaViewOptions?: { backgroundColor?: string };
  getType?: () => string;
  defaultProps?: { getType?: () => string } & Record<string, unknown>;
}
