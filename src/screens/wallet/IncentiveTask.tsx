/*
 * Lists incentive levels as cards, each with a bar and a count of rides against its target. The
 * levels and the ride count arrive as route parameters, and taskRows turns them into rows; nothing
 * is fetched here. The bars need a width in pixels, so the first layout draws empty tracks, their
 * layout event stores the measured width, and the next render draws the bars. Without rows a
 * picture and a text take the place of the list.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Header } from '@/ui/commonComponents';
import { KitImage } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { ProgressBarSvg } from './ProgressBarSvg';
import { taskRows } from './incentive';

/** Every incentive level with its own progress bar against the day's rides. */
export function IncentiveTask() {
  const route = useAppRoute<'IncentiveTask'>();
  const { isDark } = useValues();
  const { t } = useTranslation();
  // Parameters may be absent when the screen is opened without them, which ends in the empty state
  // if taskRows gives no rows for an empty list.
  const tasks = route.params?.tasks;
  const data = route.params?.data;
  // The defaults are applied inside the memo. A default of [] outside it would be a new array on
  // each render and would make the rows be rebuilt every time.
  const rows = useMemo(() => taskRows(tasks ?? [], data ?? 0), [tasks, data]);
  // 0 stands for "not measured yet" and keeps the bars from being drawn.
  const [trackWidth, setTrackWidth] = useState(0);

  // Every row's track reports here and all bars share the one stored width. With a track of 200
  // and a row at 25 percent, the bar is 200 * 25 / 100 = 50 wide.
  const measure = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A zero width is ignored so that a collapsed layout can't wipe out a good measurement.
    // Returning the held value when nothing changed lets React skip the update, so several rows
    // reporting the same width don't cause a render each.
    if (width !== 0) setTrackWidth((held) => (held === width ? held : width));
  };

  const textColour = isDark ? appColors.white : appColors.primaryFont;
  return (
    <View
      style={[styles.screen, { backgroundColor: isDark ? appColors.bgDark : appColors.graybackground }]}
      testID="incentiveTask.screen"
    >
      <Header title={t('incentiveTask')} testID="incentiveTask.header" />
      {rows.length === 0 ? (
        <View style={styles.empty} testID="incentiveTask.empty">
          <KitImage
            name={isDark ? 'incentiveDark' : 'incentiveLight'}
            style={styles.emptyImage}
            resizeMode="contain"
          />
          <Text style={[styles.emptyText, { color: textColour }]}>{t('noIncentiveTask')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {rows.map((row) => (
            <View
              key={row.key}
              style={[styles.card, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }]}
              testID={`incentiveTask.row.${row.key}`}
            >
              <Text
                style={[styles.title, { color: textColour }]}
                testID={`incentiveTask.row.${row.key}.title`}
              >
                {`${t('level')} ${String(row.levelNumber ?? '')} – ${t('complete')} ${row.target} ${t('rideEarn')} ${String(row.amount ?? '')}`}
              </Text>
              <View style={styles.progressRow}>
                <View
                  style={[
                    styles.track,
                    { backgroundColor: isDark ? appColors.darkborder : appColors.border },
                  ]}
                  onLayout={measure}
                  testID={`incentiveTask.row.${row.key}.track`}
                >
                  {trackWidth > 0 ? (
                    <ProgressBarSvg width={(trackWidth * row.percent) / 100} height={10} />
                  ) : null}
                </View>
                <Text
                  style={[styles.count, { color: textColour }]}
                  testID={`incentiveTask.row.${row.key}.count`}
                >
                  {`${row.rideValue}/${row.target}`}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The track's overflow must stay hidden: the bar is a fixed 10 high, while the track's height
 * follows the window and its ends are rounded. The count's minimum width keeps short counts from
 * shifting the end of the track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: windowWidth(4) },
  card: { borderRadius: 12, padding: windowWidth(4), marginBottom: windowHeight(1.5) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: windowHeight(1.2) },
  track: {
    flex: 1,
    height: windowHeight(1.2),
    borderRadius: 999,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  count: {
    minWidth: windowWidth(9),
    textAlign: 'right',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: windowWidth(75), height: windowWidth(75) },
  emptyText: { textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
