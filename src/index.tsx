import { AppRegistry } from 'react-native';
import { registerApp } from './App';
import { installBrowserBackKey } from './platform/navigator/backKey';
import { loadIconFont } from './foundation/iconfont/loadIconFont';
import { fetchMainTabsEarly, firstRoute } from './WelcomeOrMain';

loadIconFont();
installBrowserBackKey();
fetchMainTabsEarly();
const appName = registerApp();
// The stored values are read at once, so the first screen drawn is the one the start decides on.
void firstRoute().then((route) => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root'), initialProps: { firstRoute: route } }));
