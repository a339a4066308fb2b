/*
 * Renders a ride request's route inside a web page whose HTML is built on the device. The request
 * is reduced to its points, the points to a JSON string, and that string together with the
 * provider, key and theme decides when a new document is made.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '@/config';
import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import type { RideRequest } from '@/services/records';
import { useValues } from '@/ui/context';
import type { MapProvider } from '@/ui/mapPage';
import { appColors } from '@/ui/theme/colors';

import { routePoints, routePreviewDocument } from './routePreviewDocument';

export interface RoutePreviewProps {
  request: RideRequest;
  /** Chosen once when the screen opens. */
  provider: MapProvider;
  /**
   * Applied after the component's own style, so the caller sets the size and may override the
   * clipping.
   */
  style?: StyleProp<ViewStyle>;
}

/** The request's route on a generated map page; generated again when its points, the theme or the key change. */
export function RoutePreview({ request, provider, style }: RoutePreviewProps) {
  const { isDark, Google_Map_Key: googleKey } = useValues();
  const points = useMemo(() => routePoints(request), [request]);
  // Compared by content, not identity: a refetched request with equal points yields the same
  // string, so the source object below is kept and the page is not handed new HTML.
  const pointsKey = JSON.stringify(points);
  // The points are parsed back from the key so that the memo depends on the string alone; listing
  // the array itself would rebuild the document for each new request object.
  const source = useMemo(
    () => ({
      html: routePreviewDocument({
        provider,
        googleKey,
        routingKey: config.routingKey,
        isDark,
        routeColor: appColors.primary,
        points: JSON.parse(pointsKey) as typeof points,
      }),
    }),
    [provider, googleKey, isDark, pointsKey],
  );
  return (
    <WebPage
      source={source}
      style={[styles.page, style]}
      originWhitelist={['*']}
      javaScriptEnabled
      testID="ride.routePreview"
    />
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
