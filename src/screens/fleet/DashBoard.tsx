/*
 * Draws the ride counts held in the store as a ring with a legend, followed by the earnings and
 * performance sections. It sends no request itself: it reads dashBoardList and shows what is
 * there. The three counts are taken in the order of SEGMENTS, and ringSegments turns them into
 * angles that are matched back to their colours by index. The same counts feed the total in the
 * centre and the legend, while dashboardFigures prepares the values for DashboardSections.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { DashboardSections } from './dashboard/DashboardSections';
import { dashboardFigures, ringSegments, ringTotal, shownValue } from './dashboard/dashboardFigures';
import { FleetIcon } from './fleetHome/FleetIcon';
import { useBackGoesBack } from './FleetDriverDashBoard';

/**
 * Side of the square that holds the ring; the Svg element and the ring style both use it, so the
 * centred text lines up with the circle.
 */
const S = windowHeight(20);
const W = windowHeight(2);
/**
 * SVG centres a stroke on its path, so half the stroke width lies outside the radius. Subtracting
 * W before halving puts the outer edge at R + W / 2 = S / 2, exactly at the border of the box; a
 * larger radius would be clipped.
 */
const R = (S - W) / 2;
/**
 * Circumference, needed because dash lengths are measured along the path and not in degrees. A
 * sweep of 90 gives a dash of (90 / 360) * C, a quarter of the circle. The gap after it is a full
 * C, so the dash cannot repeat within one turn.
 */
const C = 2 * Math.PI * R;

/**
 * The order is shared by the counts, the ring segments and the legend, which refer to each other
 * by index. Each key serves as translation key, React key and part of the test id, so renaming one
 * affects all three; field is the name in the stored ride record.
 */
const SEGMENTS = [
  { key: 'completed', field: 'completed_rides', color: appColors.primary },
  { key: 'pendingRide', field: 'pending_rides', color: appColors.value },
  { key: 'cancelled', field: 'cancelled_rides', color: appColors.value1 },
] as const;

/** The stored ride figures as a ring, with the earnings card and the performance tiles. */
export function DashBoard() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const dashboard = useAppSelector((state) => state.dashboard.dashBoardList);
  useBackGoesBack();

  // Before a reply is stored, or when it has no ride record, the empty object makes the three
  // lookups undefined instead of throwing. The total then reads 0 and the legend counts are blank.
  const ride = isRecord(dashboard) && isRecord(dashboard.ride) ? dashboard.ride : {};
  // Must keep the length and order of SEGMENTS, since counts[index] and segments[index] are read
  // with indexes from that list.
  const counts = SEGMENTS.map((segment) => ride[segment.field]);
  // May be without a value, in which case no circle is drawn. Otherwise each circle is the same
  // full path, cut to its sweep by the dash and turned about the centre of the box by its start
  // angle.
  const segments = ringSegments(counts);
  // The hours are passed on below as plain text, so 2.5 appears as "2.5" with no unit letter
  // added.
  const figures = dashboardFigures(dashboard);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="dashBoard">
      <View style={[styles.header, { backgroundColor: theme.card, flexDirection: viewRtlStyle }]}>
        <Text style={[styles.title, { color: theme.text }]}>{t('dashboard')}</Text>
        <Pressable
          onPress={() => navigation.navigate('Notification')}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="dashBoard.bell"
          style={[styles.bell, { borderColor: theme.border }]}
        >
          <FleetIcon name="Notification" color={theme.text} />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
          <View style={styles.ring}>
            <Svg width={S} height={S}>
              {segments
                ? segments.map((segment, index) => (
                    <Circle
                      key={SEGMENTS[index].key}
                      cx={S / 2}
                      cy={S / 2}
                      r={R}
                      fill="none"
                      stroke={SEGMENTS[index].color}
                      strokeWidth={W}
                      strokeLinecap="round"
                      strokeDasharray={`${(segment.sweep / 360) * C} ${C}`}
                      rotation={segment.start}
                      origin={`${S / 2}, ${S / 2}`}
                      testID={`dashBoard.ring.${SEGMENTS[index].key}`}
                    />
                  ))
                : null}
            </Svg>
            <View style={styles.centre} pointerEvents="none">
              <Text style={[styles.centreLabel, { color: theme.text }]}>{t('totalBooking')}</Text>
              <Text style={styles.centreTotal} testID="dashBoard.total">
                {ringTotal(counts)}
              </Text>
            </View>
          </View>
          <View style={[styles.legend, { flexDirection: viewRtlStyle }]}>
            {SEGMENTS.map((segment, index) => (
              <View key={segment.key} style={styles.legendEntry}>
                <View style={[styles.legendRow, { flexDirection: viewRtlStyle }]}>
                  <View style={[styles.legendBar, { backgroundColor: segment.color }]} />
                  <Text style={[styles.legendLabel, { color: theme.text }]}>{t(segment.key)}</Text>
                </View>
                <Text
                  style={[styles.legendCount, { color: theme.text }]}
                  testID={`dashBoard.count.${segment.key}`}
                >
                  {shownValue(counts[index])}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <DashboardSections figures={figures} noEarningKey="earningNotYet" hoursText={figures.hours} />
      </ScrollView>
    </View>
  );
}

export default DashBoard;

/**
 * The centre style fills the ring box absolutely so that the total lies over the drawing, and the
 * ring must keep the size of the Svg for the two to match. The bell becomes a circle because its
 * radius, 2.5, is half its side, 5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: windowHeight(9.5),
    paddingHorizontal: windowWidth(4),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  bell: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(2.5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingBottom: windowHeight(4) },
  card: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    borderRadius: windowHeight(1),
    borderWidth: 1,
    padding: windowWidth(3),
    alignItems: 'center',
  },
  ring: { width: S, height: S },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  centreTotal: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT6, color: appColors.primary },
  legend: { alignSelf: 'stretch', justifyContent: 'space-evenly', marginTop: windowHeight(2) },
  legendEntry: { alignItems: 'center' },
  legendRow: { alignItems: 'center', gap: 6 },
  legendBar: { width: 14, height: 4, borderRadius: 2 },
  legendLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  legendCount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
