import { useEffect, useState } from 'react';

import { appState } from '@/platform/appState';
import { getValue } from '@/services/storage';

import { STORED_LATITUDE_KEY, STORED_LONGITUDE_KEY } from './constants';
import { onPositionStored } from './storedPosition';

export interface StoredLocation {
  latitude: number | null;
  longitude: number | null;
}

const UNKNOWN: StoredLocation = { latitude: null, longitude: null };

/** Both stored coordinates as numbers, or null when either is missing, empty or not a number. */
export async function readStoredLocation(): Promise<StoredLocation | null> {
  const latText = await getValue(STORED_LATITUDE_KEY);
  const lngText = await getValue(STORED_LONGITUDE_KEY);
  if (!latText?.trim() || !lngText?.trim()) return null;
  const latitude = Number.parseFloat(latText);
  const longitude = Number.parseFloat(lngText);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * The last position stored on the device, without a fix of its own: read when the owner is first
 * shown and on every return to the foreground. While nothing is known yet it also takes the first
 * position the app stores (a first run), so a map waiting for it appears at once. A missing half,
 * or a failed read, keeps the values it had.
 */
export function useStoredLocation(): StoredLocation {
  const [stored, setStored] = useState<StoredLocation>(UNKNOWN);

  useEffect(() => {
    let shown = true;
    let known = false;
    const load = () => {
      readStoredLocation()
        .then((found) => {
          if (!shown || found === null) return;
          known = true;
          setStored((previous) =>
            previous.latitude === found.latitude && previous.longitude === found.longitude ? previous : found,
          );
        })
        .catch(() => undefined);
    };
    load();
    const removeForeground = appState.addChangeListener((state) => {
      if (state === 'active') load();
    });
    const removeStored = onPositionStored(() => {
      if (!known) load();
    });
    return () => {
      shown = false;
      removeForeground();
      removeStored();
    };
  }, []);

  return stored;
}
