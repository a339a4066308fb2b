import { config } from '@/config';
import { linking as platformLinking } from '@/platform/linking';

import {
  mapAppLink,
  mapCoordinate,
  mapKind,
  mapWebLink,
  type LinkOpener,
  type MapWebHosts,
} from './mapLinks';

/** Which end of the ride's `location_coordinates` a screen hands off: the pickup or the drop. */
export type RideEnd = 'pickup' | 'drop';

export interface HandOffPoint {
  lat: string;
  lng: string;
}

function field(entry: unknown, name: 'lat' | 'lng'): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

/**
 * The point to hand off: each coordinate from the preferred end of the list, else from the other end
 * where the preferred entry lacks it. A coordinate counts only when it is a non-zero number (or
 * numeric text), so no outside text ever reaches a link; null when either is still missing.
 */
export function handOffPoint(coordinates: unknown, end: RideEnd): HandOffPoint | null {
  if (!Array.isArray(coordinates) || coordinates.length === 0) return null;
  const first = coordinates[0];
  const last = coordinates[coordinates.length - 1];
  const [preferred, other] = end === 'pickup' ? [first, last] : [last, first];
  const lat = mapCoordinate(field(preferred, 'lat')) ?? mapCoordinate(field(other, 'lat'));
  const lng = mapCoordinate(field(preferred, 'lng')) ?? mapCoordinate(field(other, 'lng'));
  return lat && lng ? { lat, lng } : null;
}

export interface HandOffDeps {
  linking?: LinkOpener;
  hosts?: MapWebHosts;
  /** Opens the in-app page when the device opens neither the app nor the web page. */
  openInApp: (params: { lat: string; lng: string; type: string }) => void;
}

async function canOpen(linking: LinkOpener, url: string): Promise<boolean> {
  try {
    return await linking.canOpenUrl(url);
  } catch {
    return false;
  }
}

async function opened(linking: LinkOpener, url: string): Promise<boolean> {
  try {
    await linking.openUrl(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Hands a point of the ride to Google Maps, Waze or Bing Maps: the service's app where the device
 * has it (Bing has none), else its web page, else the in-app "MapWebView" page. Never throws; a
 * missing point does nothing.
 */
export async function gotoOtherMap(
  type: unknown,
  coordinates: unknown,
  end: RideEnd,
  { linking = platformLinking, hosts = config.mapWeb, openInApp }: HandOffDeps,
): Promise<void> {
  const point = handOffPoint(coordinates, end);
  if (!point) return;
  const kind = mapKind(type);
  const app = mapAppLink(kind, point.lat, point.lng);
  if (app && (await canOpen(linking, app)) && (await opened(linking, app))) return;
  if (await opened(linking, mapWebLink(kind, point.lat, point.lng, hosts))) return;
  openInApp({
    lat: point.lat,
    lng: point.lng,
    type: typeof type === 'string' && type ? type.toLowerCase() : kind,
  });
}
