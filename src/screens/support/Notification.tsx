/*
 * Fetches the notifications into the store on mount and shows them as rows with a title, a message
 * and an age. The component holds no list of its own: the stored reply is reduced to its valid
 * records, and the store's loading flag decides whether skeletons or content appear. Each age is
 * worked out while its row renders and worded by the plural rules of the current language. When
 * there are no rows, an empty view offers a button that dispatches the same fetch again.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { isRecord, type UnknownRecord } from '@/services/records';
import { notificationData, useAppDispatch, useAppSelector } from '@/services/store';
import { Button, Header } from '@/ui/commonComponents';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation, type TranslateFn } from '@/ui/i18n';
import { countText, type TextKey } from '@/ui/i18n/plural';
import { useLanguage } from '@/ui/i18n/useLanguage';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { getTimeAgo, type TimeAgoKey } from './notification/timeAgo';
import { Bar, ShimmerCard } from './parts/Shimmer';

const LOADER_ROWS = 4;

/** The singular and plural texts of each unit: the pair every language's table has. */
const UNIT_TEXTS: Record<TimeAgoKey, { one: TextKey; other: TextKey }> = {
  secondsago: { one: ['secondago', 'second ago'], other: ['secondsago'] },
  minutesago: { one: ['minuteago', 'minute ago'], other: ['minutesago'] },
  hoursago: { one: ['hourago', 'hour ago'], other: ['hoursago'] },
  daysago: { one: ['dayago', 'day ago'], other: ['daysago'] },
  monthsago: { one: ['monthago', 'month ago'], other: ['monthsago'] },
  yearsago: { one: ['yearago', 'year ago'], other: ['yearsago'] },
};

/**
 * The unit after the count, by the language's plural rules: the table's text for the count's form
 * ("minutesago_few"), else the singular text for the form "one" ("1 day ago") and the plural one
 * for every other form.
 */
export function unitText(t: TranslateFn, key: TimeAgoKey, count: number, language = ''): string {
  // The count goes along with the language because the form depends on both: 5 minutes take the
  // "few" form in Arabic but the plain plural in English.
  return countText(t, language, count, UNIT_TEXTS[key]);
}

/** The rows of the stored reply: its `data` list, records only. */
function rowsOf(body: unknown): UnknownRecord[] {
  // A body of another shape, such as none at all or an error reply without `data`, gives an empty
  // list. Entries that are not records are dropped here, so `renderItem` can read fields without
  // checking each entry again.
  return isRecord(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : [];
}

/**
 * Makes untyped fields printable; null, objects and booleans become blank. An id of 0 turns into
 * "0", which is truthy, so it still serves as a key in the `||` fallbacks below.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The inbox: the back end's notifications with their age; read only. */
export function Notification() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const language = useLanguage();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const loading = useAppSelector((state) => state.notification.loading);
  const body = useAppSelector((state) => state.notification.notificationList);
  // Filtering builds a new array each time, so the result is kept until the stored reply changes;
  // otherwise FlatList would get new `data` on every render.
  const rows = useMemo(() => rowsOf(body), [body]);

  // Runs on each mount, so reopening the screen fetches again even though the store may still hold
  // the previous reply.
  useEffect(() => {
    void dispatch(notificationData());
  }, [dispatch]);

  const refresh = useCallback(async () => {
    await dispatch(notificationData());
  }, [dispatch]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<UnknownRecord>) => {
      // A record without a usable `data` part still gets its row, with title and message blank.
      const data = isRecord(item.data) ? item.data : {};
      // Measured when the row renders, with no timer behind it, so a displayed age stays as it is
      // until the row renders again. Null, for a missing, unreadable or future date, prints as
      // blank.
      const age = getTimeAgo(item.created_at);
      // Falls back to the position when the id is missing or not printable, the same rule as the
      // list's `keyExtractor`.
      const testID = `notification.row.${textOf(item.id) || index}`;
      return (
        <View
          style={[styles.row, { flexDirection: viewRtlStyle, backgroundColor: theme.card }]}
          testID={testID}
        >
          <View style={[styles.badge, { backgroundColor: isDark ? appColors.dotDark : appColors.planDot }]}>
            <appIcons.Notification color={appColors.white} />
          </View>
          <View style={styles.rowText}>
            <Text
              style={[styles.title, { color: theme.text, textAlign: textRtlStyle }]}
              testID={`${testID}.title`}
            >
              {textOf(data.title)}
            </Text>
            <Text style={[styles.message, { textAlign: textRtlStyle }]} testID={`${testID}.message`}>
              {textOf(data.message)}
            </Text>
            <Text style={[styles.age, { textAlign: textRtlStyle }]} testID={`${testID}.age`}>
              {age ? `${age.count} ${unitText(t, age.key, age.count, language)}` : ''}
            </Text>
          </View>
        </View>
      );
    },
    [isDark, language, t, textRtlStyle, theme.card, theme.text, viewRtlStyle],
  );

  let content;
  // Tested before the rows, because the store can still hold an earlier reply during a new fetch;
  // the skeletons then replace the old list. The refresh button's fetch passes through here as
  // well.
  if (loading) {
    content = (
      <View style={styles.loaders} testID="notification.loading">
        {Array.from({ length: LOADER_ROWS }, (_, index) => (
          <NotificationLoader key={index} />
        ))}
      </View>
    );
  } else if (rows.length > 0) {
    content = (
      <FlatList
        data={rows}
        keyExtractor={(item, index) => textOf(item.id) || String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="notification.list"
      />
    );
  } else {
    // Also reached after a failed fetch that leaves no rows, so the refresh button doubles as the
    // way to retry.
    content = (
      <View style={styles.empty} testID="notification.empty">
        <KitImage name="bell" style={styles.bell} resizeMode="contain" />
        <Text style={[styles.emptyTitle, { color: theme.text }]}>{t('nothingHere')}</Text>
        <Text style={styles.emptyText}>{`${t('notificationRefresh')} `}</Text>
        <Button
          title={t('refresh')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={() => void refresh()}
          testID="notification.refresh"
        />
      </View>
    );
  }

  // The header stays outside `content`, so it remains in place while the views below it change.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="notification.screen">
      <Header
        title={t('notification')}
        backgroundColor={isDark ? appColors.darkThemeSub : appColors.graybackground}
        testID="notification.header"
      />
      {content}
    </View>
  );
}

/** A row-shaped placeholder: the badge circle and the title, message and age bars. */
function NotificationLoader() {
  // Follows the layout of a real row so that little shifts when the data arrives: a circle, then a
  // short, a long and a shorter bar for title, message and age.
  return (
    <ShimmerCard style={styles.loader} testID="notification.loader">
      <View style={styles.loaderRow}>
        <Bar style={styles.loaderCircle} />
        <View style={styles.loaderBars}>
          <Bar style={[styles.loaderBar, { width: windowWidth(30) }]} />
          <Bar style={[styles.loaderBar, { width: windowWidth(64) }]} />
          <Bar style={[styles.loaderBar, { width: windowWidth(20) }]} />
        </View>
      </View>
    </ShimmerCard>
  );
}

/**
 * `badge` and `loaderCircle` share the size 40 with radius 20, half the side, which makes both
 * circles; change them together to keep the placeholder in line with the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: windowWidth(4), gap: windowHeight(1.2) },
  row: { borderRadius: 12, padding: windowWidth(3), gap: windowWidth(3), alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, color: appColors.secondaryFont },
  age: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT2HALF, color: appColors.secondaryFont },
  loaders: { alignItems: 'center', paddingTop: windowHeight(2), gap: windowHeight(1.2) },
  loader: { width: windowWidth(90), height: windowHeight(8.7), borderRadius: 12, overflow: 'hidden' },
  loaderRow: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(3), flex: 1 },
  loaderCircle: { width: 40, height: 40, borderRadius: 20 },
  loaderBars: { gap: 6 },
  loaderBar: { height: 8, borderRadius: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(6) },
  bell: { width: windowWidth(40), height: windowWidth(40) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginTop: windowHeight(2) },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
    marginVertical: windowHeight(1.5),
  },
});
