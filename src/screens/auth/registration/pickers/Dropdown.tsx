/*
 * Draws a select field and, while it is open, its list of entries in the layout beneath it. A tap
 * on the field asks the caller to flip the open flag; a tap on an entry asks it to close and then
 * hands over the whole entry. The component keeps no copy of either, so the list and the shown
 * choice change only when the caller passes new props back, from which text, colours and highlight
 * are worked out again.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { turned } from '../parts';

/**
 * Values are matched with `===`, so the number 1 and the text "1" are different: a caller holding
 * "1" does not select an entry whose value is 1.
 */
export type DropdownValue = string | number;

/**
 * Values must also differ as text within one list, because `String(value)` serves as the React key
 * and as the end of the testID; 1 and "1" together would collide.
 */
export interface DropdownItem {
  label: string;
  value: DropdownValue;
}

export interface DropdownProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Null or empty text stands for no choice, unless an entry has the empty text as its own value.
   */
  value: DropdownValue | null;
  items: readonly DropdownItem[];
  placeholder: string;
  /** A user's pick. */
  onSelectItem: (item: DropdownItem) => void;
  disabled?: boolean;
  /** Shown inside an open list without entries. */
  emptyText?: string;
  /** Wins over the resting and open border colours (a warning). */
  borderColor?: string;
  /** The field's text aligns right in right-to-left layout. */
  alignTextByDirection?: boolean;
  testID: string;
}

/**
 * A dropdown field whose list opens in place, below the field, as a nested scroll. The caller holds
 * the open flag, the value and the entries.
 */
export function Dropdown({
  open,
  setOpen,
  value,
  items,
  placeholder,
  onSelectItem,
  disabled = false,
  emptyText,
  borderColor,
  alignTextByDirection = false,
  testID,
}: DropdownProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const chosen = items.find((item) => item.value === value);
  // A matching entry gives its label; a value without one is shown as its own text, for instance
  // while the entries are still missing. With the entry { label: 'Van', value: 7 }, 7 shows "Van";
  // with an empty list it shows "7"; null shows the placeholder.
  const shownText = chosen?.label ?? (value !== null && value !== '' ? String(value) : placeholder);
  // Field and list take the same surface and alignment from here, so they stay alike. Each value
  // read inside must be in the dependency list, or the styles would go stale. `chosen` is compared
  // by identity, so a caller that rebuilds its items on each render makes this run again whenever
  // an entry matches.
  const look = useMemo(() => {
    const surface = isDark ? appColors.darkThemeSub : appColors.white;
    const align = alignTextByDirection ? textRtlStyle : 'left';
    return {
      field: [
        styles.field,
        {
          flexDirection: viewRtlStyle,
          backgroundColor: surface,
          borderColor: borderColor ?? (open ? appColors.primary : theme.border),
        },
        disabled && styles.disabled,
      ],
      text: [
        styles.text,
        { textAlign: align, color: chosen || value ? theme.text : appColors.secondaryFont },
      ],
      list: [styles.list, { backgroundColor: surface, borderColor: theme.border }],
      itemText: [styles.itemText, { color: theme.text, textAlign: align }],
    };
  }, [
    alignTextByDirection,
    borderColor,
    chosen,
    disabled,
    isDark,
    open,
    textRtlStyle,
    theme.border,
    theme.text,
    value,
    viewRtlStyle,
  ]);
  const { Back } = appIcons;

  // The list needs both `open` and not `disabled`. Disabling an open dropdown hides the list
  // without calling `setOpen`, so it appears again on enabling if the caller left the flag true.
  return (
    <View testID={testID}>
      <Pressable
        onPress={disabled ? undefined : () => setOpen(!open)}
        disabled={disabled}
        style={look.field}
        accessibilityRole="button"
        accessibilityLabel={shownText || placeholder}
        accessibilityState={{ disabled, expanded: open }}
        testID={`${testID}.field`}
      >
        <Text style={look.text} numberOfLines={1} testID={`${testID}.value`}>
          {shownText}
        </Text>
        <View style={turned(open ? 1 : 3)}>
          <Back color={theme.text} />
        </View>
      </Pressable>
      {open && !disabled ? (
        <View style={look.list} testID={`${testID}.list`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.length === 0 ? (
              <Text style={[look.itemText, styles.empty]} testID={`${testID}.empty`}>
                {emptyText ?? ''}
              </Text>
            ) : (
              items.map((item) => (
                <Pressable
                  key={String(item.value)}
                  onPress={() => {
                    // Closing comes before the pick is reported, so a handler that sets the open
                    // flag itself has the last word. Tapping the entry already chosen is reported
                    // like any other pick.
                    setOpen(false);
                    onSelectItem(item);
                  }}
                  style={({ pressed }) => [
                    styles.item,
                    item.value === value && styles.selected,
                    pressed && styles.pressed,
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === value }}
                  testID={`${testID}.item.${String(item.value)}`}
                >
                  <Text style={look.itemText}>{item.label}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `maxHeight` bounds the list, and longer ones scroll inside it; the nested scroll setting is what
 * lets that work within a scrolling page on Android.
 */
const styles = StyleSheet.create({
  field: {
    height: windowHeight(6),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(3),
  },
  disabled: { opacity: 0.8 },
  text: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  list: {
    maxHeight: windowHeight(25),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    marginTop: windowHeight(0.5),
  },
  item: { paddingVertical: windowHeight(1.3), paddingHorizontal: windowWidth(3) },
  selected: { backgroundColor: appColors.subPrimary },
  pressed: { opacity: 0.7 },
  itemText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  empty: { padding: windowWidth(3) },
});
