/*
 * Small display pieces for the registration forms: a label for required fields, a compact button
 * and a selector row, with the page styles that forms share. None of them holds state; what they
 * show comes from props and from the theme and direction values read out of context. Styles that
 * depend on those values are laid over the static stylesheet in memoised arrays, where a later
 * entry wins over an earlier one.
 */
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/** A form label with the red " *" of a required field. */
export function FieldLabel({ text, testID }: { text: string; testID?: string }) {
  const { isDark, textRtlStyle } = useValues();
  // The array keeps its identity until the theme or the text direction changes, so an ordinary
  // re-render passes the same style on.
  const style = useMemo<TextStyle[]>(
    () => [
      styles.label,
      { textAlign: textRtlStyle, color: isDark ? appColors.white : appColors.primaryFont },
    ],
    [isDark, textRtlStyle],
  );
  return (
    <Text style={style} testID={testID}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

export interface SmallButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Adds the spinner before the title and blocks presses, whatever `disabled` says.
   */
  busy?: boolean;
  disabled?: boolean;
  testID: string;
}

/** The compact Verify button of the identity cards; greyed while busy or disabled. */
export function SmallButton({ title, onPress, busy, disabled, testID }: SmallButtonProps) {
  // Busy counts as off, so a second press cannot start the action again while the first is
  // running. With both props left out this is a plain false, not undefined, and the accessibility
  // state gets a real boolean.
  const off = Boolean(busy) || Boolean(disabled);
  return (
    <Pressable
      onPress={off ? undefined : onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy: Boolean(busy) }}
      testID={testID}
      style={({ pressed }) => [styles.small, off && styles.smallOff, pressed && !off && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={appColors.white} style={styles.spinner} /> : null}
      <Text style={styles.smallText}>{title}</Text>
    </Pressable>
  );
}

export interface SelectorRowProps {
  icon: ReactNode;
  text: string;
  /** Shown in the secondary colour while nothing is chosen. */
  placeholder: boolean;
  /**
   * Only turns the border red; the caller has to show the message itself.
   */
  showError: boolean;
  trailing?: ReactNode;
  testID: string;
}

/** A display-only selector row: an icon, the value or a placeholder, and a trailing arrow. */
export function SelectorRow({ icon, text, placeholder, showError, trailing, testID }: SelectorRowProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const row = useMemo(
    () => [
      styles.selector,
      {
        flexDirection: viewRtlStyle,
        backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground,
        borderColor: showError ? appColors.red : theme.border,
      },
    ],
    [isDark, showError, theme.border, viewRtlStyle],
  );
  // The placeholder test comes first, so an unchosen row is in the secondary colour in both
  // themes: `placeholder` true in the dark theme gives secondaryFont, not white.
  const label = useMemo<TextStyle[]>(
    () => [
      styles.selectorText,
      {
        textAlign: textRtlStyle,
        color: placeholder ? appColors.secondaryFont : isDark ? appColors.white : appColors.black,
      },
    ],
    [isDark, placeholder, textRtlStyle],
  );
  // The row has no press handler and is announced as disabled; a caller that wants it to react
  // must wrap it.
  return (
    <View style={row} testID={testID} accessibilityState={{ disabled: true }}>
      <View style={styles.selectorIcon}>{icon}</View>
      <Text style={label} numberOfLines={1} testID={`${testID}.text`}>
        {text}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * `flexGrow` on the scroll content lets a short form fill the height, while a longer one still
 * scrolls.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: windowHeight(3) },
  body: { marginHorizontal: windowWidth(4) },
  error: { color: appColors.red, fontSize: fontSizes.FONT3, marginTop: windowHeight(0.5) },
  section: { marginTop: windowHeight(1.5) },
  buttonBar: { paddingTop: windowHeight(1.5) },
});

/**
 * `selectorText` takes the free width, so a long value is cut to its one line and the trailing
 * element keeps its place at the end of the row.
 */
const styles = StyleSheet.create({
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(1) },
  required: { color: appColors.red },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(3.5),
    paddingVertical: windowHeight(1),
  },
  smallOff: { backgroundColor: appColors.iconColor },
  smallText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  spinner: { marginRight: windowWidth(1.5) },
  pressed: { opacity: 0.8 },
  selector: {
    height: windowHeight(6),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(2.5),
  },
  selectorIcon: { marginHorizontal: windowWidth(1) },
  selectorText: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    marginHorizontal: windowWidth(1.5),
  },
});
