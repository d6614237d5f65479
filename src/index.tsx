import { AppRegistry } from 'react-native';
import { registerApp } from './App';
import { installBrowserBackKey } from './platform/navigator/backKey';
import { loadIconFont } from './foundation/iconfont/loadIconFont';

loadIconFont();
installBrowserBackKey();
const appName = registerApp();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
