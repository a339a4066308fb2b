import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';

/** One peak-demand polygon, its points as numbers. */
export type PeakPolygon = { lat: number; lng: number }[];

/** The peak zones the map draws. */
export interface PeakZones {
  pickzone: PeakPolygon[];
}

export const NO_PEAK_ZONES: PeakZones = { pickzone: [] };

function decimal(value: unknown): number {
  return typeof value === 'number'
    ? value
    : typeof value === 'string'
      ? Number.parseFloat(value)
      : Number.NaN;
}

/**
 * A peak-zone list as the map draws it: a non-empty list replaces the zones wholesale, one polygon
 * per entry with a `coordinates` list (others warn and are dropped, as are points that are not
 * numbers and polygons left empty); an empty list, or anything else, clears them.
 */
export function parsePeakZones(list: unknown): PeakZones {
  if (!Array.isArray(list) || list.length === 0) return { pickzone: [] };
  const polygons = list.map((entry, index): PeakPolygon => {
    const coordinates = isRecord(entry) ? entry.coordinates : undefined;
    if (!Array.isArray(coordinates)) {
      logger.warn('PeakZone', `entry ${index} has no coordinate list`, { entry });
      return [];
    }
    return coordinates
      .map((point) => (isRecord(point) ? { lat: decimal(point.lat), lng: decimal(point.lng) } : null))
      .filter(
        (point): point is { lat: number; lng: number } =>
          point !== null && Number.isFinite(point.lat) && Number.isFinite(point.lng),
      );
  });
  return { pickzone: polygons.filter((polygon) => polygon.length > 0) };
}

/**
 * What a ".peak.zone.update" event does: its `peak_zones` replace the zones; an event without them
 * changes nothing (null).
 */
export function peakZonesFromEvent(payload: unknown): PeakZones | null {
  if (!isRecord(payload) || !('peak_zones' in payload)) {
    logger.warn('PeakZone', 'Event data missing peak_zones array:', { payload });
    return null;
  }
  return parsePeakZones(payload.peak_zones);
}

/** A payload given with "subscription_succeeded": a list, or a record holding `peak_zones`. */
export function peakZonesFromSubscription(payload: unknown): PeakZones | null {
  if (Array.isArray(payload)) return parsePeakZones(payload);
  if (isRecord(payload) && 'peak_zones' in payload) return parsePeakZones(payload.peak_zones);
  return null;
}
