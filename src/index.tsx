import { AppRegistry } from 'react-native';
import { registerApp } from './App';
import { installBrowserBackKey } from './platform/navigator/backKey';
import { loadIconFont } from './foundation/iconfont/loadIconFont';
import { fetchMainTabsEarly } from './WelcomeOrMain';

loadIconFont();
installBrowserBackKey();
fetchMainTabsEarly();
const appName = registerApp();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
