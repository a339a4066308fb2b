import { StyleSheet, View } from 'react-native';

import { Map as InRideMap } from '../map/Map';

/**
 * The route "Map": the in-ride navigation map as a screen of its own. As a route it gets none of the
 * values the in-ride screen passes, so it follows nobody and asks for no route.
 */
export function Map() {
  return (
    <View style={styles.screen} testID="map.root">
      <InRideMap />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
