/*
 * Adapts React Native's AppState, turning its subscription object into a plain remove function.
 */
import { AppState } from 'react-native';

import type { AppStateFacility, AppStateName } from './appState.types';

export const appState: AppStateFacility = {
  // A null or undefined state becomes 'unknown'.
  current: () => (AppState.currentState ?? 'unknown') as AppStateName,
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
    return () => subscription.remove();
  },
};
