/*
 * Wraps the kit's dropdown for the forms, adding a label, an error line and a stacking layer. It
 * keeps no state: the parent holds the chosen value and whether the list is open, and learns of
 * changes through the two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Dropdown } from '@/ui/formKit';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { PickerId, PickerItem } from './driverForm';

/** The kit dropdown with its label above and its error below. */
export function FormDropdown({
  label,
  placeholder,
  items,
  value,
  open,
  onToggle,
  onChoose,
  error,
  layer,
  testID,
}: {
  label: string;
  placeholder: string;
  items: readonly PickerItem[];
  value: PickerId | null;
  /**
   * Held by the parent, which can therefore close one dropdown when another opens.
   */
  open: boolean;
  /**
   * Called without a use for arguments: the handler must work out the next open state itself.
   */
  onToggle: () => void;
  /**
   * Receives the item's value, not the whole item.
   */
  onChoose: (value: PickerId) => void;
  /**
   * Empty text draws no error line and takes up no space.
   */
  error: string;
  /** Upper dropdowns stack over lower ones. */
  layer: number;
  testID: string;
}) {
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  return (
    <View style={[styles.outer, { zIndex: layer }]}>
      <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>{label}</Text>
      <Dropdown
        items={items}
        value={value}
        placeholder={placeholder}
        open={open}
        setOpen={onToggle}
        onSelectItem={(item) => onChoose(item.value)}
        alignTextByDirection
        accessibilityLabel={label}
        ids="plain"
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: windowHeight(1) },
  label: { fontFamily: appFonts.medium, marginBottom: windowHeight(1) },
  error: {
    color: appColors.red,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.5),
  },
});
