/*
 * Draws a field with the chosen label and, while open, a scrolling list of options over what lies
 * below. It holds no state of its own: the parent owns both `value` and `open` and must store what
 * the callbacks report, or nothing changes on screen. Taps outside the field and the list are not
 * handled here, so closing on them is up to the parent.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface DropdownOption {
  label: string;
  /**
   * Has to be unique as text too, because the list keys are made with String(): 1 and '1' would
   * share a key.
   */
  value: string | number;
}

export interface DropdownProps {
  options: readonly DropdownOption[];
  /**
   * Null, or a value that no option has, shows the placeholder.
   */
  value: string | number | null;
  placeholder: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (value: string | number) => void;
  testID: string;
  /** Stacking order while open, so the list lies over the fields below. */
  zIndex?: number;
}

/**
 * Limits both the outer list and the ScrollView inside it, so longer lists scroll instead of
 * growing past the border.
 */
const LIST_MAX_HEIGHT = windowHeight(25);

/** A picker whose list opens in place, over the fields beneath it. */
export function Dropdown({
  options,
  value,
  placeholder,
  open,
  onOpenChange,
  onChoose,
  testID,
  zIndex = 1,
}: DropdownProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Strict comparison: a stored '3' does not match an option whose value is 3, and the field then
  // falls back to the placeholder in the muted colour.
  const chosen = options.find((option) => option.value === value);
  const box = useMemo(
    () => [
      styles.box,
      {
        flexDirection: viewRtlStyle,
        backgroundColor: theme.card,
        borderColor: open ? appColors.primary : theme.border,
      },
    ],
    [open, theme.border, theme.card, viewRtlStyle],
  );
  // Opening lifts the whole field by 10. With the default of 1 it stands at 11, above closed
  // siblings at 1; without the lift, later siblings of equal order would be drawn over the list.
  return (
    <View style={[styles.wrap, { zIndex: open ? zIndex + 10 : zIndex }]}>
      <Pressable
        style={box}
        onPress={() => onOpenChange(!open)}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? placeholder}
        testID={testID}
      >
        <Text
          style={[
            styles.text,
            { color: chosen ? theme.text : appColors.secondaryFont, textAlign: textRtlStyle },
          ]}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {chosen?.label ?? placeholder}
        </Text>
        <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
          <appIcons.Back color={theme.text} />
        </View>
      </Pressable>
      {open ? (
        <View style={[styles.list, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <ScrollView nestedScrollEnabled style={styles.scroll} keyboardShouldPersistTaps="handled">
            {options.map((option) => (
              <Pressable
                key={String(option.value)}
                onPress={() => {
                  // The choice is reported before the request to close, and also when the option
                  // was already the chosen one.
                  onChoose(option.value);
                  onOpenChange(false);
                }}
                style={styles.option}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                testID={`${testID}.option.${option.value}`}
              >
                <Text style={[styles.text, { color: theme.text, textAlign: textRtlStyle }]}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely against `wrap`, so opening it does not push the following
 * fields down. Its `top` is tied to the box height, 6.8 against 6.5, which leaves a narrow gap;
 * change the two together.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    height: windowHeight(6.5),
    paddingHorizontal: windowWidth(3),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  list: {
    position: 'absolute',
    top: windowHeight(6.8),
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: 8,
    maxHeight: LIST_MAX_HEIGHT,
    elevation: 4,
  },
  scroll: { maxHeight: LIST_MAX_HEIGHT },
  option: { paddingHorizontal: windowWidth(3), paddingVertical: windowHeight(1.4) },
});
