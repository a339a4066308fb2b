/*
 * Renders a closed field and, while open, a list of options laid over whatever follows it. The
 * parent owns both the open flag and the chosen value: a press on the field passes the opposite of
 * `open` to `setOpen`, a press on an option passes its value to `onChange`, and the screen changes
 * when new props come back. Choosing an option does not call `setOpen`, so a parent that wants the
 * list to close after a choice has to do that in its `onChange`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { KitIcon } from '@/ui/common/artwork';

/**
 * `value` is compared, reported, and used as React key and in the test ID, so it has to be unique
 * within one list; `label` is what is shown and read out.
 */
export interface DropdownOption {
  label: string;
  value: string;
}

export interface InPlaceDropdownProps {
  open: boolean;
  /**
   * Null, or a value that no option carries, makes the field show the placeholder.
   */
  value: string | null;
  options: readonly DropdownOption[];
  onChange: (value: string) => void;
  setOpen: (open: boolean) => void;
  placeholder?: string;
  /** Merged over the closed field's theme style. */
  style?: StyleProp<ViewStyle>;
  /** Upper dropdowns lie over lower ones while open. */
  zIndex: number;
  /**
   * Also the stem of the inner IDs: with `zone`, the option of value `1` is found as
   * `zone.option.1` and the arrow as `zone.arrow`.
   */
  testID: string;
}

/**
 * Caps the list box and the scroll view inside it alike, so longer lists scroll instead of running
 * past the border.
 */
const LIST_MAX_HEIGHT = windowHeight(25);

/** A single-choice dropdown whose list opens in place, over the fields below it, inside the page. */
export function InPlaceDropdown({
  open,
  value,
  options,
  onChange,
  setOpen,
  placeholder = '',
  style,
  zIndex,
  testID,
}: InPlaceDropdownProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Looked up on each render, so the shown label follows a change of the options as well as of the
  // value.
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={[styles.outer, { zIndex }]}>
      <Pressable
        onPress={() => setOpen(!open)}
        style={[
          styles.field,
          { flexDirection: viewRtlStyle, borderColor: theme.border, backgroundColor: theme.card },
          style,
        ]}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={chosen ? chosen.label : placeholder}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[
            chosen ? styles.value : styles.placeholder,
            { color: chosen ? theme.text : appColors.secondaryFont, textAlign: textRtlStyle },
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <KitIcon name="Back" color={theme.text} turn={open ? 1 : -1} testID={`${testID}.arrow`} />
      </Pressable>
      {open ? (
        <View style={[styles.list, { borderColor: theme.border, backgroundColor: theme.card }]}>
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} style={styles.scroll}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                onPress={() => onChange(option.value)}
                style={styles.item}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                testID={`${testID}.option.${option.value}`}
              >
                <Text
                  style={[
                    styles.itemText,
                    {
                      color: option.value === value ? appColors.primary : theme.text,
                      textAlign: textRtlStyle,
                    },
                  ]}
                >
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
 * The list is absolute and starts at 6.2 under a field of height 6, which leaves a narrow gap and
 * keeps the fields below from moving when it opens.
 */
const styles = StyleSheet.create({
  outer: { position: 'relative' },
  field: {
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    paddingHorizontal: windowWidth(3),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  placeholder: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  list: {
    position: 'absolute',
    top: windowHeight(6.2),
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    maxHeight: LIST_MAX_HEIGHT,
    elevation: 4,
  },
  scroll: { maxHeight: LIST_MAX_HEIGHT },
  item: { paddingHorizontal: windowWidth(3), paddingVertical: windowHeight(1.3) },
  itemText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
