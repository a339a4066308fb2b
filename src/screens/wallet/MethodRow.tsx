/*
 * Draws one selectable payment method as a radio row. It holds no state: the parent says whether
 * the row is selected, and a press on the row or on its radio mark goes to the same callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KitImage } from '@/ui/common/artwork';
import { CustomRadioButton } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

import type { PaymentMethodEntry } from './walletRecords';

/**
 * The row is memoised with React's shallow comparison, so it skips a render when all four values
 * are the same as before.
 */
export interface MethodRowProps {
  method: PaymentMethodEntry;
  selected: boolean;
  /**
   * Needs a stable function from the parent; a new arrow on each parent render makes the memo
   * useless.
   */
  onPress: () => void;
  testID: string;
}

/** One payment method: its picture (or the placeholder), its name and the radio mark at the end. */
export const MethodRow = memo(function MethodRow({ method, selected, onPress, testID }: MethodRowProps) {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  // An image that is null, undefined or an empty string falls to the placeholder, because the
  // check is for a truthy value. The name doubles as the accessibility label, so it is read out in
  // full even when the single line cuts it off.
  return (
    <Pressable
      style={[styles.row, { flexDirection: viewRtlStyle, borderColor: theme.border }]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={method.name}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: theme.border }]}>
        {method.image ? (
          <Image source={{ uri: method.image }} style={styles.image} resizeMode="contain" />
        ) : (
          <KitImage name="paymentno" style={styles.image} resizeMode="contain" />
        )}
      </View>
      <Text style={[styles.name, { color: theme.text }]} numberOfLines={1}>
        {method.name}
      </Text>
      <CustomRadioButton selected={selected} onPress={onPress} testID={`${testID}.radio`} />
    </Pressable>
  );
});

/**
 * The name takes the free width, which pushes the radio mark to the end of the row. The box has a
 * fixed size, so names line up whether or not a method has a picture.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingVertical: windowHeight(1.4),
    paddingHorizontal: windowWidth(3),
    borderBottomWidth: 1,
  },
  box: {
    width: windowWidth(12),
    height: windowWidth(9),
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: windowWidth(9), height: windowWidth(6) },
  name: {
    flex: 1,
    marginHorizontal: windowWidth(3),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
  },
});
