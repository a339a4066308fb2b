import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import { linking } from '@/platform/linking';
import type { Fix } from '@/platform/location.types';
import type { WebPageHandle, WebPageLoadRequest, WebPageProps } from '@/platform/WebPage.types';
import { isRecord } from '@/ui/common/isRecord';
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

/** What a home map takes from the app's data (the location services' `useHomeMapFeed`). */
export interface HomeMapFeed {
  settings: unknown;
  latitude: number | null;
  longitude: number | null;
  speed: number;
}

export type UseHomeMapFeed = (
  onFix: (fix: Fix) => void,
  translate: (key: string) => string,
  tag: string,
) => HomeMapFeed;

/**
 * The map page behind the driver's and the fleet owner's home: which document to draw (the
 * `mapType` given, else the booking setting `location.map_provider`), the stored start, the page
 * handle with the screen's `focusToCurrentLocation`, and the own position fed to the page as it
 * moves, with its speed for the badge. The screen hands in the feed of those values.
 */
export function useHomeMapPage(
  ref: Ref<HomeMapHandle> | undefined,
  mapType: unknown,
  logTag: string,
  useFeed: UseHomeMapFeed,
) {
  const { Google_Map_Key } = useValues();
  const { t } = useTranslation();
  const page = useRef<WebPageHandle>(null);

  const inject = useCallback((script: string) => page.current?.injectJavaScript(script), []);

  const onFix = useCallback(
    (fix: Fix) => inject(pageCall('updateLocation', fix.latitude, fix.longitude, fix.heading ?? 0)),
    [inject],
  );
  // The feed hands fixes to onFix from its position watch, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const { settings, latitude, longitude, speed } = useFeed(onFix, t, logTag);

  const googleKey = typeof Google_Map_Key === 'string' ? Google_Map_Key.trim() : '';
  const provider = homeMapProvider(mapType ?? bookingSettings(settings, 'location').map_provider, googleKey);

  useImperativeHandle(
    ref,
    () => ({ focusToCurrentLocation: () => inject(pageCall('focusToCurrentLocation')) }),
    [inject],
  );

  return { page, inject, provider, googleKey, settings, latitude, longitude, speed };
}
