import { getBatteryLevelAsync } from 'expo-battery';

import type { BatteryInfo } from './battery.types';

export const battery: BatteryInfo = {
  // Browsers without the Battery Status API answer -1: that is "cannot tell", not an empty battery.
  getLevel: async () => {
    const level = await getBatteryLevelAsync();
    if (level < 0) throw new Error('unavailable');
    return level;
  },
};
