import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { location } from '@/platform/location';
import type { Fix, WatchOptions } from '@/platform/location.types';
import { permissions } from '@/platform/permissions';
import { logger } from '@/services/logger';
import { serializePermissionRequest } from '@/services/permissions';

/** A home map's own position watch. */
export const MAP_WATCH: WatchOptions = {
  highAccuracy: true,
  distanceFilterM: 2,
  intervalMs: 4000,
  fastestIntervalMs: 2000,
  showBackgroundIndicator: false,
};

/** Without a fix for this long the speed reads 0. */
export const SPEED_RESET_MS = 5000;

const KMH_PER_MS = 3.6;

/** A fix's speed in whole km/h (halves up); 0 for a missing, zero or negative speed. */
export function fixSpeedKmh(metresPerSecond: number | null | undefined): number {
  if (typeof metresPerSecond !== 'number' || !Number.isFinite(metresPerSecond) || metresPerSecond <= 0)
    return 0;
  return Math.round(metresPerSecond * KMH_PER_MS);
}

/**
 * The live position feed of a map screen, once per instance: asks for the permission, hands each fix
 * to `onFix` and returns the speed in km/h, back to 0 when fixes stop. `translate` gives the alerts' texts as
 * they stand when an alert is due.
 */
export function useMapPositionWatch(
  onFix: (fix: Fix) => void,
  translate: (key: string) => string,
  tag: string,
): number {
  const [speed, setSpeed] = useState(0);
  const latest = useRef({ onFix, translate });
  useLayoutEffect(() => {
    latest.current = { onFix, translate };
  });
  useEffect(() => {
    let watch: { remove(): void } | null = null;
    let speedTimer: ReturnType<typeof setTimeout> | null = null;
    let shown = true;
    const start = async () => {
      let granted = false;
      try {
        const answer = await serializePermissionRequest(() => location.requestPermission());
        granted = answer.granted;
      } catch {
        granted = false;
      }
      if (!shown) return;
      const t = latest.current.translate;
      if (!granted) {
        permissions.showAlert(t('permissionDenied'), t('locationPerReq'), [{ text: 'OK' }]);
        return;
      }
      const started = await location.watchFixes(
        MAP_WATCH,
        (fix) => {
          if (speedTimer) clearTimeout(speedTimer);
          setSpeed(fixSpeedKmh(fix.speed));
          latest.current.onFix(fix);
          speedTimer = setTimeout(() => setSpeed(0), SPEED_RESET_MS);
        },
        (message) => {
          const t = latest.current.translate;
          permissions.showAlert(t('locationError'), message, [{ text: 'OK' }]);
        },
      );
      if (shown) watch = started;
      else started.remove();
    };
    start().catch((error: unknown) => logger.warn(tag, 'position watch failed', { error: String(error) }));
    return () => {
      shown = false;
      watch?.remove();
      if (speedTimer) clearTimeout(speedTimer);
    };
    // Once per instance: the tag is fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return speed;
}
