/** Test helper: the hardware back key as React Native hands it to a back handler. */
import type { HardwareBackPressEvent } from 'react-native';

export type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

export const backPress = (): HardwareBackPressEvent => ({ type: 'hardwareBackPress', timeStamp: Date.now() });
