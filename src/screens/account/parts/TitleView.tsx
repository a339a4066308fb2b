import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/context';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface TitleViewProps {
  title?: string;
  subTitle?: string;
  testID?: string;
}

/** A form's bold title line with the smaller subtitle under it, aligned by the text direction. */
export function TitleView({ title, subTitle, testID = 'account.titleView' }: TitleViewProps) {
  const { isDark, textRtlStyle } = useValues();
  const look = useMemo(
    () => ({
      title: [
        styles.title,
        { color: isDark ? appColors.white : appColors.primaryFont, textAlign: textRtlStyle },
      ],
      subTitle: [styles.subTitle, { textAlign: textRtlStyle }],
    }),
    [isDark, textRtlStyle],
  );
  return (
    <View testID={testID} style={styles.block}>
      <Text style={look.title} testID={`${testID}.title`}>
        {title ?? ''}
      </Text>
      <Text style={look.subTitle} testID={`${testID}.subTitle`}>
        {subTitle ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: windowHeight(1.5) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  subTitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: windowHeight(0.5),
  },
});
