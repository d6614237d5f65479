import { AppRegistry } from 'react-native';
import App from './App';
import { installBrowserBackKey } from './platform/navigator/backKey';
import { loadIconFont } from './foundation/iconfont/loadIconFont';

// The name the native shell starts the app under.
const APP_NAME = 'TralvikApp';

loadIconFont();
installBrowserBackKey();
AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
