import * as Battery from 'expo-battery';

import type { BatteryInfo } from './battery.types';

export const battery: BatteryInfo = {
  getLevel: () => Battery.getBatteryLevelAsync(),
};
