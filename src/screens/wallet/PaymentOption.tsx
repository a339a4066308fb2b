/*
 * Draws one selectable row from its props and holds no state: the caller decides whether it is
 * selected and what a press does. The press handler goes to the radio mark alone; the picture and
 * the label only display.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CustomRadioButton } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface PaymentOptionProps {
  imageSource: ImageSourcePropType;
  text: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Names the row and, with .radio added, its mark: the default gives paymentOption.radio. A list
   * with several rows needs a different value for each, or a lookup by id matches more than one.
   */
  testID?: string;
}

/** A payout option row: picture in a round tile, label, radio mark. */
export function PaymentOption({
  imageSource,
  text,
  selected,
  onPress,
  testID = 'paymentOption',
}: PaymentOptionProps) {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]} testID={testID}>
      <View style={styles.tile}>
        <Image source={imageSource} style={styles.image} resizeMode="contain" />
      </View>
      <Text style={[styles.text, { color: theme.text }]}>{text}</Text>
      <CustomRadioButton selected={selected} onPress={onPress} testID={`${testID}.radio`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  tile: {
    width: windowWidth(11),
    height: windowWidth(11),
    borderRadius: windowWidth(5.5),
    backgroundColor: appColors.graybackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: windowWidth(6), height: windowWidth(6) },
  text: {
    flex: 1,
    marginHorizontal: windowWidth(3),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
  },
});
