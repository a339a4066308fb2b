/*
 * Draws one driver's revenue as a bar chart with a period switch, a tooltip, averages and the
 * highest record. The chosen period and the stored dashboard feed the helpers of earningsChart,
 * which give the values, the labels and the axis top; the component turns these into positions.
 * Columns share one slot width, used alike by the bars, touch areas, axis labels and tooltip, so
 * they stay lined up. The tooltip lies outside the scrolling strip, so the scroll offset is kept
 * in state to hold it over its bar.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { Header } from '@/ui/common/Header';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { shownValue } from './dashboard/dashboardFigures';
import {
  averagesOf,
  axisLabelsOf,
  axisTop,
  barHeight,
  CHART_HEIGHT,
  highestOf,
  PERIODS,
  revenuesOf,
  SCROLL_EVENT_MS,
  tooltipAmount,
  valueLabels,
  type Period,
} from './dashboard/earningsChart';
import { FleetIcon } from './fleetHome/FleetIcon';
import { useBackGoesBack } from './FleetDriverDashBoard';

/**
 * Translation keys for the period buttons. The Record type makes a new Period without a key a
 * compile error.
 */
const PERIOD_KEYS: Record<Period, string> = { Day: 'day', Week: 'week', Month: 'month' };

/**
 * BAR is the drawn width of a bar, while SLOT is the widest a whole column may get. INSET is left
 * free at both ends of the strip.
 */
const BAR = windowHeight(1.5);
const SLOT = BAR + windowWidth(8);
const INSET = windowHeight(2);
const FITTED_COLUMNS = 7;

/**
 * Gives an empty object when the record or its entry is not a record, so a field can be read from
 * an empty or malformed reply without throwing.
 */
const group = (record: unknown, key: string): Record<string, unknown> =>
  isRecord(record) && isRecord(record[key]) ? record[key] : {};

/** The revenue of the stored dashboard figures by day, week or month. */
export function TotalEarnings() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Params are optional: a caller that names no driver gets the last stored figures instead of a
  // driver's own entry.
  const driverId = useAppRoute<'TotalEarnings'>().params?.driverId;
  // The figures of the driver whose dashboard opened the chart: a later reply for someone else (the
  // owner's own, fetched by the fleet home) never lands under this driver's bars.
  const dashboard = useAppSelector((state) =>
    driverId === undefined ? state.dashboard.dashBoardList : state.dashboard.byDriverId[driverId],
  );
  useBackGoesBack();

  const [period, setPeriod] = useState<Period>('Day');
  // The bars follow the stored figures, so a reply that lands after the screen opened still draws.
  const values = useMemo(() => revenuesOf(dashboard, period), [dashboard, period]);
  // Zero until the strip's first layout. The slot formula tests for this because subtracting the
  // two insets from zero would give a negative column width; until then, and for an empty list,
  // columns take SLOT.
  const [stripWidth, setStripWidth] = useState(0);
  // Index into the current values, not a revenue, so it means something only for the period it was
  // pressed in.
  const [selected, setSelected] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);
  // Measured after the tooltip is laid out, so its first frame is placed with a width of 0 and
  // then shifted.
  const [tooltipWidth, setTooltipWidth] = useState(0);
  const strip = useRef<ScrollView>(null);

  // Returns the strip to its start when the period or the stored figures change. The memo on
  // values matters here: a fresh array on each render would run this after every scroll event or
  // bar press and pull the strip back.
  useEffect(() => {
    strip.current?.scrollTo({ x: 0, animated: true });
  }, [values]);

  // Drops the selection together with the period change; otherwise the old index would put the
  // tooltip on a column of the new period.
  const choose = (next: Period) => {
    setPeriod(next);
    setSelected(null);
  };

  // A week's seven columns fit the strip; longer periods scroll.
  const slot =
    stripWidth > 0 && values.length > 0
      ? Math.min(SLOT, (stripWidth - 2 * INSET) / Math.min(values.length, FITTED_COLUMNS))
      : SLOT;
  // Scrolls so that the pressed column starts windowWidth(40) from the strip's left edge, with
  // early columns held at 0. If that distance were 150 and a slot 40, index 2 would give 80 - 150,
  // clamped to 0, and index 6 would give 240 - 150 = 90.
  const select = (index: number) => {
    setSelected(index);
    strip.current?.scrollTo({ x: Math.max(0, index * slot - windowWidth(40)), animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);

  const symbol = shownValue(group(dashboard, 'ride').currency_symbol);
  const unit = shownValue(group(dashboard, 'driver_performance').unit);
  // The value labels, the bar heights and the tooltip's height must all use this same top, or the
  // bars would not match the scale beside them.
  const top = axisTop(values);
  // Passing the number of values limits the names to the columns drawn, as when a reply has four
  // months but two revenues.
  const labels = axisLabelsOf(dashboard, period, values.length);
  // With a strip of 300 and an inset of 16, seven columns get 268 / 7, about 38.3 each if SLOT
  // allows it, and the width comes to exactly 300. Twelve columns keep that slot, since the
  // divisor stops at FITTED_COLUMNS, and reach about 491, so the strip scrolls.
  const width = values.length * slot + 2 * INSET;
  const averages = averagesOf(dashboard, period);
  const highest = highestOf(dashboard, period);
  // The date alone decides whether a record is shown: without one, the no-data text replaces the
  // amount too, even if an amount was sent.
  const highestDate = shownValue(highest.date);
  // Undefined when the index lies beyond the values, for instance after a shorter list arrives,
  // and the tooltip is then left out. The check below is against undefined because a revenue of 0
  // is a valid selection.
  const selectedValue = selected !== null ? values[selected] : undefined;

  // The tooltip is a child of the card, not of the strip, so its left adds the value column and
  // the card's padding and subtracts the scroll offset. It ignores touches, so the bars beneath it
  // can still be pressed. The averages block appears only when the period has averages.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="totalEarnings">
      <Header title={t('totalEarning')} testID="totalEarnings.header" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.periods, { backgroundColor: theme.card, flexDirection: viewRtlStyle }]}>
          {PERIODS.map((option) => {
            const chosen = option === period;
            return (
              <Pressable
                key={option}
                onPress={() => choose(option)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={t(PERIOD_KEYS[option]) || option}
                testID={`totalEarnings.period.${option}`}
                style={[styles.period, chosen ? { backgroundColor: appColors.primary } : null]}
              >
                <Text style={[styles.periodText, { color: chosen ? appColors.white : theme.text }]}>
                  {t(PERIOD_KEYS[option])}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={[styles.section, { color: theme.text, textAlign: textRtlStyle }]}>
          {t('totalEarning')}
        </Text>
        <View
          style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}
          testID="totalEarnings.chart"
        >
          <View style={styles.chartRow}>
            <View style={styles.valueColumn}>
              {valueLabels(top).map((label, index) => (
                <Text key={index} style={[styles.valueLabel, { color: theme.text, textAlign: textRtlStyle }]}>
                  {label}
                </Text>
              ))}
            </View>
            <ScrollView
              ref={strip}
              horizontal
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_EVENT_MS}
              onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
              testID="totalEarnings.strip"
            >
              <View style={{ width }}>
                <View style={{ width, height: CHART_HEIGHT }}>
                  <Svg width={width} height={CHART_HEIGHT}>
                    {Array.from({ length: 7 }, (_, k) => (
                      <Line
                        key={k}
                        x1={0}
                        x2={width}
                        y1={(k / 6) * CHART_HEIGHT}
                        y2={(k / 6) * CHART_HEIGHT}
                        stroke="#E0E0E0"
                        strokeWidth={0.5}
                        strokeDasharray="4 4"
                      />
                    ))}
                    {values.map((value, index) => {
                      // SVG's y grows downwards, so a bar starts at CHART_HEIGHT minus its height
                      // to stand on the base line. With an inset of 16, a slot of 40 and a bar of
                      // 12, index 2 is drawn at x = 16 + 80 + 14 = 110. Its touch area spans 96 to
                      // 136, so both centre on 116. That area has the full chart height, which
                      // keeps even a very short bar easy to press.
                      const height = barHeight(value, top);
                      return (
                        <Rect
                          key={index}
                          x={INSET + index * slot + (slot - BAR) / 2}
                          y={CHART_HEIGHT - height}
                          width={BAR}
                          height={height}
                          rx={2}
                          fill={appColors.primary}
                        />
                      );
                    })}
                  </Svg>
                  {values.map((value, index) => (
                    <Pressable
                      key={index}
                      onPress={() => select(index)}
                      accessibilityRole="button"
                      accessibilityLabel={`${labels[index] ?? ''} ${value}`}
                      testID={`totalEarnings.bar.${index}`}
                      style={[styles.touch, { left: INSET + index * slot, width: slot }]}
                    />
                  ))}
                </View>
                <View style={[styles.axis, { width }]}>
                  {labels.map((label, index) => (
                    <Text
                      key={index}
                      style={[
                        styles.axisLabel,
                        { left: INSET + index * slot, width: slot, color: theme.text },
                      ]}
                      numberOfLines={1}
                    >
                      {label}
                    </Text>
                  ))}
                </View>
              </View>
            </ScrollView>
          </View>
          {selected !== null && selectedValue !== undefined ? (
            <View
              pointerEvents="none"
              onLayout={(event) => setTooltipWidth(event.nativeEvent.layout.width)}
              style={[
                styles.tooltip,
                {
                  bottom: barHeight(selectedValue, top) + windowHeight(3.5),
                  left:
                    INSET +
                    selected * slot +
                    slot / 2 -
                    tooltipWidth / 3.9 -
                    offset +
                    VALUE_COLUMN +
                    windowWidth(3),
                },
              ]}
              testID="totalEarnings.tooltip"
            >
              <View style={[styles.tooltipBox, { flexDirection: viewRtlStyle }]}>
                <Text style={styles.tooltipLabel}>{`${t('income')}: `}</Text>
                <Text style={styles.tooltipAmount} testID="totalEarnings.tooltip.amount">
                  {`${symbol}${tooltipAmount(selectedValue)}`}
                </Text>
              </View>
              <View style={styles.triangle} />
            </View>
          ) : null}
        </View>

        {averages ? (
          <View style={[styles.averages, { flexDirection: viewRtlStyle }]} testID="totalEarnings.averages">
            <View style={[styles.averageCard, { backgroundColor: theme.card, borderColor: theme.border }]}>
              <FleetIcon name="Earnings" />
              <Text
                style={[styles.figure, { color: appColors.blueShade }]}
                testID="totalEarnings.averageEarnings"
              >
                {`${symbol}${shownValue(averages.average_earnings)}`}
              </Text>
              <Text style={[styles.caption, { color: theme.text }]}>{t('averageEarnings')}</Text>
            </View>
            <View style={[styles.averageCard, { backgroundColor: theme.card, borderColor: theme.border }]}>
              <View style={{ flexDirection: viewRtlStyle }}>
                <FleetIcon name="Rides" />
              </View>
              <Text style={[styles.figure, { color: appColors.orange }]} testID="totalEarnings.averageRides">
                {`${shownValue(averages.average_rides)} ${unit}`}
              </Text>
              <Text style={[styles.caption, { color: theme.text, textAlign: textRtlStyle }]}>
                {t('averageRides')}
              </Text>
            </View>
          </View>
        ) : null}

        <Text style={[styles.section, { color: theme.text, textAlign: textRtlStyle }]}>
          {t('highestRecord')}
        </Text>
        <View
          style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}
          testID="totalEarnings.highest"
        >
          <Text style={[styles.caption, { color: appColors.secondaryFont, textAlign: textRtlStyle }]}>
            Date
          </Text>
          {highestDate ? (
            <View style={[styles.highestRow, { flexDirection: viewRtlStyle }]}>
              <Text style={[styles.highestDate, { color: theme.text }]} testID="totalEarnings.highest.date">
                {highestDate}
              </Text>
              <Text style={styles.highestAmount} testID="totalEarnings.highest.amount">
                {`${symbol}${shownValue(highest.amount)}`}
              </Text>
            </View>
          ) : (
            <Text
              style={[styles.highestDate, { color: theme.text, textAlign: textRtlStyle }]}
              testID="totalEarnings.highest.none"
            >
              {t('noDataAvailable')}
            </Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export default TotalEarnings;

/**
 * Shared by the value column's width and the tooltip's left. The component reads it only when
 * rendering, but the styles below read it as the module loads, so it must stay above them.
 */
const VALUE_COLUMN = windowWidth(10);

/**
 * The value column, touch areas and drawing all take CHART_HEIGHT, which keeps them aligned. The
 * chart row's top padding leaves room for a tooltip above tall bars. Its direction is a plain row
 * because the tooltip's left counts the value column from the left edge. The triangle is a box of
 * zero size whose coloured top border forms the downward pointer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: windowWidth(4), paddingBottom: windowHeight(4) },
  periods: { borderRadius: windowHeight(1), padding: 4, gap: 4 },
  period: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: windowHeight(1),
    borderRadius: windowHeight(0.8),
  },
  periodText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  section: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(2),
    marginBottom: windowHeight(1),
  },
  card: { borderRadius: windowHeight(1), borderWidth: 1, padding: windowWidth(3) },
  chartRow: { flexDirection: 'row', paddingTop: windowHeight(6) },
  valueColumn: { width: VALUE_COLUMN, height: CHART_HEIGHT, justifyContent: 'space-between' },
  valueLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT2HALF },
  touch: { position: 'absolute', top: 0, height: CHART_HEIGHT },
  axis: { height: windowHeight(3) },
  axisLabel: {
    position: 'absolute',
    top: 4,
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT2HALF,
  },
  tooltip: { position: 'absolute', alignItems: 'center' },
  tooltipBox: {
    backgroundColor: appColors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  tooltipLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, color: appColors.primaryFont },
  tooltipAmount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3, color: appColors.primary },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: appColors.white,
  },
  averages: { gap: windowWidth(3), marginTop: windowHeight(2) },
  averageCard: {
    flex: 1,
    borderRadius: windowHeight(1),
    borderWidth: 1,
    padding: windowWidth(3),
    gap: windowHeight(0.5),
  },
  figure: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  caption: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  highestRow: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(0.5) },
  highestDate: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  highestAmount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4, color: appColors.yellow },
});
