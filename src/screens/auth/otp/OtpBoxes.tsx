import { useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { useValues } from '@/ui/context';
import { fontSizes, windowWidth } from '@/ui/scale/percent';
import { appFonts } from '@/ui/theme/fonts';

import { OTP_LENGTH } from './verification';

export interface OtpBoxesLook {
  /** Size, border width and corners of each box. */
  box: ViewStyle;
  boxFill?: string;
  digit: TextStyle;
  /** Border of the box the next digit goes into while the field has the focus. */
  focusedBorder: string;
  otherBorder: string;
}

export interface OtpBoxesProps {
  /** The digits shown, 0 to six; the boxes are filled from it, so code can fill them. */
  value: string;
  /** The joined digits after every change. */
  onChange: (text: string) => void;
  look: OtpBoxesLook;
  accessibilityLabel: string;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * Six one-digit boxes over one hidden field: typing, pasting and the keyboard's one-time-code
 * suggestion all land in the field, which keeps digits only and at most six.
 */
export function OtpBoxes({
  value,
  onChange,
  look,
  accessibilityLabel,
  inputRef,
  testID = 'otp.boxes',
}: OtpBoxesProps) {
  const { viewRtlStyle } = useValues();
  const [focused, setFocused] = useState(false);
  const row = useMemo(() => [styles.row, { flexDirection: viewRtlStyle }], [viewRtlStyle]);
  const digits = value.slice(0, OTP_LENGTH);
  const current = Math.min(digits.length, OTP_LENGTH - 1);
  return (
    <View style={styles.holder} testID={`${testID}.area`}>
      <View style={row}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <View
            key={i}
            style={[
              look.box,
              styles.box,
              {
                backgroundColor: look.boxFill,
                borderColor: focused && i === current ? look.focusedBorder : look.otherBorder,
              },
            ]}
            testID={`${testID}.${i}`}
          >
            <Text style={[styles.digit, look.digit]}>{digits[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={digits}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        keyboardType="number-pad"
        maxLength={OTP_LENGTH}
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'stretch' },
  row: { justifyContent: 'space-evenly', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  // Over the boxes, invisible: taps and typing reach it, the boxes show what it holds.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: fontSizes.FONT5,
    paddingHorizontal: windowWidth(2),
  },
});
