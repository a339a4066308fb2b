import { StyleSheet, View } from 'react-native';

import { KitAnimation } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale/percent';

const BOX = { width: windowWidth(30), height: windowHeight(12) };

/** The looping line above the sign-in titles, at the reading-start edge. */
export function LineAnimation() {
  const { rtl } = useValues();
  return (
    <View style={[styles.box, rtl ? styles.atRight : styles.atLeft]} testID="auth.lineAnimation">
      <KitAnimation name="lineAnimation" style={BOX} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: BOX,
  atLeft: { alignSelf: 'flex-start' },
  atRight: { alignSelf: 'flex-end' },
});
