import { StyleSheet } from 'react-native';

import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

/**
 * Shared layout styles of the ride screens and three kit components, built once from the window at
 * start. They carry no theme colours: users add those where they need them.
 */
export const commonStyles = StyleSheet.create({
  main: { flex: 1 },
  directionRow: { flexDirection: 'row' },
  totalReview: {
    fontFamily: appFonts.regular,
    marginVertical: windowHeight(0.5),
    marginHorizontal: windowWidth(1),
    color: appColors.primaryFont,
  },
  containerBtn: { marginHorizontal: windowWidth(2.5), alignItems: 'center' },
  iconButton: {
    height: windowHeight(5.5),
    width: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  pickup: { fontSize: fontSizes.FONT3SMALL, fontFamily: appFonts.regular, marginVertical: windowHeight(0.9) },
  drop: { fontSize: fontSizes.FONT3SMALL, fontFamily: appFonts.regular, marginVertical: windowHeight(0.8) },
  backButtonMain: {
    height: windowHeight(4.7),
    width: windowWidth(10),
    marginVertical: windowHeight(1.5),
    marginHorizontal: windowHeight(0.5),
    borderRadius: windowHeight(0.9),
    borderWidth: windowHeight(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconView: { marginVertical: 8, marginHorizontal: windowHeight(0.5) },
  rating: { fontFamily: appFonts.regular, marginVertical: windowHeight(0.5) },
  iconSpace: { marginTop: windowHeight(0.5) },
  backButton: {
    position: 'absolute',
    height: windowHeight(5),
    width: windowWidth(10),
    marginVertical: windowHeight(1.5),
    marginHorizontal: windowHeight(3),
    borderRadius: windowHeight(5),
    borderWidth: windowHeight(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapBtnView: { height: windowHeight(13), justifyContent: 'space-between' },
  mapButton: {
    height: windowHeight(5.5),
    width: windowWidth(11),
    borderWidth: windowHeight(0.1),
    borderRadius: 5,
    alignSelf: 'flex-end',
    marginHorizontal: windowWidth(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupText: {
    color: appColors.white,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    padding: windowHeight(1),
  },
  popupContainer: { backgroundColor: appColors.black, borderRadius: 8 },
});
