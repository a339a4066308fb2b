import { location } from '@/platform/location';
import type { Fix, WatchOptions } from '@/platform/location.types';
import { requestLocationPermission } from '@/services/location';

/**
 * The ride screens' own position watch and one-shot fix, apart from live location (which keeps
 * running for the back end). Both ask for the fine-location permission first.
 */

export interface StopHandle {
  stop(): void;
}

/**
 * Starts a watch once the permission is granted. The returned handle stops it, also while the
 * permission or the watch is still being set up; a refusal or a failure starts nothing.
 */
export function startPositionWatch(
  options: WatchOptions,
  onFix: (fix: Fix) => void,
  onError: (message: string) => void = () => undefined,
): StopHandle {
  let stopped = false;
  let remove: (() => void) | null = null;
  void (async () => {
    try {
      if (!(await requestLocationPermission()) || stopped) return;
      const watch = await location.watchFixes(options, (fix) => !stopped && onFix(fix), onError);
      if (stopped) watch.remove();
      else remove = () => watch.remove();
    } catch (error) {
      onError(String(error));
    }
  })();
  return {
    stop() {
      stopped = true;
      remove?.();
      remove = null;
    },
  };
}

/** One fix after the permission, or null on a refusal, a failure or a time-out. */
export async function oneFix(
  highAccuracy: boolean,
  maximumAgeMs: number,
  timeoutMs: number,
): Promise<Fix | null> {
  if (!(await requestLocationPermission())) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([location.getCurrentFix({ highAccuracy, maximumAgeMs }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
