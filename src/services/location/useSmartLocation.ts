import { useEffect, useState } from 'react';

import { location } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { logger } from '@/services/logger';
import { serializePermissionRequest } from '@/services/permissions';
import { currentZone, useAppDispatch } from '@/services/store';

import { SMART_LOCATION_FIX, STORED_POSITION_MOVE_M } from './constants';
import { takeFix, type Point } from './fixes';
import { haversineDistance } from './geometry';
import { showPreciseLocationNeeded } from './permissions';
import { getStoredLocation, storePosition } from './storedPosition';

export const SMART_LOCATION_STATUS = {
  checking: 'Checking location...',
  getting: 'Getting Location ...',
  storedFirst: 'Stored first-time location',
  moved: 'Updated location (moved > 50m)',
  unchanged: 'Location unchanged (within 50m)',
  denied: 'Permission denied',
  approximate: 'Precise location needed',
} as const;

export interface SmartLocation {
  currentLatitude: number | null;
  currentLongitude: number | null;
  locationStatus: string;
}

interface SmartLocationSink {
  setStatus(status: string): void;
  setPosition(point: Point): void;
  lookUpZone(lat: string, lng: string): void;
}

function showDenied(): void {
  permissions.showAlert(
    'Location Permission Denied',
    'You need to enable location permission from settings or exit the app.',
    [
      {
        text: 'Go to Settings',
        onPress: () => {
          permissions.openAppSettings().catch((error: unknown) => {
            logger.warn('Permissions', 'opening the app settings failed', { error: String(error) });
          });
        },
      },
      { text: 'Exit App', style: 'destructive', onPress: () => permissions.exitApp() },
    ],
  );
}

/** Permission, one fix, the stored position when it moved, and a zone lookup for every fix. */
export async function runSmartLocation(sink: SmartLocationSink): Promise<void> {
  let held: boolean;
  try {
    const state = await location.getPermission();
    held = state.granted && state.precise;
  } catch {
    return; // the status stays "Checking location..."
  }
  if (!held) {
    let answer;
    try {
      answer = await serializePermissionRequest(() => location.requestPermission());
    } catch {
      sink.setStatus(SMART_LOCATION_STATUS.denied);
      return;
    }
    if (!answer.granted) {
      showDenied();
      sink.setStatus(SMART_LOCATION_STATUS.denied);
      return;
    }
    if (!answer.precise) {
      showPreciseLocationNeeded();
      sink.setStatus(SMART_LOCATION_STATUS.approximate);
      return;
    }
  }

  sink.setStatus(SMART_LOCATION_STATUS.getting);
  const stored = await getStoredLocation();
  let point: Point;
  try {
    ({ point } = await takeFix(location, SMART_LOCATION_FIX));
  } catch (error) {
    sink.setStatus(error instanceof Error ? error.message : String(error));
    return;
  }

  const moved =
    stored !== null &&
    haversineDistance(stored.lat, stored.lng, point.lat, point.lng) > STORED_POSITION_MOVE_M;
  if (stored === null || moved) {
    try {
      await storePosition(point);
    } catch (error) {
      logger.warn('LiveLocation', 'storing the position failed', { error: String(error) });
      return;
    }
  }
  sink.lookUpZone(String(point.lat), String(point.lng));
  sink.setStatus(
    stored === null
      ? SMART_LOCATION_STATUS.storedFirst
      : moved
        ? SMART_LOCATION_STATUS.moved
        : SMART_LOCATION_STATUS.unchanged,
  );
  sink.setPosition(point);
}

/** When a screen's one-shot work starts: as it mounts, or once its first frame has been drawn. */
export type SmartLocationStart = 'mount' | 'afterFirstFrame';

/**
 * Runs `run` after the next frame has been painted (the frame's callback, then a task after it);
 * hands back a cancel.
 */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The device's position for a screen, taken once when the screen is first shown (`active`: a
 * screen drawn ahead passes false until then); keeps the stored position and the store's zone up to
 * date from it. Work that finishes after the screen closed still stores and looks up the zone.
 * `start` "afterFirstFrame" keeps the work and the redraws its answers cause out of the view's first
 * frame (a request card drawn in a hurry); a view gone before that frame takes no fix.
 */
export function useSmartLocation(active = true, start: SmartLocationStart = 'mount'): SmartLocation {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState<SmartLocation>({
    currentLatitude: null,
    currentLongitude: null,
    locationStatus: SMART_LOCATION_STATUS.checking,
  });

  useEffect(() => {
    if (!active) return undefined;
    let shown = true;
    const update = (patch: Partial<SmartLocation>) => {
      if (shown) setValue((previous) => ({ ...previous, ...patch }));
    };
    const run = () => {
      void runSmartLocation({
        setStatus: (locationStatus) => update({ locationStatus }),
        setPosition: ({ lat, lng }) => update({ currentLatitude: lat, currentLongitude: lng }),
        lookUpZone: (lat, lng) => {
          dispatch(currentZone({ lat, lng }));
        },
      });
    };
    const cancel = start === 'afterFirstFrame' ? afterNextFrame(run) : undefined;
    if (cancel === undefined) run();
    return () => {
      shown = false;
      cancel?.();
    };
  }, [dispatch, active, start]);

  return value;
}
