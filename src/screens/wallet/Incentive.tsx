/*
 * Draws the incentive screen for one selected day out of a fixed strip of days. The selected day
 * key drives everything: pressing a chip changes it, an effect then asks the store for that day's
 * data, and the answer comes back through the selector. incentiveView turns the stored answer and
 * the key into display values on each render, so no figure is held in local state. The goal card
 * shows either the success block or a progress ring, and the two cards at the foot share one
 * StatCard component. The level list and ride count are handed to the task screen as route
 * parameters.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { navigate } from '@/services/navigation';
import { incentivesValue, useAppDispatch, useAppSelector } from '@/services/store';
import { Header } from '@/ui/commonComponents';
import { KitAnimation, KitImage } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  RING,
  RING_CIRCUMFERENCE,
  dayKey,
  dayStrip,
  formatShortDay,
  incentiveView,
  requestDate,
  ringOffset,
} from './incentive';

/** The goal line's currency sign, whatever the zone. */
const GOAL_SIGN = '₹';

/** The day's incentive goal, progress and earnings, for each of the last seven days. */
export function Incentive() {
  const dispatch = useAppDispatch();
  const { isDark, rtl } = useValues();
  const { t } = useTranslation();
  // The request's answer is read from here and not from the dispatch result, so the screen redraws
  // whenever the stored list changes.
  const summary = useAppSelector((state) => state.incentives.incentiveDataList);
  // The initialiser runs once per mount, so the strip keeps its days even if midnight passes while
  // the screen is open. Building it during each render would create new dates and could drop the
  // selected day out of the strip.
  const [strip] = useState(() => dayStrip(new Date()));
  // Starts on the last entry of the strip, so dayStrip has to return at least one day. The key is
  // stored and not the Date, because two Date objects for the same day are never equal by
  // reference while their keys can be compared directly.
  const [selectedDay, setSelectedDay] = useState(() => dayKey(strip[strip.length - 1]));

  // Runs after the first render and again when another day is picked. Pressing the day that is
  // already selected sets an equal string, so the effect doesn't run again and nothing is sent.
  useEffect(() => {
    // The key is put through requestDate before it is sent, so the form used for selection and the
    // form used in the request can differ. The promise is dropped on purpose with void, as the
    // render reads the store.
    void dispatch(incentivesValue({ incentivedate: requestDate(selectedDay) }));
  }, [dispatch, selectedDay]);

  // Just after a press the summary is still the one fetched earlier, because the request leaves
  // after the render, and the newly selected day is passed along with it. In the result,
  // allReached swaps the goal line and ring for the success block, and an empty levels list hides
  // the link to the task screen.
  const view = incentiveView(summary, selectedDay);
  // Passes what is on display at the moment of the press. The task screen builds its rows from
  // these two parameters and doesn't read the store for them, so a later change of day here
  // doesn't reach it.
  const gotoTask = () => navigate('IncentiveTask', { tasks: view.levels, data: view.rides });
  // Mirrors the tasks row, the goal card and the stat cards for right-to-left languages. The day
  // strip isn't given this direction.
  const rowDirection = rtl ? 'row-reverse' : 'row';
  const labelAlign = rtl ? 'right' : 'left';
  // For text that sits on the screen or a themed card. The goal card has the primary colour in
  // both themes, so its texts take fixed colours from the styles instead.
  const textColour = isDark ? appColors.white : appColors.primaryFont;

  // The ring is two circles on the same centre: a faint full track and a white arc. The arc's dash
  // and gap are each one circumference long, so shifting the dash by the offset hides that much of
  // it: offset 0 draws the full ring, a quarter of the circumference leaves three quarters, and a
  // full circumference leaves no arc length. Circles start at three o'clock, and the rotation by
  // -90 moves the start to the top. The centre is written as 40, which is the middle for a
  // RING.size of 80, so these values must change together.
  return (
    <View
      style={[styles.screen, { backgroundColor: isDark ? appColors.bgDark : appColors.lightGray }]}
      testID="incentive.screen"
    >
      <Header title={t('incentive')} testID="incentive.header" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: textColour }]}>{t('incentiveTitle')}</Text>
        <Text style={styles.description}>{t('incentiveDes')}</Text>

        <View
          style={[
            styles.stripCard,
            {
              backgroundColor: isDark ? appColors.darkThemeSub : appColors.white,
              borderColor: isDark ? appColors.darkborder : appColors.border,
            },
          ]}
        >
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="incentive.strip">
            {strip.map((day) => {
              // One string serves as React key, selection value, accessibility label and test id,
              // so each day in the strip needs a different key.
              const key = dayKey(day);
              // Derived by comparison instead of being stored per chip, so at most one chip is
              // marked while the keys are distinct.
              const selected = key === selectedDay;
              // Selection changes just the box and the number inside it. An unselected box is
              // light grey in both themes, which is why its number keeps the dark font colour and
              // doesn't follow textColour as the weekday above it does.
              return (
                <Pressable
                  key={key}
                  style={styles.chip}
                  onPress={() => setSelectedDay(key)}
                  accessibilityRole="button"
                  accessibilityLabel={key}
                  accessibilityState={{ selected }}
                  testID={`incentive.day.${key}`}
                >
                  <Text style={[styles.weekday, { color: textColour }]}>{formatShortDay(day)}</Text>
                  <View
                    style={[
                      styles.dayBox,
                      { backgroundColor: selected ? appColors.primary : appColors.lightGray },
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayNumber,
                        { color: selected ? appColors.white : appColors.primaryFont },
                      ]}
                    >
                      {day.getDate()}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>

        <View style={[styles.tasksRow, { flexDirection: rowDirection }]}>
          <Text style={[styles.tasks, { color: textColour }]}>{t('tasks')}</Text>
          {view.levels.length > 0 ? (
            <Pressable
              onPress={gotoTask}
              accessibilityRole="link"
              accessibilityLabel={t('viewTask') || 'View tasks'}
              testID="incentive.viewTask"
            >
              <Text style={styles.viewTask}>{t('viewTask')}</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={[styles.goal, { flexDirection: rowDirection }]} testID="incentive.goal">
          {view.allReached ? (
            <View style={[styles.success, { flexDirection: rowDirection }]} testID="incentive.allReached">
              <KitAnimation name="success" style={styles.animation} />
              <View style={styles.goalText}>
                <Text style={styles.cong}>{t('cong')}</Text>
                <Text style={styles.levelUp}>{t('lavelup')}</Text>
              </View>
            </View>
          ) : (
            <>
              <View style={styles.goalText}>
                <Text style={styles.dailyGoal}>{t('dailyGoal')}</Text>
                <Text style={styles.goalLine} testID="incentive.goalLine">
                  {`${t('complete')} ${view.goalTarget} ${t('incentiveRideEarn')} ${GOAL_SIGN}${String(view.goalAmount ?? '')} ${t('bonus')}`}
                </Text>
              </View>
              <View style={styles.ring} testID="incentive.ring">
                <Svg width={RING.size} height={RING.size}>
                  <Circle
                    cx={40}
                    cy={40}
                    r={RING.radius}
                    stroke="rgba(255,255,255,0.3)"
                    strokeWidth={RING.stroke}
                    fill="none"
                  />
                  <Circle
                    cx={40}
                    cy={40}
                    r={RING.radius}
                    stroke="white"
                    strokeWidth={RING.stroke}
                    fill="none"
                    strokeLinecap="round"
                    strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
                    strokeDashoffset={ringOffset(view.progress)}
                    rotation={-90}
                    origin="40, 40"
                    testID="incentive.ring.arc"
                  />
                </Svg>
                <Text style={styles.ringLabel} testID="incentive.ringLabel">
                  {view.ringLabel}
                </Text>
              </View>
            </>
          )}
        </View>

        <View style={[styles.stats, { flexDirection: rowDirection }]}>
          <StatCard
            tileImage="mapFrame1"
            tileColour={appColors.whiteopicity}
            footImage="mapFrame2"
            value={String(view.rides)}
            valueColour={appColors.blueShade}
            label={t('incentiveRide')}
            rowDirection={rowDirection}
            labelAlign={labelAlign}
            testID="incentive.rides"
          />
          <StatCard
            tileImage="mapFrame3"
            tileColour={appColors.bgColor2}
            footImage="mapFrame4"
            value={String(view.earned)}
            valueColour={appColors.orange}
            label={t('incentiveEarn')}
            rowDirection={rowDirection}
            labelAlign={labelAlign}
            testID="incentive.earned"
          />
        </View>
        <Text style={[styles.tagLine, { color: textColour }]}>{t('incentiveTagLine')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Everything that differs between the two cards comes in here. The theme is left out because the
 * card reads it itself.
 */
interface StatCardProps {
  /**
   * Artwork name handed to KitImage for the small square at the top; footImage works the same way
   * for the strip along the bottom.
   */
  tileImage: string;
  tileColour: string;
  footImage: string;
  /**
   * Already text: the caller converts the number with String, so a 0 is shown as "0".
   */
  value: string;
  valueColour: string;
  label: string;
  /**
   * Worked out once by the screen and passed down, so both cards turn the same way as the rows
   * around them.
   */
  rowDirection: 'row' | 'row-reverse';
  labelAlign: 'left' | 'right';
  /**
   * Marks the card itself; the value text gets the same id with ".value" added, so the figure can
   * be found apart from the label.
   */
  testID: string;
}

/**
 * Places the tile and the value at opposite ends of the top row, the label below them and the foot
 * image last. The foot image is stretched to the card's inner width, while the tile image keeps
 * its proportions.
 */
function StatCard({
  tileImage,
  tileColour,
  footImage,
  value,
  valueColour,
  label,
  rowDirection,
  labelAlign,
  testID,
}: StatCardProps) {
  const { isDark } = useValues();
  return (
    <View
      style={[styles.stat, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }]}
      testID={testID}
    >
      <View style={[styles.statTop, { flexDirection: rowDirection }]}>
        <View style={[styles.statTile, { backgroundColor: tileColour }]}>
          <KitImage name={tileImage} style={styles.statTileImage} resizeMode="contain" />
        </View>
        <Text style={[styles.statValue, { color: valueColour }]} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
      <Text
        style={[
          styles.statLabel,
          { textAlign: labelAlign, color: isDark ? appColors.white : appColors.primaryFont },
        ]}
      >
        {label}
      </Text>
      <KitImage name={footImage} style={styles.statFoot} resizeMode="stretch" />
    </View>
  );
}

/**
 * Several sizes depend on each other. Two stat cards of 48% leave 4% of the row, which
 * space-between turns into the gap. dayBox takes both its sides from windowWidth and so stays
 * square on any screen shape. goalText takes the room the ring leaves. ringLabel is absolute
 * inside a centring box of RING.size, so it lies over the middle of the circles without pushing
 * them aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: windowWidth(4) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  description: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: 4,
  },
  stripCard: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: windowHeight(1.2),
    marginTop: windowHeight(2),
  },
  chip: { alignItems: 'center', marginHorizontal: windowWidth(2.2) },
  weekday: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  dayBox: {
    width: windowWidth(9),
    height: windowWidth(9),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  dayNumber: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  tasksRow: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(2.5) },
  tasks: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  viewTask: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  goal: {
    backgroundColor: appColors.primary,
    borderRadius: 14,
    padding: windowWidth(4),
    marginTop: windowHeight(1.5),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  goalText: { flex: 1 },
  dailyGoal: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  goalLine: {
    color: appColors.white,
    opacity: 0.9,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: 4,
  },
  ring: { width: RING.size, height: RING.size, alignItems: 'center', justifyContent: 'center' },
  ringLabel: {
    position: 'absolute',
    color: appColors.white,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT3HALF,
  },
  success: { flex: 1, alignItems: 'center' },
  animation: { width: 70, height: 70 },
  cong: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  levelUp: { color: appColors.value, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  stats: { justifyContent: 'space-between', marginTop: windowHeight(2) },
  stat: { width: '48%', borderRadius: 12, padding: windowWidth(3), overflow: 'hidden' },
  statTop: { alignItems: 'center', justifyContent: 'space-between' },
  statTile: {
    width: windowWidth(10),
    height: windowWidth(10),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statTileImage: { width: windowWidth(6), height: windowWidth(6) },
  statValue: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  statLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1) },
  statFoot: { width: '100%', height: windowHeight(3), marginTop: windowHeight(1) },
  tagLine: {
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(2),
  },
});
