import { Linking } from 'react-native';

import { mapAppLink, mapCoordinate, mapKind, mapWebLink, type LinkOpener } from '@/ui/mapWebView/mapLinks';

/**
 * Hands a point to an outside navigation service: its app where the device has it, else its web
 * page, else the in-app "MapWebView". Never fails outward; a point that is not two numbers does
 * nothing.
 */
export async function handOff(
  type: string,
  point: { lat: unknown; lng: unknown } | null,
  openMapWebView: (params: { lat: string; lng: string; type: string }) => void,
  linking: LinkOpener = Linking,
): Promise<void> {
  const lat = mapCoordinate(point?.lat);
  const lng = mapCoordinate(point?.lng);
  if (!lat || !lng) return;
  const kind = mapKind(type);
  const app = mapAppLink(kind, lat, lng);
  if (app) {
    try {
      if (await linking.canOpenURL(app)) {
        await linking.openURL(app);
        return;
      }
    } catch {
      // counts as not opened
    }
  }
  try {
    await linking.openURL(mapWebLink(kind, lat, lng));
  } catch {
    openMapWebView({ lat, lng, type: kind === 'google' ? type.toLowerCase() || 'google' : kind });
  }
}
