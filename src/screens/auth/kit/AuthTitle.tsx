import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { LineAnimation } from './LineAnimation';

export interface AuthTitleProps {
  title?: string;
  subTitle?: string;
}

/** The line animation with the title and subtitle of a sign-in form. */
export function AuthTitle({ title, subTitle }: AuthTitleProps) {
  const { textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const look = useMemo(
    () => ({
      title: [styles.title, { color: theme.text, textAlign: textRtlStyle }],
      subTitle: [styles.subTitle, { textAlign: textRtlStyle }],
    }),
    [theme.text, textRtlStyle],
  );
  return (
    <View testID="auth.title">
      <LineAnimation />
      <Text style={look.title} accessibilityRole="header" testID="auth.title.title">
        {title ?? ''}
      </Text>
      <Text style={look.subTitle} testID="auth.title.subTitle">
        {subTitle ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5, marginTop: windowHeight(2) },
  subTitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: windowHeight(1),
    marginBottom: windowHeight(2),
  },
});
