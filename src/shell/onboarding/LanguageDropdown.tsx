/*
 * Draws the language field and, while `open` is true, the list of languages beneath it. It keeps
 * no state of its own: the caller owns the list, the chosen locale and the open and loading flags,
 * and hears of taps through `onToggle` and `onSelect`. A tap therefore changes nothing on screen
 * until the caller passes new props.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { designFontSizes, designHeight, designWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { KitIcon } from '@/ui/common/artwork';

import type { LanguageOption } from './languages';

/**
 * Stands in the field while `value` matches no item: before a choice is made, or while the list is
 * still empty.
 */
export const SELECT_LANGUAGE_TEXT = 'Select Language';

export interface LanguageDropdownProps {
  /**
   * Drawn in the order given. The locale is the React key and part of the testID, so each locale
   * may appear once.
   */
  items: readonly LanguageOption[];
  /**
   * The locale of the chosen language, not its name; null before there is a choice.
   */
  value: string | null;
  /**
   * A tap on an item does not close the list here; the caller has to set this to false.
   */
  open: boolean;
  /**
   * Adds a spinner beside the label. The field still takes taps meanwhile.
   */
  loading: boolean;
  onToggle: () => void;
  /**
   * Gets the item's locale, also when the tapped item is the one already selected.
   */
  onSelect: (locale: string) => void;
}

/** The language field and its list, opening in place under the field. */
export function LanguageDropdown({ items, value, open, loading, onToggle, onSelect }: LanguageDropdownProps) {
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle } = useValues();
  // Undefined when nothing matches, which leaves the field with the prompt text and no flag.
  const selected = items.find((item) => item.locale === value);
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onToggle}
        style={[
          styles.field,
          {
            flexDirection: viewRtlStyle,
            backgroundColor: theme.card,
            borderColor: isDark ? appColors.darkborder : appColors.border,
          },
        ]}
        accessibilityRole="button"
        accessibilityLabel="Choose the language"
        accessibilityState={{ expanded: open }}
        testID="onboarding.language"
      >
        {selected?.flag ? <Image source={{ uri: selected.flag }} style={styles.flag} /> : null}
        <Text style={[styles.label, { color: theme.text }]} numberOfLines={1}>
          {selected ? selected.name : SELECT_LANGUAGE_TEXT}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={appColors.primary} testID="onboarding.language.loading" />
        ) : null}
        <KitIcon name="Back" color={theme.text} turn={open ? 1 : -1} testID="onboarding.language.arrow" />
      </Pressable>
      {open ? (
        <ScrollView
          style={[
            styles.list,
            { backgroundColor: theme.card, borderColor: isDark ? appColors.darkborder : appColors.border },
          ]}
          testID="onboarding.language.list"
        >
          {items.map((item) => (
            <Pressable
              key={item.locale}
              onPress={() => onSelect(item.locale)}
              style={[styles.item, { flexDirection: viewRtlStyle }]}
              accessibilityRole="button"
              accessibilityLabel={item.name || item.locale}
              accessibilityState={{ selected: item.locale === value }}
              testID={`onboarding.language.${item.locale}`}
            >
              {item.flag ? (
                <Image source={{ uri: item.flag }} style={styles.flag} />
              ) : (
                <View style={styles.flag} />
              )}
              <Text style={[styles.label, { color: theme.text }]}>{item.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Half of this is the radius, which makes the flag a circle. List items without a flag draw an
 * empty box of the same size, so the names stay in line.
 */
const FLAG = designWidth(20);

/**
 * The list is positioned absolutely, so opening it pushes nothing down. Its top at 36 design units
 * lies just under the 34-unit field, and past 180 units it scrolls. The zIndex on `box` lifts the
 * open list over its neighbours.
 */
const styles = StyleSheet.create({
  box: { width: designWidth(200), zIndex: 10 },
  field: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: designHeight(34),
    gap: 6,
  },
  label: { flex: 1, fontFamily: appFonts.medium, fontSize: designFontSizes.FONT14 },
  flag: { width: FLAG, height: FLAG, borderRadius: FLAG / 2 },
  list: {
    position: 'absolute',
    top: designHeight(36),
    left: 0,
    right: 0,
    maxHeight: designHeight(180),
    borderWidth: 1,
    borderRadius: 8,
  },
  item: { alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
});
