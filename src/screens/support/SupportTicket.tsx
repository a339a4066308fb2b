/*
 * Shows one of three bodies under a fixed header: placeholders while tickets load, the cards, or
 * an empty view. The store supplies both the loading flag and the reply body, from which the list
 * is derived; the screen itself requests tickets only when the user pulls to refresh. That pull
 * also starts a timer which ends the refresh indicator after a set time, independent of the reply.
 * Pressing a card hands its whole record to the thread screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { UnknownRecord } from '@/services/records';
import { ticketDataGet, useAppDispatch, useAppSelector } from '@/services/store';
import { BackButton } from '@/ui/commonComponents';
import { KitImage } from '@/ui/common/artwork';
import { RefreshableList } from '@/ui/common/RefreshableList';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Bar, ShimmerCard } from './parts/Shimmer';
import {
  dataList,
  firstMessageText,
  longDate,
  nameOf,
  textOf,
  TICKET_REFRESH_INDICATOR_MS,
} from './tickets/ticketFormat';

/** The user's support tickets as cards, from the store; the entry to a new ticket and to a thread. */
export function SupportTicket() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const loading = useAppSelector((state) => state.tickets.loading);
  const body = useAppSelector((state) => state.tickets.ticketData);
  // Tied to the body, so the list keeps the same data array when only local state such as
  // refreshing changes. A body without tickets ends up in the empty view.
  const tickets = useMemo(() => dataList(body), [body]);
  // Kept here and not in the list, because the list is unmounted while tickets load and would lose
  // it.
  const [refreshing, setRefreshing] = useState(false);
  // A ref, since the timer's handle must outlive a render but a change to it needs no new one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The return value decides who handles Android's back button: true means it was dealt with
    // here, false passes it on to the system's default when there is no screen to return to.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    // Runs on unmount and also before the effect is set up again for a new navigation object.
    // Without it the old listener would go on answering the back button, and a pending timer would
    // fire after the screen is gone.
    return () => {
      subscription.remove();
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [navigation]);

  // Starts the request and the indicator's timer side by side. The promise is not awaited: the
  // result reaches the screen through the store, and the timer alone turns the indicator off.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(ticketDataGet());
    // At most one timer is pending. With a 1000 ms limit and pulls at 0 and 600 ms, the first
    // timer would end the second indicator at 1000; cleared, it ends at 1600.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), TICKET_REFRESH_INDICATOR_MS);
  }, [dispatch]);

  // The dependencies name the single theme colours in use, so the function changes only with a
  // value that a card really draws.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<UnknownRecord>) => {
      // A ticket whose id gives no text falls back to its position: id 101 gives
      // supportTicket.card.101, a first ticket without id supportTicket.card.0. The parts of the
      // card build their test ids on this one.
      const testID = `supportTicket.card.${textOf(item.id) || index}`;
      // Shared by the card's left-hand texts so that they all turn together with the reading
      // direction.
      const align = { textAlign: textRtlStyle };
      return (
        <Pressable
          style={[styles.card, { backgroundColor: theme.card }]}
          onPress={() => navigation.navigate('TicketDetails', { ticketData: item })}
          accessibilityRole="button"
          accessibilityLabel={`Ticket ${textOf(item.ticket_number)}`}
          testID={testID}
        >
          <View style={[styles.line, { flexDirection: viewRtlStyle }]}>
            <View style={styles.grow}>
              <Text style={[styles.number, align]} testID={`${testID}.number`}>
                {textOf(item.ticket_number)}
              </Text>
              <Text style={[styles.secondary, align]} testID={`${testID}.date`}>
                {longDate(item.created_at)}
              </Text>
            </View>
            <Text style={[styles.badge, styles.statusBadge]} testID={`${testID}.status`}>
              {nameOf(item.ticketStatus)}
            </Text>
          </View>
          <Text style={[styles.subject, { color: theme.text }, align]} testID={`${testID}.subject`}>
            {textOf(item.subject)}
          </Text>
          <Text style={[styles.secondary, align]} testID={`${testID}.excerpt`}>
            {firstMessageText(item)}
          </Text>
          <View style={[styles.divider, { backgroundColor: theme.border }]} />
          <View style={[styles.badges, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.badge, styles.departmentBadge]} testID={`${testID}.department`}>
              {nameOf(item.department)}
            </Text>
            <Text style={[styles.badge, styles.priorityBadge]} testID={`${testID}.priority`}>
              {nameOf(item.priority)}
            </Text>
          </View>
        </Pressable>
      );
    },
    [navigation, textRtlStyle, theme.border, theme.card, theme.text, viewRtlStyle],
  );

  let content;
  // Loading is tested before the tickets, so a refresh replaces cards that are still in the store
  // with placeholders. The list and its indicator come back when loading ends.
  if (loading) {
    content = (
      <View style={styles.list} testID="supportTicket.loading">
        <TicketLoader />
        <TicketLoader />
      </View>
    );
  } else if (tickets.length > 0) {
    // Keys follow the same rule as the card's test id. The operator is || and not ??, because an
    // empty id text must also fall back to the index.
    content = (
      <RefreshableList
        data={tickets}
        keyExtractor={(item, index) => textOf(item.id) || String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="supportTicket.list"
      />
    );
  } else {
    // Reached when loading is over and there are no tickets, which covers the state before a first
    // request, an empty list and a reply that carries no list.
    content = (
      <View style={styles.empty} testID="supportTicket.empty">
        <KitImage
          name={isDark ? 'noTicketDark' : 'noTicket'}
          style={styles.emptyImage}
          resizeMode="contain"
          testID={isDark ? 'supportTicket.empty.dark' : 'supportTicket.empty.light'}
        />
        <View style={{ flexDirection: viewRtlStyle }}>
          <Text style={[styles.emptyTitle, { color: theme.text }]}>{t('emptyTicket')}</Text>
        </View>
        <Text style={styles.emptyText}>{t('noTicket')}</Text>
      </View>
    );
  }

  // The header stands outside the switched content, so going back and adding a ticket stay
  // possible while tickets load.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="supportTicket.screen">
      <View style={[styles.header, { flexDirection: viewRtlStyle, backgroundColor: theme.card }]}>
        <BackButton testID="supportTicket.back" />
        <View style={styles.titleBox}>
          <Text style={[styles.title, { color: theme.text }]} accessibilityRole="header">
            {t('supportTicket')}
          </Text>
        </View>
        <Pressable
          onPress={() => navigation.navigate('CreateTicket')}
          accessibilityRole="button"
          accessibilityLabel="Create ticket"
          style={[styles.add, { borderColor: theme.border }]}
          testID="supportTicket.add"
        >
          <appIcons.Add color={theme.text} />
        </Pressable>
      </View>
      {content}
    </View>
  );
}

/** A card-shaped placeholder laid out like a ticket card. */
function TicketLoader() {
  // The rows mirror the card: number and status, three text lines, then two badges. In the last
  // row loaderStart must come after loaderLine, as the later style wins and turns space-between
  // into flex-start.
  return (
    <ShimmerCard style={styles.loader} testID="supportTicket.loader">
      <View style={styles.loaderLine}>
        <Bar style={[styles.loaderBar, styles.w30]} />
        <Bar style={[styles.loaderBar, styles.w20]} />
      </View>
      <Bar style={[styles.loaderBar, styles.w40]} />
      <Bar style={[styles.loaderBar, styles.w60]} />
      <Bar style={[styles.loaderBar, styles.w80]} />
      <View style={[styles.loaderLine, styles.loaderStart]}>
        <Bar style={[styles.loaderBar, styles.w20]} />
        <Bar style={[styles.loaderBar, styles.w20]} />
      </View>
    </ShimmerCard>
  );
}

/**
 * The header, line and badges styles set no flexDirection, because the screen adds it from the
 * reading direction; a fixed row here would be overridden anyway. The badge needs overflow hidden
 * for its background to follow the rounded corners of a Text on iOS. The bar widths are
 * percentages of the row or card around them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: windowHeight(9.5), paddingHorizontal: windowWidth(3), alignItems: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  add: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: windowWidth(4), gap: windowHeight(1.5) },
  card: { borderRadius: 12, padding: windowWidth(4), gap: windowHeight(0.6) },
  line: { justifyContent: 'space-between', alignItems: 'flex-start' },
  grow: { flex: 1 },
  number: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  secondary: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  subject: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: windowHeight(0.8) },
  badges: { gap: windowWidth(2) },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT2HALF,
  },
  statusBadge: { color: appColors.primary, backgroundColor: appColors.cardicon },
  departmentBadge: { color: appColors.darkPurpal, backgroundColor: appColors.lightPurpal },
  priorityBadge: { color: appColors.red, backgroundColor: appColors.lightRed },
  loader: { height: windowHeight(20), borderRadius: 12, overflow: 'hidden' },
  loaderLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  loaderStart: { justifyContent: 'flex-start', gap: 10, marginTop: 6 },
  loaderBar: { height: 10, borderRadius: 5, marginBottom: 10 },
  w20: { width: '20%' },
  w30: { width: '30%' },
  w40: { width: '40%' },
  w60: { width: '60%' },
  w80: { width: '80%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(8) },
  emptyImage: { width: windowWidth(50), height: windowWidth(50) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginTop: windowHeight(2) },
  emptyText: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginTop: windowHeight(1),
  },
});
