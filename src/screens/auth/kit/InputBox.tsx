import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

export interface InputBoxProps extends Omit<TextInputProps, 'style'> {
  placeholder?: string;
  placeholderTextColor?: string;
  /** Border while the field has no focus; the theme's border colour when not given. */
  borderColor?: string;
  /** Fill of the frame. */
  backgroundColor?: string;
  /** Fill of the text field inside the frame. */
  backgroundColors?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A framed text field whose border lights up in the primary colour while it has the focus. */
export function InputBox({
  placeholder = '',
  placeholderTextColor,
  borderColor,
  backgroundColor,
  backgroundColors,
  keyboardType,
  autoCapitalize,
  onFocus,
  onBlur,
  testID = 'auth.inputBox',
  ...field
}: InputBoxProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const [focused, setFocused] = useState(false);
  const frame = useMemo(
    () => [
      styles.frame,
      {
        flexDirection: viewRtlStyle,
        backgroundColor: backgroundColor ?? (isDark ? appColors.primaryFont : appColors.graybackground),
        borderColor: focused ? appColors.primary : (borderColor ?? theme.border),
      },
    ],
    [viewRtlStyle, backgroundColor, isDark, focused, borderColor, theme.border],
  );
  const text = useMemo(
    () => [styles.field, { color: theme.text, textAlign: textRtlStyle, backgroundColor: backgroundColors }],
    [theme.text, textRtlStyle, backgroundColors],
  );
  return (
    <View style={frame} testID={`${testID}.frame`}>
      <TextInput
        accessibilityLabel={placeholder || 'Text field'}
        {...field}
        testID={testID}
        style={text}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    borderWidth: windowHeight(0.1),
    borderRadius: windowWidth(1.5),
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    height: windowHeight(5.8),
    paddingHorizontal: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
  },
});
