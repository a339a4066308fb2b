/*
 * Draws a text field in a bordered box, with an optional title row above and room for a warning
 * below. The one piece of state it owns is whether the field has focus. Direction and theme come
 * from context and are merged with the props into a single memoised set of styles, `look`, which
 * the JSX reads. Focus and blur events update that state first and then go on to the caller's
 * handlers.
 */
import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

/** The trailing view's top sits at half the row's height, moved up by half of a 24-high view. */
const RIGHT_ICON_HALF_HEIGHT = 12;

export interface InputProps {
  /**
   * Gates the whole title row, including the star and the optional tag. `title` still serves as
   * the accessibility label when the row is hidden.
   */
  titleShow?: boolean;
  title?: string;
  required?: boolean;
  /** Shows the translated "optional" tag beside the title. */
  Optional?: boolean;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureText?: boolean;
  /**
   * Only an explicit `false` greys the text; leaving it out keeps the normal colour.
   */
  editable?: boolean;
  maxLength?: number;
  /**
   * Switches the row from a fixed height to a minimum height and aligns its contents to the top.
   */
  multiline?: boolean;
  numberOfLines?: number;
  textAlignVertical?: TextStyle['textAlignVertical'];
  /**
   * Drawn before the field. Its wrapper brings its own margin, so the field drops its horizontal
   * margin when an icon is present.
   */
  icon?: ReactNode;
  /**
   * A short text before the field, such as a currency sign. Unlike `icon`, it does not change the
   * field's margin.
   */
  iconText?: string;
  rightIcon?: ReactNode;
  /**
   * Belongs to the trailing button, not to the field: without `rightIcon` nothing calls it.
   */
  onPress?: () => void;
  backgroundColor?: string;
  /**
   * The colour at rest only; while the field has focus the primary colour replaces it.
   */
  borderColor?: string;
  /**
   * Applied to the text field after all computed styles, so it can override colour, margin and
   * alignment, but not the box or the row.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Goes to the native text field, so a form can call methods such as `focus()` on it.
   */
  ref?: Ref<TextInput>;
  onFocus?: () => void;
  onBlur?: () => void;
  warning?: string;
  /**
   * The flag alone decides whether the warning text is drawn; with the flag set and no `warning`,
   * an empty text is drawn.
   */
  showWarning?: boolean;
  testID?: string;
}

/**
 * The standard form field. It checks nothing itself: the form hands it the error text and the flag
 * to show it, and keeps the text (`value` / `onChangeText`).
 */
export function Input(props: InputProps) {
  const {
    titleShow,
    title,
    required,
    Optional,
    placeholder,
    value,
    onChangeText,
    keyboardType,
    autoCapitalize,
    secureText,
    editable,
    maxLength,
    multiline,
    numberOfLines,
    textAlignVertical,
    icon,
    iconText,
    rightIcon,
    onPress,
    backgroundColor,
    borderColor,
    style,
    ref,
    onFocus,
    onBlur,
    warning,
    showWarning,
    testID = 'input',
  } = props;
  const { isDark, textRtlStyle, viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const [isFocused, setIsFocused] = useState(false);

  // Used for both the row and the field inside it, so the two read as one surface.
  const fill = backgroundColor ?? (isDark ? appColors.primaryFont : appColors.graybackground);
  // The border without focus: the caller's colour if given, else the theme's.
  const resting = borderColor ?? theme.border;

  // Every value read inside must be in the dependency list below, or the field would keep an
  // outdated look. `isFocused` is there because the box's border depends on it.
  const look = useMemo(() => {
    const align: TextStyle = { textAlign: textRtlStyle };
    // Later entries in each array win. In `field` the order is base, margin, alignment, colours,
    // then the caller's `style`; moving `style` up would let the computed colours beat it. For the
    // text colour, `editable === false` is checked before the theme, so a locked field is grey in
    // light and dark alike.
    return {
      titleRow: { flexDirection: viewRtlStyle } satisfies ViewStyle,
      title: [styles.title, align, { color: isDark ? appColors.white : appColors.primaryFont }],
      optional: [styles.optional, align],
      row: [
        multiline ? styles.rowMultiline : styles.row,
        { backgroundColor: fill, flexDirection: viewRtlStyle } satisfies ViewStyle,
      ],
      iconText: [styles.iconText, { color: isDark ? appColors.darkText : appColors.secondaryFont }],
      field: [
        styles.field,
        icon ? styles.fieldBesideIcon : styles.fieldAlone,
        align,
        {
          backgroundColor: fill,
          color: editable === false ? appColors.secondaryFont : isDark ? appColors.white : appColors.black,
        } satisfies TextStyle,
        style,
      ],
      warning: [styles.warning, align],
      box: [styles.box, { borderColor: isFocused ? appColors.primary : resting } satisfies ViewStyle],
    };
  }, [textRtlStyle, viewRtlStyle, isDark, multiline, fill, icon, editable, style, isFocused, resting]);

  return (
    <View style={styles.outer}>
      {titleShow ? (
        <View style={[styles.titleRow, look.titleRow]}>
          <Text style={look.title}>
            {title ?? ''}
            {required ? <Text style={styles.required}> *</Text> : null}
          </Text>
          {Optional ? <Text style={look.optional}>{t('optional')}</Text> : null}
        </View>
      ) : null}
      <View style={look.box} testID={`${testID}.box`}>
        <View style={look.row} testID={`${testID}.row`}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {iconText ? <Text style={look.iconText}>{iconText}</Text> : null}
          <TextInput
            ref={ref}
            testID={testID}
            accessibilityLabel={title || placeholder}
            style={look.field}
            placeholder={placeholder}
            placeholderTextColor={isDark ? appColors.darkText : appColors.secondaryFont}
            value={value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            secureTextEntry={secureText}
            multiline={multiline}
            numberOfLines={numberOfLines}
            textAlignVertical={textAlignVertical}
            maxLength={maxLength}
            editable={editable}
            onFocus={() => {
              // The state is set before the caller is told, but the new border appears only with
              // the next render, so `onFocus` still runs against the resting border.
              setIsFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              // Returns the border to `resting` even when the caller passes no `onBlur`.
              setIsFocused(false);
              onBlur?.();
            }}
          />
          {rightIcon ? (
            <Pressable
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={title ? `${title} action` : 'Field action'}
              testID={`${testID}.right`}
              style={({ pressed }) => [styles.right, pressed && styles.pressed]}
            >
              {rightIcon}
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.warningArea}>
        {showWarning ? (
          <Text style={look.warning} testID={`${testID}.warning`}>
            {warning ?? ''}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by both row styles, so a multi-line field starts as tall as a one-line field. It must
 * stay above `styles`, which reads it while the module loads.
 */
const ROW_HEIGHT = windowHeight(6);

/**
 * `right` is absolute, which keeps the trailing button on the right edge in both layout
 * directions. In a row 48 high its top lands at 24 - 12 = 12, leaving 12 below a 24-high icon.
 * `warningArea` is rendered with or without a warning, so its top margin is always part of the
 * field's height.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: windowHeight(1) },
  titleRow: { alignItems: 'center' },
  title: { fontFamily: appFonts.medium, marginBottom: windowHeight(1) },
  required: { color: appColors.red },
  optional: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.iconColor,
    marginBottom: windowHeight(1),
    marginHorizontal: windowWidth(2),
  },
  box: { borderWidth: windowHeight(0.1), borderRadius: windowHeight(0.8), overflow: 'hidden' },
  row: { height: ROW_HEIGHT, alignItems: 'center' },
  rowMultiline: { minHeight: ROW_HEIGHT, alignItems: 'flex-start' },
  icon: { marginHorizontal: windowWidth(2.5) },
  iconText: { marginLeft: windowWidth(4) },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: windowWidth(0.7),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
  },
  fieldBesideIcon: { marginHorizontal: 0 },
  fieldAlone: { marginHorizontal: windowHeight(1.5) },
  right: {
    position: 'absolute',
    right: windowHeight(1.5),
    top: '50%',
    marginTop: -RIGHT_ICON_HALF_HEIGHT,
  },
  pressed: { opacity: 0.7 },
  warningArea: { marginTop: windowHeight(0.6) },
  warning: {
    color: appColors.red,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginBottom: windowHeight(0.5),
  },
});
