/*
 * Draws a translated section title in the theme's text colour, aligned to the reading direction.
 * It takes no props and shows no rating or review itself.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

/** The heading of the rider's rating and review section. */
export function Review() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { textRtlStyle } = useValues();
  // Colour and alignment are merged in at render time because they follow the theme and the
  // language direction; the memo keeps the same array until one of them changes.
  const title = useMemo(
    () => [styles.title, { color: theme.text, textAlign: textRtlStyle }],
    [theme.text, textRtlStyle],
  );
  return (
    <View style={styles.box} testID="review">
      <Text style={title} accessibilityRole="header">
        {t('customerRatingReviews')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: windowWidth(4), marginTop: windowHeight(2) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
