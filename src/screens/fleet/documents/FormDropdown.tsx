import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { FleetIcon } from '../fleetHome/FleetIcon';
import type { PickerId, PickerItem } from './driverForm';

/** A labelled dropdown whose list opens inside the page, over the fields below it. */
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
  open: boolean;
  onToggle: () => void;
  onChoose: (value: PickerId) => void;
  error: string;
  /** Upper dropdowns stack over lower ones. */
  layer: number;
  testID: string;
}) {
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const chosen = items.find((item) => value !== null && String(item.value) === String(value));
  return (
    <View style={[styles.outer, { zIndex: layer }]}>
      <Text style={[styles.label, { color: theme.text, textAlign: textRtlStyle }]}>{label}</Text>
      <Pressable
        onPress={onToggle}
        style={[
          styles.field,
          { flexDirection: viewRtlStyle, borderColor: theme.border, backgroundColor: theme.card },
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text
          style={[
            styles.value,
            { color: chosen ? theme.text : appColors.secondaryFont, textAlign: textRtlStyle },
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
          <FleetIcon name="Back" color={theme.text} />
        </View>
      </Pressable>
      {open ? (
        <View style={[styles.list, { borderColor: theme.border, backgroundColor: theme.card }]}>
          {items.map((item) => (
            <Pressable
              key={String(item.value)}
              onPress={() => onChoose(item.value)}
              style={styles.item}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              testID={`${testID}.${String(item.value)}`}
            >
              <Text style={{ color: theme.text, textAlign: textRtlStyle }}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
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
  field: {
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    height: windowHeight(6),
    alignItems: 'center',
    paddingHorizontal: windowWidth(3),
  },
  value: { flex: 1, fontSize: fontSizes.FONT3HALF },
  list: { borderWidth: 1, borderRadius: windowHeight(0.8), marginTop: windowHeight(0.5) },
  item: { paddingVertical: windowHeight(1.4), paddingHorizontal: windowWidth(3) },
  error: { color: appColors.red, fontSize: fontSizes.FONT3, marginTop: windowHeight(0.5) },
});
