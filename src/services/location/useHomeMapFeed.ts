import type { Fix } from '@/platform/location.types';
import { useAppSelector } from '@/services/store';

import { useMapPositionWatch } from './useMapPositionWatch';
import { useStoredLocation } from './useStoredLocation';

/**
 * What a home map takes from the app's data: the booking settings, the stored start and the own
 * position as it moves, each fix handed to `onFix`, with its speed in km/h. The screens hand it
 * to the kit's `useHomeMapPage`.
 */
export function useHomeMapFeed(onFix: (fix: Fix) => void, translate: (key: string) => string, tag: string) {
  const settings: unknown = useAppSelector((state) => state.setting.movelloSettingData);
  const { latitude, longitude } = useStoredLocation();
  const speed = useMapPositionWatch(onFix, translate, tag);
  return { settings, latitude, longitude, speed };
}
