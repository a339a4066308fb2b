import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomRadioButton } from '@/ui/common/CustomRadioButton';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

export interface TitleViewProps {
  title?: string;
  subTitle?: string;
  /** Shows the set-as-primary row beside the title. */
  primary?: boolean;
  /** For the set-as-primary row's radio mark; the caller holds the selection. */
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
}

/**
 * The bold title and the smaller subtitle at the top of a form or a form step, aligned by the text
 * direction; optionally a set-as-primary mark beside the title.
 */
export function TitleView({
  title,
  subTitle,
  primary,
  onPress,
  selected,
  testID = 'titleView',
}: TitleViewProps) {
  const { isDark, rtl, viewRtlStyle, textRtlStyle } = useValues();
  const { t } = useTranslation();
  const look = useMemo(
    () => ({
      row: [styles.row, { flexDirection: viewRtlStyle }],
      title: [styles.title, { color: isDark ? appColors.white : appColors.subFont, textAlign: textRtlStyle }],
      primaryRow: [styles.primaryRow, { flexDirection: viewRtlStyle }],
      // The label sits 2 % of the width closer to the mark than its natural place.
      primaryText: [styles.primaryText, rtl ? styles.towardsRight : styles.towardsLeft],
      subTitle: [styles.subTitle, { textAlign: textRtlStyle }],
    }),
    [viewRtlStyle, isDark, textRtlStyle, rtl],
  );
  return (
    <View testID={testID}>
      <View style={look.row}>
        <Text style={look.title} testID={`${testID}.title`}>
          {title ?? ''}
        </Text>
        {primary ? (
          <View style={look.primaryRow} testID={`${testID}.primary`}>
            <CustomRadioButton onPress={onPress} selected={selected} testID={`${testID}.primary.radio`} />
            <Text style={look.primaryText}>{t('setAsPrimary')}</Text>
          </View>
        ) : null}
      </View>
      <Text style={look.subTitle} testID={`${testID}.subTitle`}>
        {subTitle ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginTop: windowHeight(2) },
  primaryRow: { alignItems: 'center' },
  primaryText: { color: appColors.primary, fontSize: fontSizes.FONT4 },
  towardsLeft: { right: windowWidth(2) },
  towardsRight: { left: windowWidth(2) },
  subTitle: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: windowHeight(0.9),
    marginBottom: windowHeight(2),
  },
});
