/*
 * Draws a slim upload bar with its percentage beside it. One number from progressPercent sets the
 * fill's width, the text and the accessibility value, so the three agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { progressPercent } from '@/ui/common/uploadProgress';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface UploadProgressBarProps {
  /** 0 to 1 while an upload reports its progress; null draws nothing. */
  share: number | null;
  /**
   * Also the stem of the inner ids, which add ".fill" and ".percent".
   */
  testID: string;
}

/** A thin bar with the percentage, for uploads sent from a composer rather than a full-width button. */
export function UploadProgressBar({ share, testID }: UploadProgressBarProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  // Comes after both hooks, since React needs the same hooks on every render. A share of 0 is not
  // null and still draws the row.
  if (share === null) return null;
  const percent = progressPercent(share);
  // The track takes the row's direction too, so the fill grows from the side where reading starts.
  return (
    <View
      style={[styles.row, { flexDirection: viewRtlStyle }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Upload"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={testID}
    >
      <View style={[styles.track, { flexDirection: viewRtlStyle }]}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID={`${testID}.fill`} />
      </View>
      <Text style={[styles.percent, { color: theme.text }]} testID={`${testID}.percent`}>
        {`${percent}%`}
      </Text>
    </View>
  );
}

/**
 * The percentage's minimum width keeps the track from shrinking as the digits grow, while the text
 * fits in it.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: windowWidth(2),
    paddingHorizontal: windowWidth(4),
    paddingTop: windowHeight(0.8),
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: appColors.lightGray,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: appColors.primary },
  percent: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3, minWidth: windowWidth(9) },
});
