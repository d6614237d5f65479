import React from 'react';
import './foundation/StorageSetup';
import { initModalNavigator } from './components/modal-box/modalNavigator';
import { BaseComponent } from './foundation/BaseComponent';
import { registerStartScreen } from './foundation/startScreen';
import { appEvents } from './platform/events';
import {
  addBackKeyHandler,
  exitApp,
  Navigator,
  screenTypeOf,
  setLazyScreenTexts,
  WEB_VIEW_SCREEN_TYPE,
  type NavigatorApi,
  type Route,
  type Subscription,
} from './platform/navigator';
import { runWhenIdle } from './platform/idle';
import { welcomeRoute, WelcomeOrMain } from './WelcomeOrMain';

// A language switch starts the app over on this screen.
registerStartScreen(WelcomeOrMain);

// A screen whose code could not be fetched says so in the language shown.
setLazyScreenTexts(() => {
  const texts = BaseComponent.getLocale();
  return { failed: texts.lazyScreen_loadFail, retry: texts.lazyScreen_retry, back: texts.lazyScreen_back };
});

let rootNavigator: NavigatorApi | null = null;

/** The root's stack, once it has mounted. */
export function getRootNavigator(): NavigatorApi | null {
  return rootNavigator;
}

/**
 * The root's back-key rule, the oldest handler: more than one route pops (a web-view screen without
 * a handler of its own is told through the event named by its address instead); one route leaves.
 */
export function rootBackKeyRule(getNavigator: () => NavigatorApi | null): () => boolean {
  return () => {
    const navigator = getNavigator();
    const routes = navigator?.getCurrentRoutes() ?? [];
    if (!navigator || routes.length <= 1) {
      exitApp();
      return true;
    }
    const top = routes[routes.length - 1];
    if (screenTypeOf(top.component) === WEB_VIEW_SCREEN_TYPE) {
      appEvents.emit(String(top.passProps?.url ?? ''), '');
    } else {
      navigator.pop();
    }
    return true;
  };
}

export interface RootNavigatorProps {
  /** The first route when the start has decided before drawing; the start screen otherwise. */
  firstRoute?: Route;
}

/** The one screen stack, starting on the start screen. */
export class RootNavigator extends React.Component<RootNavigatorProps> {
  // Installed before any screen mounts, so every screen's own handler is newer and asked first.
  private backKey: Subscription | null = addBackKeyHandler(rootBackKeyRule(() => rootNavigator));

  private onReady = (navigator: NavigatorApi): void => {
    rootNavigator = navigator;
    initModalNavigator({ navigator });
    // The calendar's months are ready long before anyone opens it; its code stays out of the first script
    // and comes once the first screens have drawn, not between them.
    runWhenIdle(() => void import('./components/calendar/CalendarLauncher').then((calendar) => calendar.initData(), () => undefined));
  };

  override componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
    rootNavigator = null;
  }

  override render() {
    return <Navigator initialRoute={this.props.firstRoute ?? welcomeRoute()} onNavigatorReady={this.onReady} />;
  }
}

export default RootNavigator;
