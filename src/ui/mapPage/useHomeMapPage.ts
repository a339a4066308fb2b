import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import { linking } from '@/platform/linking';
import type { WebPageHandle, WebPageLoadRequest, WebPageProps } from '@/platform/WebPage.types';
import { useMapPositionWatch } from '@/services/location/useMapPositionWatch';
import { useStoredLocation } from '@/services/location/useStoredLocation';
import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';

import { pageCall } from './document';
import { mapLoadDecision } from './navigationFilter';

/** What a home screen may ask of its map. */
export interface HomeMapHandle {
  focusToCurrentLocation(): void;
}

const group = (record: unknown, key: string): Record<string, unknown> =>
  isRecord(record) && isRecord(record[key]) ? record[key] : {};

/** The booking settings' group `cabbooking_values.<key>`, empty when absent. */
export const bookingSettings = (settings: unknown, key: string) =>
  group(group(settings, 'cabbooking_values'), key);

/** "osm" exactly gives the Leaflet page; any other value the Google page, where a key lets it load. */
export function homeMapProvider(mapType: unknown, googleKey: string): 'leaflet' | 'google' {
  return mapType !== 'osm' && googleKey !== '' ? 'google' : 'leaflet';
}

/**
 * The page's own loads stay in the view; any other address goes to the phone when it is one the
 * phone may open, and never replaces the map.
 */
function homeMapLoad({ url }: WebPageLoadRequest): boolean {
  const decision = mapLoadDecision(url);
  if (decision.load) return true;
  if (decision.openOutside) linking.openUrl(decision.openOutside).catch(() => undefined);
  return false;
}

/** The web view options both home maps draw their document with, the navigation filter included. */
export const HOME_MAP_PAGE_OPTIONS: Pick<
  WebPageProps,
  | 'originWhitelist'
  | 'javaScriptEnabled'
  | 'domStorageEnabled'
  | 'setSupportMultipleWindows'
  | 'onShouldStartLoadWithRequest'
> = {
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  domStorageEnabled: true,
  setSupportMultipleWindows: false,
  onShouldStartLoadWithRequest: homeMapLoad,
};

/**
 * The map page behind the driver's and the fleet owner's home: which document to draw (the
 * `mapType` given, else the booking setting `location.map_provider`), the stored start, the page
 * handle with the screen's `focusToCurrentLocation`, and the own position fed to the page as it
 * moves, with its speed for the badge.
 */
export function useHomeMapPage(ref: Ref<HomeMapHandle> | undefined, mapType: unknown, logTag: string) {
  const { Google_Map_Key } = useValues();
  const { t } = useTranslation();
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const { latitude, longitude } = useStoredLocation();
  const page = useRef<WebPageHandle>(null);

  const googleKey = typeof Google_Map_Key === 'string' ? Google_Map_Key.trim() : '';
  const provider = homeMapProvider(mapType ?? bookingSettings(settings, 'location').map_provider, googleKey);

  const inject = useCallback((script: string) => page.current?.injectJavaScript(script), []);

  useImperativeHandle(
    ref,
    () => ({ focusToCurrentLocation: () => inject(pageCall('focusToCurrentLocation')) }),
    [inject],
  );

  const speed = useMapPositionWatch(
    (fix) => inject(pageCall('updateLocation', fix.latitude, fix.longitude, fix.heading ?? 0)),
    t,
    logTag,
  );

  return { page, inject, provider, googleKey, settings, latitude, longitude, speed };
}
