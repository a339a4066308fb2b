/*
 * Passes the charge level straight through from expo-battery, unchanged.
 */
import { getBatteryLevelAsync } from 'expo-battery';

import type { BatteryInfo } from './battery.types';

export const battery: BatteryInfo = {
  getLevel: () => getBatteryLevelAsync(),
};
