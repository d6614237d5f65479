/*
 * Stands in for the stack with a plain array of routes and a log of calls, drawing no screens and
 * running no transitions. Each changing operation is logged first and then swaps in a new array,
 * so a call that changes nothing or throws is still in the log.
 */
import type { NavigatorApi, Route } from './types';

export type NavigatorOp = Exclude<keyof NavigatorApi, 'getCurrentRoutes'>;

export interface NavigatorCall {
  op: NavigatorOp;
  args: unknown[];
}

export interface TestNavigator extends NavigatorApi {
  /** Every operation that changes the stack, in order (reads are not recorded). */
  readonly calls: NavigatorCall[];
}

const screenUnderTest: Route = { name: 'screen-under-test', component: () => null };

/** An in-memory stack with the same rules as `Navigator`, for screen tests. */
export function createTestNavigator(initialRoutes: Route[] = [screenUnderTest]): TestNavigator {
  // Copied, so the caller's array and the default one stay apart from this stack.
  let routes = [...initialRoutes];
  const calls: NavigatorCall[] = [];
  const record = (op: NavigatorOp, args: unknown[]) => calls.push({ op, args });
  const setRoutes = (next: Route[]) => {
    // Reached by `immediatelyResetRouteStack([])`, for example; the previous routes stay in place.
    if (next.length === 0) throw new Error('The screen stack cannot become empty');
    routes = next;
  };
  return {
    calls,
    push(route) {
      record('push', [route]);
      setRoutes([...routes, route]);
    },
    pop() {
      record('pop', []);
      if (routes.length > 1) setRoutes(routes.slice(0, -1));
    },
    replace(route) {
      record('replace', [route]);
      setRoutes([...routes.slice(0, -1), route]);
    },
    resetTo(route) {
      record('resetTo', [route]);
      setRoutes([route]);
    },
    immediatelyResetRouteStack(next) {
      // The log keeps the caller's own array, while the stack takes a copy.
      record('immediatelyResetRouteStack', [next]);
      setRoutes([...next]);
    },
    jumpTo(route) {
      record('jumpTo', [route]);
      // Matches by object identity and takes the topmost match: with a, b, a, c, jumping to a
      // leaves a, b, a.
      const index = routes.lastIndexOf(route);
      if (index < 0) throw new Error(`jumpTo: route ${route.name ?? '(unnamed)'} is not in the stack`);
      setRoutes(routes.slice(0, index + 1));
    },
    popToTop() {
      record('popToTop', []);
      setRoutes(routes.slice(0, 1));
    },
    getCurrentRoutes: () => [...routes],
    replaceWithAnimation(route) {
      record('replaceWithAnimation', [route]);
      setRoutes([...routes.slice(0, -1), route]);
    },
    immediatelyResetRouteStackWithAnimation(next, route) {
      record('immediatelyResetRouteStackWithAnimation', [next, route]);
      setRoutes([...next, route]);
    },
  };
}
