import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appFonts } from '@/ui/theme/fonts';

export interface CustomButtonProps {
  imageSource?: ImageSourcePropType;
  buttonText?: string;
  onPress?: () => void;
  testID?: string;
}

/** A full-width tile with a picture and a label (a sign-in provider button). */
export function CustomButton({
  imageSource,
  buttonText,
  onPress,
  testID = 'auth.customButton',
}: CustomButtonProps) {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const tile = useMemo(
    () => [styles.tile, { backgroundColor: theme.card, flexDirection: viewRtlStyle }],
    [theme.card, viewRtlStyle],
  );
  const label = useMemo(() => [styles.label, { color: theme.text }], [theme.text]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonText || 'Button'}
      testID={testID}
      style={({ pressed }) => [tile, pressed && styles.pressed]}
    >
      {imageSource ? <Image source={imageSource} style={styles.image} resizeMode="contain" /> : null}
      <Text style={label}>{buttonText ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: windowHeight(7),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: windowHeight(1.5),
  },
  image: { height: windowHeight(3.5), width: windowWidth(7) },
  label: { fontFamily: appFonts.medium },
  pressed: { opacity: 0.7 },
});
