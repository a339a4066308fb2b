import { config } from '@/config';
import { linking as platformLinking } from '@/platform/linking';
import type { LinkOpener } from '@/platform/linking.types';

/**
 * Links that hand a point to an outside navigation service: the app link where the service has one,
 * and its web page. Coordinates go into the links as the ride gives them, but only when they are
 * numbers: anything else counts as missing, so no outside text ever reaches a link.
 */

export type MapKind = 'google' | 'waze' | 'bing';

export interface MapWebHosts {
  google: string;
  waze: string;
  bing: string;
}

/** Lower-cased "waze" or "bing"; every other kind, none included, is Google. */
export function mapKind(type: unknown): MapKind {
  const kind = typeof type === 'string' ? type.toLowerCase() : '';
  return kind === 'waze' || kind === 'bing' ? kind : 'google';
}

const NUMERIC_TEXT = /^-?\d+(?:\.\d+)?$/;

/** A coordinate as it stands (number or numeric text), or null when missing, empty, 0 or not a number. */
export function mapCoordinate(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return NUMERIC_TEXT.test(text) && Number(text) !== 0 ? text : null;
}

export function mapAppLink(kind: MapKind, lat: string, lng: string): string | null {
  if (kind === 'waze') return `waze://?ll=${lat},${lng}&navigate=yes`;
  if (kind === 'bing') return null;
  return `google.navigation:q=${lat},${lng}`;
}

export function mapWebLink(
  kind: MapKind,
  lat: string,
  lng: string,
  hosts: MapWebHosts = config.mapWeb,
): string {
  if (kind === 'waze') return `${hosts.waze}/ul?ll=${lat},${lng}&navigate=yes`;
  if (kind === 'bing') return `${hosts.bing}/maps/default.aspx?cp=${lat}~${lng}`;
  return `${hosts.google}/maps/dir/?api=1&destination=${lat},${lng}`;
}

export type { LinkOpener } from '@/platform/linking.types';

/** Hands the point to the service's app where the device has it, else to its web page; never throws. */
export async function openInNativeApp(
  type: unknown,
  latValue: unknown,
  lngValue: unknown,
  linking: LinkOpener = platformLinking,
  hosts: MapWebHosts = config.mapWeb,
): Promise<void> {
  const lat = mapCoordinate(latValue);
  const lng = mapCoordinate(lngValue);
  if (!lat || !lng) return;
  const kind = mapKind(type);
  const web = mapWebLink(kind, lat, lng, hosts);
  const app = mapAppLink(kind, lat, lng);
  let target = web;
  if (app) {
    try {
      if (await linking.canOpenUrl(app)) target = app;
    } catch {
      // the question failed: the web page it is
    }
  }
  try {
    await linking.openUrl(target);
  } catch {
    // nothing on the device opens it; there is no further fallback
  }
}

const APP_SCHEMES = ['geo:', 'maps:', 'waze:', 'google.navigation:', 'comgooglemaps:'];
const INTENT_SCHEME = 'intent://';
const INTENT_TAIL = '#Intent;';

/** What the map page's web view does with an address it is asked to load. */
export type MapPageLoad = { load: true } | { load: false; openOutside: string | null };

/**
 * Android intent links become their HTTPS form and app links are opened outside; both stay out of
 * the view. `openOutside` is null when an intent link cannot be rewritten.
 */
export function mapPageLoad(url: string): MapPageLoad {
  if (!url) return { load: true };
  if (url.startsWith(INTENT_SCHEME)) {
    const tail = url.indexOf(INTENT_TAIL);
    const rest = url.slice(INTENT_SCHEME.length, tail === -1 ? undefined : tail);
    return { load: false, openOutside: rest ? `https://${rest}` : null };
  }
  if (APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return { load: false, openOutside: url };
  return { load: true };
}
