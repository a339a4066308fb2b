import { Image, StyleSheet, View } from 'react-native';

import { windowHeight } from '@/ui/scale/percent';

export interface CustomMarkerProps {
  imageUrl?: string;
}

/** A remote picture fitted whole into an upright 3:4 box; empty while it loads or when it fails. */
export function CustomMarker({ imageUrl }: CustomMarkerProps) {
  return (
    <View style={styles.container} testID="marker">
      <Image
        source={imageUrl ? { uri: imageUrl } : undefined}
        style={styles.markerImage}
        resizeMode="contain"
        testID="marker.image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  // Both sides from the window height, so the box keeps its 3:4 shape on every screen.
  markerImage: { height: windowHeight(8), width: windowHeight(6) },
});
