import { AppRegistry } from 'react-native';

import App from '@/shell/App';

// The native host and the web entry both look the root up by this name.
export const APP_NAME = 'MovelloDriverUI';

AppRegistry.registerComponent(APP_NAME, () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
