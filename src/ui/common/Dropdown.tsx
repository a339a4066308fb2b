import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { KitIcon } from './artwork';

export type DropdownValue = string | number;

export interface DropdownItem {
  label: string;
  value: DropdownValue;
}

export interface DropdownProps {
  open: boolean;
  setOpen: (open: boolean) => void;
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
  /** The list lies over the fields below instead of pushing them down, at this stacking order. */
  floatOver?: number;
  /**
   * `field`, the forms' field: its border turns primary while open, the chosen entry is filled.
   * `card`, a field on a form card: the border keeps the theme's colour, the chosen text and the
   * entries are medium weight, the chosen entry is written in the primary colour, the list has no
   * scroll bar.
   */
  look?: 'field' | 'card';
  /** False keeps the list open after a pick. */
  shouldCloseOnPick?: boolean;
  /** False shows the placeholder for a value none of the entries holds (yet). */
  shouldShowUnlistedValue?: boolean;
  /** Read out for the field; the shown text by default. */
  accessibilityLabel?: string;
  /**
   * Where the ids go: `wrapped`, the whole is `testID`, the field `.field`, the entries `.item.V`;
   * `option`, the field is `testID` and the entries `.option.V`; `plain`, the entries `testID.V`.
   */
  ids?: 'wrapped' | 'option' | 'plain';
  testID: string;
}

const ENTRY_INFIX = { wrapped: '.item.', option: '.option.', plain: '.' } as const;

/**
 * The dropdown field of the forms. Its list opens in place, below the field, as a nested scroll, or
 * floats over the fields below (`floatOver`). The caller holds the open flag, the value and the
 * entries; a pick closes the list (unless `shouldCloseOnPick` is false), then is handed on.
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
  floatOver,
  look: lookName = 'field',
  shouldCloseOnPick = true,
  shouldShowUnlistedValue = true,
  accessibilityLabel,
  ids = 'wrapped',
  testID,
}: DropdownProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  // Ids may come back from the server as numbers or as their strings.
  const isValue = (item: DropdownItem) => value !== null && String(item.value) === String(value);
  const chosen = items.find(isValue);
  const unlisted = value !== null && value !== '' && shouldShowUnlistedValue ? String(value) : null;
  const shownText = chosen?.label ?? unlisted ?? placeholder;
  const onCard = lookName === 'card';
  const look = useMemo(() => {
    const surface = isDark ? appColors.darkThemeSub : appColors.white;
    const align = alignTextByDirection ? textRtlStyle : 'left';
    const openBorder = onCard ? theme.border : appColors.primary;
    return {
      field: [
        styles.field,
        {
          flexDirection: viewRtlStyle,
          backgroundColor: surface,
          borderColor: borderColor ?? (open ? openBorder : theme.border),
        },
        disabled && styles.disabled,
      ],
      text: [
        styles.text,
        onCard && chosen && styles.medium,
        { textAlign: align, color: chosen || (unlisted && value) ? theme.text : appColors.secondaryFont },
      ],
      list: [
        styles.list,
        floatOver !== undefined && styles.floating,
        { backgroundColor: surface, borderColor: theme.border },
      ],
      itemText: [styles.itemText, onCard && styles.medium, { color: theme.text, textAlign: align }],
      chosenItemText: onCard ? { color: appColors.primary } : undefined,
      chosenItem: onCard ? undefined : styles.selected,
    };
  }, [
    alignTextByDirection,
    borderColor,
    chosen,
    disabled,
    floatOver,
    isDark,
    onCard,
    open,
    textRtlStyle,
    theme.border,
    theme.text,
    unlisted,
    value,
    viewRtlStyle,
  ]);

  return (
    <View
      style={floatOver !== undefined && { zIndex: open ? floatOver + 10 : floatOver }}
      testID={ids === 'wrapped' ? testID : undefined}
    >
      <Pressable
        onPress={disabled ? undefined : () => setOpen(!open)}
        disabled={disabled}
        style={look.field}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (shownText || placeholder)}
        accessibilityState={{ disabled, expanded: open }}
        testID={ids === 'wrapped' ? `${testID}.field` : testID}
      >
        <Text style={look.text} numberOfLines={1} testID={`${testID}.value`}>
          {shownText}
        </Text>
        <KitIcon name="Back" color={theme.text} turn={open ? 1 : 3} testID={`${testID}.arrow`} />
      </Pressable>
      {open && !disabled ? (
        <View style={look.list} testID={`${testID}.list`}>
          <ScrollView
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={!onCard}
          >
            {items.length === 0 ? (
              <Text style={[look.itemText, styles.empty]} testID={`${testID}.empty`}>
                {emptyText ?? ''}
              </Text>
            ) : (
              items.map((item) => (
                <Pressable
                  key={String(item.value)}
                  onPress={() => {
                    if (shouldCloseOnPick) setOpen(false);
                    onSelectItem(item);
                  }}
                  style={({ pressed }) => [
                    styles.item,
                    isValue(item) && look.chosenItem,
                    pressed && styles.pressed,
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: isValue(item) }}
                  testID={`${testID}${ENTRY_INFIX[ids]}${String(item.value)}`}
                >
                  <Text style={[look.itemText, isValue(item) && look.chosenItemText]}>{item.label}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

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
  floating: { position: 'absolute', top: windowHeight(6), left: 0, right: 0, elevation: 4 },
  item: { paddingVertical: windowHeight(1.3), paddingHorizontal: windowWidth(3) },
  selected: { backgroundColor: appColors.subPrimary },
  pressed: { opacity: 0.7 },
  itemText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  medium: { fontFamily: appFonts.medium },
  empty: { padding: windowWidth(3) },
});
