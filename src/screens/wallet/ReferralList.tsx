/*
 * Shows the stored referrals as a pull-to-refresh list of cards. Raw entries come from the store
 * and are turned into rows on every render; the cards read only those rows. Fetching goes through
 * a dispatched action, so new data reaches the screen by way of the store and not as a return
 * value. The fetch runs on opening if there were no rows, and again on each pull. With no rows, a
 * themed picture and text take the list's place.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { referralData, useAppDispatch, useAppSelector } from '@/services/store';
import { Header } from '@/ui/commonComponents';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { REFERRAL_PILL, referralRowsOf, type ReferralRow } from './referral';

/** The people the driver referred, with the bonus each brought and the referral's state. */
export function ReferralList() {
  const dispatch = useAppDispatch();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const stored = useAppSelector((state) => state.refer.referralList);
  const loading = useAppSelector((state) => state.refer.loading);
  const rows = referralRowsOf(stored);
  // Entries already stored show at once; only a pull asks again.
  const [startedEmpty] = useState(rows.length === 0);
  // The flag was fixed on the first render, so rows arriving later neither change it nor rerun
  // this effect. A fetch that returns nothing is therefore not repeated in a loop. Testing
  // rows.length here instead would fetch again whenever a filled list became empty.
  useEffect(() => {
    if (startedEmpty) void dispatch(referralData());
  }, [dispatch, startedEmpty]);

  // The refresh spinner follows the store's loading flag, not the gesture; the strict comparison
  // with true makes any other value count as idle. Row keys serve both as list keys and inside the
  // test IDs, so they need to be unique.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="referralList.screen">
      <Header title={t('referralsList')} testID="referralList.header" />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <ReferralCard row={item} />}
        ListEmptyComponent={<ReferralEmpty />}
        refreshControl={
          <RefreshControl
            refreshing={loading === true}
            onRefresh={() => void dispatch(referralData())}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
        testID="referralList.list"
      />
    </View>
  );
}

/**
 * FlatList puts this between rows only, not before the first or after the last. Declaring it at
 * module level keeps its identity stable, so separators are not remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Copes with missing fields one by one. Without a picture, the circle shows the name's first
 * letter in upper case, so "anna" gives "A"; without a name, the circle stays blank and a
 * translated placeholder stands beside it. Only a null bonus hides the bonus line, so a bonus of 0
 * still shows as "+0".
 */
function ReferralCard({ row }: { row: ReferralRow }) {
  const { isDark, viewRtlStyle } = useValues();
  const { t } = useTranslation();
  // Only the colours have two variants; the wording inside the pill is the row's own status.
  const pill = row.pending ? REFERRAL_PILL.pending : REFERRAL_PILL.other;
  return (
    <View
      style={[
        styles.card,
        {
          flexDirection: viewRtlStyle,
          backgroundColor: isDark ? appColors.bgDark : appColors.white,
          borderColor: isDark ? appColors.darkborder : appColors.border,
        },
      ]}
      testID={`referralList.row.${row.key}`}
    >
      {row.image ? (
        <Image
          source={{ uri: row.image }}
          style={styles.avatar}
          testID={`referralList.row.${row.key}.picture`}
        />
      ) : (
        <View style={[styles.avatar, styles.initialCircle]}>
          <Text style={styles.initial}>{row.name ? row.name.charAt(0).toUpperCase() : ''}</Text>
        </View>
      )}
      <View style={styles.middle}>
        <Text style={styles.name} testID={`referralList.row.${row.key}.name`}>
          {row.name ?? t('unknownUser')}
        </Text>
        {row.bonus !== null ? (
          <Text style={styles.bonus} testID={`referralList.row.${row.key}.bonus`}>{`+${row.bonus}`}</Text>
        ) : null}
      </View>
      <View
        style={[styles.pill, { backgroundColor: pill.background }]}
        testID={`referralList.row.${row.key}.pill`}
      >
        <Text style={[styles.pillText, { color: pill.text }]}>{row.status}</Text>
      </View>
    </View>
  );
}

/**
 * Centres itself by filling the free height: its flex: 1 works because the list's content
 * container has flexGrow: 1. Without that, the container would shrink to its content and this
 * block would sit at the top.
 */
function ReferralEmpty() {
  const { isDark } = useValues();
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="referralList.empty">
      <KitImage
        name={isDark ? 'noReferralDark' : 'noReferrals'}
        style={styles.emptyImage}
        resizeMode="contain"
      />
      <Text style={[styles.emptyTitle, { color: isDark ? appColors.white : appColors.primaryFont }]}>
        {t('noReferralList')}
      </Text>
      <Text style={styles.emptyText}>{t('noReferralDetail')}</Text>
    </View>
  );
}

/**
 * Must be declared before the style sheet, which reads it while the module loads. Half of it is
 * the corner radius, which turns the square into a circle for pictures and initials alike.
 */
const AVATAR = windowHeight(6);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: windowWidth(4), flexGrow: 1 },
  gap: { height: windowHeight(2) },
  card: { alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: windowWidth(3) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  middle: { flex: 1, marginHorizontal: windowWidth(3) },
  name: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  bonus: { color: appColors.price, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: 2 },
  pill: {
    borderRadius: 14,
    paddingHorizontal: windowWidth(3),
    paddingVertical: 4,
    minWidth: windowWidth(14),
    alignItems: 'center',
  },
  pillText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { height: windowHeight(45), width: windowWidth(85) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginTop: windowHeight(1) },
  emptyText: {
    color: appColors.secondaryFont,
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: 4,
  },
});
