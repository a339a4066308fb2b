/*
 * Lays out a two-part page whose parts take 55 % and 45 % of the height, so changing one share
 * means changing the other. The caller supplies the picture's registry key and the sheet's
 * content; no state is kept here. The dark flag picks between fixed style pairs, while the theme
 * colours the back mark.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitIcon, KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

export interface AuthTemplateProps {
  children?: ReactNode;
  /** Key of the picture in the image registry. */
  image: string;
  testID?: string;
}

/** A picture page with a sheet below: the upper 55 % shows the picture, the sheet holds the form. */
export function AuthTemplate({ children, image, testID = 'authTemplate' }: AuthTemplateProps) {
  const { isDark } = useValues();
  const theme = useScreenTheme();
  return (
    <View style={[styles.page, isDark ? styles.pageDark : styles.pageLight]} testID={testID}>
      <View style={styles.upper}>
        {/* Drawn as in the design; it is a picture and takes no presses. */}
        <View style={[styles.backMark, { borderColor: theme.card }]} testID="authTemplate.backMark">
          <KitIcon name="Back" color={theme.text} />
        </View>
        <View style={styles.pictureArea}>
          <KitImage name={image} style={styles.picture} resizeMode="contain" testID="authTemplate.image" />
        </View>
      </View>
      <View style={[styles.sheet, isDark ? styles.sheetDark : styles.sheetLight]} testID="authTemplate.sheet">
        {children}
      </View>
    </View>
  );
}

/**
 * The window-based sizes are worked out once, when the module loads, so they do not follow a later
 * change of window size. The back mark is positioned absolutely and takes no room from the
 * picture. The picture asks for a fixed size, but maxHeight holds it to its area: 80 % of the
 * upper 55 %, which is 44 % of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageDark: { backgroundColor: appColors.bgDark },
  pageLight: { backgroundColor: appColors.graybackground },
  upper: { height: '55%' },
  backMark: {
    position: 'absolute',
    top: windowHeight(2),
    left: windowWidth(4.5),
    zIndex: 1,
    width: windowWidth(10),
    height: windowHeight(4.7),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureArea: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  picture: { height: windowHeight(50), width: windowHeight(45), maxHeight: '100%' },
  sheet: {
    height: '45%',
    borderTopLeftRadius: windowHeight(3),
    borderTopRightRadius: windowHeight(3),
    paddingHorizontal: windowWidth(5),
  },
  sheetDark: { backgroundColor: appColors.darkThemeSub },
  sheetLight: { backgroundColor: appColors.white },
});
