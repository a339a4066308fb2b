import { StyleSheet } from 'react-native';

import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/** The style sheet of the document screens (also the account settings' document view). */
export const documentFormStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: appColors.white },
  sub: { minHeight: '100%' },
  spaceHorizantal: { marginHorizontal: windowWidth(4) },
  buttonView: { flex: 0.1 },
  titleText: {
    color: appColors.red,
    marginTop: windowHeight(0.5),
    fontSize: fontSizes.FONT3,
    fontFamily: appFonts.regular,
  },
  dateContainer: { marginBottom: windowHeight(3) },
  contentContainer: { flex: 1, paddingTop: windowHeight(1), height: windowHeight(30) },
});
