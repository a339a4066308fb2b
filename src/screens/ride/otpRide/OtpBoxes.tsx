/*
 * Draws a one-time code as separate boxes while a single, nearly invisible text field does the
 * editing. The component holds no code of its own: typed text is cleaned and handed to onChange,
 * and the boxes change only once the parent passes the new value back.
 */
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type FlexStyle } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { fontSizes, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/**
 * Sets the number of boxes, the field's maxLength and the cut in onChangeText together, so they
 * cannot drift apart.
 */
export const OTP_LENGTH = 4;

export interface OtpBoxesProps {
  value: string;
  /**
   * Receives the whole cleaned text, not the last key: "1a2" arrives as "12", and clearing the
   * field gives an empty string.
   */
  onChange: (text: string) => void;
  /** Row order of the boxes (the text direction's). */
  direction: FlexStyle['flexDirection'];
  testID: string;
}

/**
 * Four one-digit boxes over one numeric field: the field takes the typing (and pastes), the boxes
 * show it. Only digits are kept.
 */
export function OtpBoxes({ value, onChange, direction, testID }: OtpBoxesProps) {
  const theme = useScreenTheme();
  // Lets a press on the surrounding Pressable focus the field and so bring up the keyboard.
  const input = useRef<TextInput>(null);
  const row = useMemo(() => [styles.row, { flexDirection: direction }], [direction]);
  // Comes before styles.current in the box's style array, so the highlight's border colour
  // overrides the theme's.
  const box = useMemo(
    () => [styles.box, { borderColor: theme.border, backgroundColor: theme.card }],
    [theme],
  );
  const digit = useMemo(() => [styles.digit, { color: theme.text }], [theme.text]);
  // The digit count doubles as the index of the next box to fill: with "12", box 2 is highlighted.
  // With four digits the index is 4, which matches no box, so none is.
  const digits = value.split('');
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      accessibilityRole="button"
      accessibilityLabel="Enter the code"
      testID={`${testID}.boxes`}
    >
      <View style={row}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <View key={i} style={[box, i === digits.length && styles.current]} testID={`${testID}.box.${i}`}>
            <Text style={digit}>{digits[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        keyboardType="number-pad"
        maxLength={OTP_LENGTH}
        caretHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.field}
        accessibilityLabel="Code"
        testID={`${testID}.input`}
      />
    </Pressable>
  );
}

/**
 * The field is stretched over the boxes and kept at 0.01 opacity with transparent text, so it
 * stays mounted for input while the boxes alone are seen.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', gap: windowWidth(4), marginVertical: 12 },
  box: {
    width: windowWidth(14),
    height: windowWidth(14),
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: appColors.primary },
  digit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
