/*
 * Shows one tab of leave applications at a time and leads to the details of a record or to the
 * form for a new one. Gaining focus or changing the tab starts a fetch, which resolves to the back
 * end's list, the cached list or a failure. Each tab has its own cache entry, rewritten after a
 * good reply. A ticket counter and a mounted flag decide whether a finished fetch may still touch
 * the state, and that state then selects the spinner, list, failure or empty view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { driverLeaveService } from '@/services/api';
import { hasReply } from '@/services/api/types';
import { logger } from '@/services/logger';
import type { UnknownRecord } from '@/services/records';
import { getValue, setValue } from '@/services/storage';
import { Button, Header } from '@/ui/commonComponents';
import { KitImage } from '@/ui/common/artwork';
import { RefreshableList } from '@/ui/common/RefreshableList';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { appliedLabel, leaveCacheKey, leaveList, rangeLabel, type LeaveTab } from './leave/leaveFormat';

/**
 * Keyed by `LeaveTab`, so adding a tab to that type fails to compile until it has a label here and
 * an empty line below.
 */
const TAB_LABELS: Record<LeaveTab, string> = { upcoming: 'Upcoming', past: 'Past' };
const EMPTY_LINES: Record<LeaveTab, string> = {
  upcoming: 'You have no upcoming leave applications scheduled.',
  past: 'You have no past leave history recorded.',
};

export const HISTORY_FAILED_TEXT = 'Could not load your leave applications.';

/**
 * The list a fetch of `tab` ends with: the back end's, else the cached one; `failed` when neither
 * exists, so the screen says so instead of showing applications that are not the user's.
 */
async function fetchedList(tab: LeaveTab): Promise<{ list: UnknownRecord[]; failed: boolean }> {
  try {
    const result = await driverLeaveService.getLeaveHistory(tab);
    // Exactly 200 with a body is accepted. Another status, such as 201, or a null body falls
    // through to the cache; taking a missing body for an empty list would overwrite the stored
    // copy with nothing.
    if (hasReply(result) && result.status === 200 && result.data !== undefined && result.data !== null) {
      // The list is normalised before it is stored, so the cache holds a plain array whether the
      // reply was a bare list or a record with `data`.
      const list = leaveList(result.data);
      await setValue(leaveCacheKey(tab), JSON.stringify(list));
      return { list, failed: false };
    }
  } catch {
    logger.warn('Leave', 'history fetch failed');
  }
  // Reached both when the request threw and when its reply was refused, because the block above
  // returns only on success. It has its own try so that broken JSON in storage ends as a failure
  // result and not as a rejected promise.
  try {
    const cached = await getValue(leaveCacheKey(tab));
    // A stored "[]" is a non-empty string, so a known empty list counts as loaded and leads to the
    // empty view. A missing or blank entry goes on to the failure result.
    if (cached) return { list: leaveList(JSON.parse(cached) as unknown), failed: false };
  } catch {
    logger.warn('Leave', 'cached history unreadable');
  }
  return { list: [], failed: true };
}

/** The user's leave applications in Upcoming and Past tabs, with the device's copy when offline. */
export function LeaveManagement() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const [tab, setTab] = useState<LeaveTab>('upcoming');
  const [list, setList] = useState<UnknownRecord[]>([]);
  // Tells an empty list that was really loaded from one that could not be had; the list alone
  // looks the same in both cases.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  // Kept apart from `loading` so that a pull to refresh leaves the rows in place while a first
  // load or a retry shows the spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Only the newest fetch may set the list, so a slow reply of the other tab never shows.
  const latest = useRef(0);
  // A ref, because the check after the await needs the current value, not the one captured when
  // the fetch began.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since React may run an effect's cleanup and then the effect once more
    // with the same ref, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one fetch and applies its result if it is still wanted. `silent` skips the spinner for
  // pull to refresh. It uses only refs, state setters and its arguments, so the empty dependency
  // list is right and its stable identity does not retrigger the focus effect.
  const fetchLeaveHistory = useCallback(async (which: LeaveTab, silent: boolean) => {
    // Taken before the first await, so tickets follow the order of the calls, not of the replies.
    // With Upcoming as 1 and Past as 2, a late Upcoming reply finds 2 in the ref and is dropped.
    const ticket = ++latest.current;
    if (!silent) setLoading(true);
    const next = await fetchedList(which);
    // A dropped fetch leaves the flags alone, because the newer one is still running and clears
    // both when it ends. That is why `loading` and `refreshing` are both reset below, whichever
    // kind of fetch finishes.
    if (!mounted.current || ticket !== latest.current) return;
    setList(next.list);
    setFailed(next.failed);
    setLoading(false);
    setRefreshing(false);
  }, []);

  // The inner `useCallback` is required: with a new function on each render, the effect would run
  // again after every state change and fetch endlessly. Having `tab` among the dependencies is
  // what makes a tab press load data, and regaining focus refetches after a visit to the details
  // or the form.
  useFocusEffect(
    useCallback(() => {
      void fetchLeaveHistory(tab, false);
      // Returning true consumes the Android back press; returning false hands it on when there is
      // nothing to go back to.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      // Removed on blur as well as on unmount, so this handler does not answer back presses meant
      // for a screen opened on top.
      return () => subscription.remove();
    }, [fetchLeaveHistory, navigation, tab]),
  );

  // Sets `refreshing` first and fetches silently, so the list stays mounted during the pull.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchLeaveHistory(tab, true);
  }, [fetchLeaveHistory, tab]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<UnknownRecord>) => {
      // Records are untyped, so the id is used only when it is a number or a string; otherwise the
      // row's position stands in. Id 5 gives "leave.card.5". The list's key extractor follows the
      // same rule.
      const testID = `leave.card.${typeof item.id === 'number' || typeof item.id === 'string' ? item.id : index}`;
      return (
        <Pressable
          style={[styles.card, { backgroundColor: theme.card }]}
          onPress={() => navigation.navigate('LeaveDetails', { leaveData: item })}
          accessibilityRole="button"
          accessibilityLabel="Leave application"
          testID={testID}
        >
          <View style={[styles.cardRow, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.applied, { color: theme.text }]} testID={`${testID}.applied`}>
              {`Applied ${appliedLabel(item)}`}
            </Text>
            <Text style={styles.type} testID={`${testID}.type`}>
              {typeof item.leave_type === 'string' ? item.leave_type : ''}
            </Text>
          </View>
          <View
            style={[styles.pill, { backgroundColor: isDark ? appColors.bgDark : appColors.graybackground }]}
          >
            <Text style={[styles.pillText, { color: theme.text }]} testID={`${testID}.range`}>
              {rangeLabel(item)}
            </Text>
          </View>
          <Text style={[styles.reason, { textAlign: textRtlStyle }]} numberOfLines={3}>
            {typeof item.reason === 'string' ? item.reason : ''}
          </Text>
        </Pressable>
      );
    },
    [isDark, navigation, textRtlStyle, theme.card, theme.text, viewRtlStyle],
  );

  // The order of these branches matters: rows win over the failure view, and the empty view is
  // left for a list that loaded with nothing in it.
  let content;
  if (loading && !refreshing) {
    content = (
      <ActivityIndicator
        size="large"
        color={appColors.primary}
        style={styles.spinner}
        testID="leave.loading"
      />
    );
  } else if (list.length > 0) {
    content = (
      <RefreshableList
        data={list}
        keyExtractor={(item, index) =>
          typeof item.id === 'number' || typeof item.id === 'string' ? String(item.id) : String(index)
        }
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="leave.list"
      />
    );
  } else if (failed) {
    // Retry fetches with `silent` false, so the spinner replaces this view while the request runs.
    content = (
      <View style={styles.empty} testID="leave.failed">
        <Text style={[styles.emptyTitle, { color: theme.text }]}>{HISTORY_FAILED_TEXT}</Text>
        <Pressable
          onPress={() => void fetchLeaveHistory(tab, false)}
          style={styles.retry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          testID="leave.retry"
        >
          <Text style={styles.retryText}>{t('retryLoad', 'Retry')}</Text>
        </Pressable>
      </View>
    );
  } else {
    content = (
      <View style={styles.empty} testID="leave.empty">
        <KitImage
          name={isDark ? 'noTicketDark' : 'noTicket'}
          style={styles.emptyImage}
          resizeMode="contain"
        />
        <Text style={[styles.emptyTitle, { color: theme.text }]} testID="leave.empty.title">
          {`No ${TAB_LABELS[tab]} Leaves`}
        </Text>
        <Text style={styles.emptyText}>{EMPTY_LINES[tab]}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="leave.screen">
      <Header title={t('leaveManagement', 'Leave Management')} testID="leave.header" />
      <View style={[styles.tabs, { flexDirection: viewRtlStyle }]}>
        {(['upcoming', 'past'] as const).map((value) => {
          // Pressing a tab only changes the state; the focus effect does the fetching. Pressing
          // the selected tab again sets the same value and so starts no request.
          const selected = value === tab;
          return (
            <Pressable
              key={value}
              onPress={() => setTab(value)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              accessibilityRole="tab"
              accessibilityLabel={TAB_LABELS[value]}
              accessibilityState={{ selected }}
              testID={`leave.tab.${value}`}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: selected ? appColors.white : isDark ? appColors.darkText : appColors.primary },
                ]}
              >
                {TAB_LABELS[value]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>{content}</View>
      <View style={styles.footer}>
        <Button
          title={t('applyLeave', 'Apply Leave')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          onPress={() => navigation.navigate('CreateLeave')}
          testID="leave.apply"
        />
      </View>
    </View>
  );
}

/**
 * The empty view's image takes both sides from `windowWidth`, which keeps its box square whatever
 * the screen's proportions.
 */
const styles = StyleSheet.create({
  retry: {
    marginTop: windowHeight(2),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(1.2),
    borderRadius: 8,
    backgroundColor: appColors.primary,
  },
  retryText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  screen: { flex: 1 },
  tabs: { marginHorizontal: windowWidth(4), marginVertical: windowHeight(1.5), gap: windowWidth(3) },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: appColors.primary,
    borderRadius: 8,
    paddingVertical: windowHeight(1.2),
    alignItems: 'center',
  },
  tabSelected: { backgroundColor: appColors.primary },
  tabText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  body: { flex: 1 },
  spinner: { marginTop: windowHeight(10) },
  list: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(2), gap: windowHeight(1.5) },
  card: { borderRadius: 12, padding: windowWidth(4), gap: windowHeight(1) },
  cardRow: { justifyContent: 'space-between', alignItems: 'center' },
  applied: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  type: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  pill: { alignSelf: 'flex-start', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  reason: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  empty: { alignItems: 'center', paddingTop: windowHeight(6), paddingHorizontal: windowWidth(8) },
  emptyImage: { width: windowWidth(45), height: windowWidth(45) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginTop: windowHeight(2) },
  emptyText: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginTop: windowHeight(1),
  },
  footer: { paddingVertical: windowHeight(1.5) },
});
