// Gestures and animations first: both must load before any component that uses them.
import 'react-native-gesture-handler';
import 'react-native-reanimated';
// Loading these registers the background push handlers and the live-location task's handler, which
// must exist before the system delivers a message or restarts the task.
import '@/services/push';
import { askLocationPermissionEarly } from '@/services/location';

import { AppRegistry } from 'react-native';

import App from '@/shell/App';

import appName from './appName.json';

// The native host (MainActivity, set by app.config.ts) and the web entry both look the root up by this name.
export const APP_NAME = appName.name;

/** The registered application name record. */
export const APP_NAME_RECORD = { name: APP_NAME, displayName: APP_NAME } as const;

AppRegistry.registerComponent(APP_NAME_RECORD.name, () => App);

// The start screen's permission question, asked before the first draw: its answer is in by the
// time the screen is up, so the start's wait begins with the screen rather than a round trip later.
askLocationPermissionEarly();

if (typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
