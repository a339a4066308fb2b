import { StyleSheet, View } from 'react-native';

import { KitImage } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';
import { windowHeight } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

/** The city picture behind the sign-in forms; the picture is taller than its block on purpose. */
export function Background() {
  const { isDark } = useValues();
  return (
    <View
      style={[styles.block, isDark ? styles.blockDark : styles.blockLight]}
      testID="auth.background"
      pointerEvents="none"
    >
      <KitImage
        name={isDark ? 'cityBackGroundDark' : 'cityBackGround'}
        style={styles.picture}
        testID={isDark ? 'auth.background.dark' : 'auth.background.light'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: windowHeight(25) },
  blockDark: { backgroundColor: appColors.bgDark },
  blockLight: { backgroundColor: appColors.graybackground },
  picture: { width: '100%', height: windowHeight(30) },
});
