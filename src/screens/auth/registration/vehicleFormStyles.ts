import { StyleSheet } from 'react-native';

import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/** The style sheet of the vehicle step (also the account settings' vehicle view). */
export const vehicleFormStyles = StyleSheet.create({
  main: { flex: 1 },
  subView: { height: '100%' },
  subContainer: { marginHorizontal: windowWidth(4) },
  warning1: { color: appColors.red, fontSize: fontSizes.FONT3 },
  vehicle: { marginTop: -windowHeight(0.9) },
  vehicleName: { marginTop: -windowHeight(2.6) },
  vehicleNo: { marginTop: -windowHeight(3.5) },
  vehicleColor: { marginTop: -windowHeight(4.3) },
  maximumSeats: { marginTop: -windowHeight(5) },
  vehicleTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(1) },
  selectTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  selectTitle1: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  ruleTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  warning: { color: appColors.red },
  text: { minHeight: windowHeight(12), textAlignVertical: 'top' },
  spaceTop: { marginTop: windowHeight(2) },
  dateInput: {
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    height: windowHeight(6),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
  dateInputFild: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  rentalBg: {
    backgroundColor: appColors.primaryLight,
    borderRadius: windowHeight(1),
    padding: windowWidth(3),
    marginTop: windowHeight(1.5),
  },
  rentalDesc: { color: appColors.primary, textAlign: 'center', fontFamily: appFonts.medium },
  boldText: { fontFamily: appFonts.bold },
  priceTypeContainer: { flexDirection: 'row', flexWrap: 'wrap' },
  checkboxItem: { marginRight: windowWidth(4), marginBottom: windowHeight(1) },
  priceType: { marginTop: windowHeight(1.5) },
  priceFields: { marginTop: windowHeight(1) },
  experienceInput: { marginTop: windowHeight(1) },
  dropdown: { borderWidth: windowHeight(0.1), borderRadius: windowHeight(0.8) },
  dropdownContainer: { borderWidth: windowHeight(0.1) },
  dropdownText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
});
