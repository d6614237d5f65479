import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent, en_US, zh_CN } from './foundation/BaseComponent';
import { awaitChunk, prefetchWhenIdle, type NavigatorApi, type Route } from './platform/navigator';
import { SplashScreen } from './platform/splash-screen';
import { StartImage } from './platform/ui/startImage';
import { Login } from './pages/home/sign-in/Login';
import { homeChunk, MainTabs } from './pages/home/homeChunk';
import { session } from './foundation/session';
import { loadStored, storedKeys } from './foundation/storedKeys';
import { mainTabsRoute } from './pages/home/main-tabs/mainTabsRoute';
import startPicture from './images/shell/start.svg?no-inline';

export const loginRoute = (): Route => ({ name: 'login', component: Login });

/** Applies the stored language: "EN" is English, any other value Chinese, none leaves the texts. */
export async function applyStoredLanguage(): Promise<void> {
  const lang = await loadStored(storedKeys.localeLang);
  if (lang === undefined) return;
  BaseComponent.setLocale(lang === 'EN' ? en_US : zh_CN);
}

/**
 * Where the app starts: the main tabs for a remembered login whose user record is still live and
 * belongs to that login's account, the sign-in screen otherwise (every failure included).
 */
export async function startRoute(): Promise<Route> {
  try {
    const user = await session.restore();
    if (!user) return loginRoute();
    const route = mainTabsRoute(user);
    session.adopt(user);
    return route;
  } catch {
    return loginRoute();
  }
}

/**
 * Run before the first render: for a remembered user the main tabs' code starts coming while the
 * start picture draws, rather than once the decision is made. A new user fetches nothing here.
 */
export function fetchMainTabsEarly(): void {
  session.restore().then(
    (user) => {
      if (user) homeChunk.load().catch(() => undefined);
    },
    () => undefined,
  );
}

/** How long the first start waits for the main tabs' code before it draws the start picture instead. */
export const FIRST_DRAW_WAIT_MS = 300;

/** The start's decision as the start screen takes it: the stored language first, then the route. */
async function decideStart(): Promise<Route> {
  await applyStoredLanguage();
  SplashScreen.hide();
  return startRoute();
}

export const welcomeRoute = (decided?: Route): Route => ({
  name: 'WelcomeOrMain',
  component: WelcomeOrMain,
  ...(decided ? { passProps: { decided } } : null),
});

/**
 * The first start's route, decided before anything is drawn (the stored values are read at once), so
 * the sign-in screen is the first screen drawn rather than the start picture for a moment before it.
 * A remembered user whose main tabs' code is not there yet starts on the start screen, which keeps the
 * start picture until it comes, as on a restart.
 */
export async function firstRoute(): Promise<Route> {
  let route: Route;
  try {
    route = await decideStart();
  } catch {
    return welcomeRoute();
  }
  if (route.component === MainTabs) {
    // Asked for with the first script, the code is usually there within a moment.
    await awaitChunk(homeChunk, FIRST_DRAW_WAIT_MS);
    if (!homeChunk.loaded()) return welcomeRoute(route);
  }
  prefetchWhenIdle(homeChunk);
  return route;
}

interface Props {
  navigator: NavigatorApi;
  /** The route the first start has already decided on. */
  decided?: Route;
}

/** How long the start picture waits for the main tabs' code before the tabs' own loading view shows. */
export const MAIN_TABS_WAIT_MS = 3000;

/** The start screen: language, splash, then the start decision, once. */
export class WelcomeOrMain extends React.Component<Props> {
  private decided = false;

  override componentDidMount(): void {
    if (this.decided) return;
    this.decided = true;
    void this.decide();
  }

  private async decide(): Promise<void> {
    const route = this.props.decided ?? (await decideStart());
    // A remembered user goes straight to the main tabs: the start picture stays until their code is
    // there (or a short while), so no loading view comes in between.
    if (route.component === MainTabs) await awaitChunk(homeChunk, MAIN_TABS_WAIT_MS);
    this.props.navigator.replace(route);
    // The main tabs come next for almost everyone: have their chunk ready before the sign-in ends.
    prefetchWhenIdle(homeChunk);
  }

  /** The stored `NEWVERSION` as JSON text, or null. */
  static async getNewVersion(): Promise<string | null> {
    const marker = await loadStored(storedKeys.newVersion);
    return marker === undefined ? null : JSON.stringify(marker);
  }

  override render() {
    return (
      <View style={styles.screen} testID="welcome-or-main">
        <StartImage source={{ uri: startPicture }} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
    );
  }
}

export default WelcomeOrMain;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e6eaf2', alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: 220, height: 80, marginBottom: 50 },
});
