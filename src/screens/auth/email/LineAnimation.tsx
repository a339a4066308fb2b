import { StyleSheet, View } from 'react-native';

import { KitAnimation } from '@/ui/common/artwork';
import { windowHeight, windowWidth } from '@/ui/scale/percent';

const BOX = { width: windowWidth(30), height: windowHeight(12) };

/** The e-mail sign-in's form of the line animation: centred and standing upright. */
export function LineAnimation() {
  return (
    <View style={styles.box} testID="email.lineAnimation">
      <KitAnimation name="lineAnimation" style={BOX} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...BOX, alignSelf: 'center', transform: [{ rotate: '-90deg' }] },
});
