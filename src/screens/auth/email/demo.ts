import { isLooselyOne, isRecord } from '@/services/records';

/** Demo mode is on when the platform settings' `values.activation.demo_mode` is 1 or "1". */
export function isDemoMode(settingData: unknown): boolean {
  if (!isRecord(settingData) || !isRecord(settingData.values)) return false;
  const activation = settingData.values.activation;
  return isRecord(activation) && isLooselyOne(activation.demo_mode);
}
