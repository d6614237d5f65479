import { AppRegistry } from 'react-native';
import { flushSync } from 'react-dom';
import { registerApp } from './App';
import { installBrowserBackKey } from './platform/navigator/backKey';
import { loadIconFont } from './foundation/iconfont/loadIconFont';
import { fetchMainTabsEarly, firstRoute } from './WelcomeOrMain';

loadIconFont();
installBrowserBackKey();
fetchMainTabsEarly();
const appName = registerApp();
// The stored values are read at once, so the first screen drawn is the one the start decides on.
// It is drawn at once, in the same task, rather than in a task of its own that the page's other work may come before.
void firstRoute().then((route) =>
  flushSync(() => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root'), initialProps: { firstRoute: route } })),
);
