/*
 * Draws the pieces of a wallet page: the tab switch, the earnings history, the withdrawal rows,
 * the empty picture and a loading placeholder. Data comes in through props already shaped as lines
 * and rows; these components hold no wallet data and fetch nothing. Both lists turn each amount
 * into the shown currency as they draw it, from the `rate` and `symbol` handed to them. Colours
 * and reading direction come from the theme and value hooks, so every piece follows dark mode and
 * right-to-left layouts.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { WalletIcon } from './WalletIcon';
import { converted } from './money';
import { payoutMethodName, shortDetail, type HistoryLine, type WithdrawRow } from './walletRecords';

/**
 * These values also serve as the React keys and the test id endings of the tabs
 * ("wallet.tab.withdraw"), so renaming one changes what tests look for.
 */
export type WalletTab = 'wallet' | 'withdraw';

/** Rows of the withdrawal list drawn at first and per batch. */
export const WITHDRAW_ROWS_PER_BATCH = 6;
/**
 * Length of one fade, in milliseconds. A full pulse is two fades, there and back: 1600 ms.
 */
const SKELETON_PULSE_MS = 800;

/**
 * The parent owns the active tab; Selection only reports a press and shows the new tab once
 * `activeTab` comes back changed.
 */
export interface SelectionProps {
  activeTab: WalletTab;
  onButtonPress: (tab: WalletTab) => void;
}

/** The two tabs: earnings history first, then the withdrawal requests. */
export const Selection = memo(function Selection({ activeTab, onButtonPress }: SelectionProps) {
  // The memo wrapper skips a render only while both props stay the same, so the parent has to pass
  // a stable `onButtonPress` to gain from it.
  const { isDark, viewRtlStyle } = useValues();
  const { t } = useTranslation();
  // The order here is the order on screen. The array is built during render so that the labels
  // follow a change of language.
  const tabs: { tab: WalletTab; label: string }[] = [
    { tab: 'wallet', label: t('totalEarning') },
    { tab: 'withdraw', label: t('withdrawHistory') },
  ];
  return (
    <View style={[styles.tabs, { flexDirection: viewRtlStyle }]} testID="wallet.tabs">
      {tabs.map(({ tab, label }) => {
        // Drives the background, the text colour and the selected state read out by accessibility
        // tools, so the three cannot disagree.
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            style={[
              styles.tab,
              { backgroundColor: active ? appColors.primary : isDark ? appColors.bgDark : appColors.white },
            ]}
            onPress={() => {
              // A press on the tab already open is dropped, so the parent hears only of real
              // changes.
              if (!active) onButtonPress(tab);
            }}
            accessibilityRole="tab"
            accessibilityLabel={label || tab}
            accessibilityState={{ selected: active }}
            testID={`wallet.tab.${tab}`}
          >
            <Text style={[styles.tabText, { color: active ? appColors.white : appColors.iconColor }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `symbol` and `rate` belong together: the amount of a line is converted with the rate and then
 * prefixed with the symbol, so passing one without its match would label a figure with the wrong
 * currency.
 */
export interface ListProps {
  lines: HistoryLine[];
  symbol: string;
  rate: number;
}

/** The earnings history in its own bounded, scrolling card. */
export function List({ lines, symbol, rate }: ListProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // A ScrollView mounts every line at once, unlike the batched withdrawal rows.
  // `nestedScrollEnabled` lets the card scroll on Android while it sits inside another scrolling
  // view. Lines are keyed by position, which also numbers their test ids from 0, and the divider
  // is drawn above each line except the first, so none trails at the end.
  return (
    <View style={[styles.listCard, { borderColor: theme.border, backgroundColor: theme.card }]}>
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} testID="wallet.history">
        {lines.map((line, index) => (
          <View key={index}>
            {index > 0 ? <View style={[styles.dashedDivider, { borderColor: theme.border }]} /> : null}
            <View
              style={[styles.line, { flexDirection: viewRtlStyle }]}
              testID={`wallet.history.line.${index}`}
            >
              <View style={styles.tile}>
                <WalletIcon name="Receipt" color={appColors.primary} />
              </View>
              <Text style={[styles.detail, { color: theme.text, textAlign: textRtlStyle }]}>
                {shortDetail(line.detail)}
              </Text>
              <WalletIcon name={line.isDebit ? 'Send' : 'Recived'} />
              <Text
                style={[styles.lineAmount, { color: line.isDebit ? appColors.red : appColors.price }]}
                testID={`wallet.history.line.${index}.amount`}
              >
                {`${symbol}${converted(line.amount, rate)}`}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The `key` of each row becomes both its list key and part of its test ids, so it has to be unique
 * within `rows`.
 */
export interface WithdrawRowsProps {
  rows: WithdrawRow[];
  symbol: string;
  rate: number;
}

/**
 * Formats a creation time in the device's locale, or gives an empty string when there is no usable
 * date. The type test comes first because `new Date(null)` is a valid date, 1 January 1970, and
 * would show as one. Text that does not parse, such as "abc", yields a NaN time and so an empty
 * string too. Numbers are read as milliseconds.
 */
function shortDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** The withdrawal requests, drawn in batches inside the page's own scrolling. */
export function WithdrawRows({ rows, symbol, rate }: WithdrawRowsProps) {
  // The status is printed as it arrives, and its colour depends on an exact match: "rejected" is
  // red, while any other value, "Rejected" included, takes the price colour.
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const { t } = useTranslation();
  // The list's own scrolling is off because the page around it scrolls; two vertical scrollers
  // would compete for the same gesture. With 14 rows, the first render draws 6 and the rest follow
  // in batches of at most 6.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      scrollEnabled={false}
      initialNumToRender={WITHDRAW_ROWS_PER_BATCH}
      maxToRenderPerBatch={WITHDRAW_ROWS_PER_BATCH}
      removeClippedSubviews
      testID="wallet.withdrawals"
      renderItem={({ item }) => (
        <View
          style={[
            styles.row,
            { flexDirection: viewRtlStyle, borderColor: theme.border, backgroundColor: theme.card },
          ]}
          testID={`wallet.withdrawal.${item.key}`}
        >
          <View>
            <Text style={[styles.rowText, { color: theme.text }]}>{shortDate(item.createdAt)}</Text>
            <Text style={styles.rowSub}>{payoutMethodName(item.paymentType, t)}</Text>
          </View>
          <View style={styles.rowEnd}>
            <Text
              style={[styles.rowAmount, { color: theme.text }]}
            >{`${symbol}${converted(item.amount, rate)}`}</Text>
            <Text
              style={[styles.rowSub, { color: item.status === 'rejected' ? appColors.red : appColors.price }]}
              testID={`wallet.withdrawal.${item.key}.status`}
            >
              {item.status}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/** The picture and line both tabs show when there is nothing to list. */
export function WalletEmpty() {
  const theme = useScreenTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="wallet.empty">
      <KitImage name="noDataWallet" style={styles.emptyImage} resizeMode="contain" />
      <Text style={[styles.emptyText, { color: theme.text }]}>{t('walletBalanceEmpty')}</Text>
    </View>
  );
}

/** One pulsing placeholder row shown during the first load. */
export function SkeletonWallet() {
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle } = useValues();
  // The initialiser function runs only on the first render, so one animated value lives as long as
  // the component. A value created in each render would restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The sequence ends at 0, where it began, so the loop repeats without a jump. The native
    // driver stays off because it cannot animate a background colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: SKELETON_PULSE_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: SKELETON_PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the placeholder has given way to the real
    // content.
    return () => loop.stop();
  }, [pulse]);
  // The colours are worked out on each render, outside the effect, so switching between light and
  // dark recolours the placeholder without restarting the animation.
  const base = isDark ? appColors.bgDark : appColors.loaderBackground;
  const highlight = isDark ? appColors.darkThemeSub : appColors.loaderLightHighlight;
  // Maps the pulse to a colour: 0 gives `base`, 1 gives `highlight`, and 0.5 the mix halfway
  // between. The circle and both bars share it, so they brighten together.
  const fill = pulse.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] });
  return (
    <View
      style={[styles.row, { flexDirection: viewRtlStyle, borderColor: theme.border }]}
      testID="wallet.skeleton"
    >
      <Animated.View style={[styles.skeletonCircle, { backgroundColor: fill }]} />
      <View style={styles.skeletonBars}>
        <Animated.View style={[styles.skeletonBar, { backgroundColor: fill }]} />
        <Animated.View style={[styles.skeletonBar, styles.skeletonShort, { backgroundColor: fill }]} />
      </View>
    </View>
  );
}

/**
 * `row` is shared by the withdrawal rows and the skeleton, so a change to it moves both and keeps
 * the placeholder in the shape of what replaces it. The circle's radius, 5.5, is half its width of
 * 11 and must follow it. `overflow: 'hidden'` on `tabs` clips the square tab backgrounds to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  tabs: { marginHorizontal: windowWidth(4), marginTop: windowHeight(2), borderRadius: 8, overflow: 'hidden' },
  tab: { flex: 1, paddingVertical: windowHeight(1.4), alignItems: 'center' },
  tabText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  listCard: {
    maxHeight: windowHeight(52),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: windowWidth(3),
  },
  line: { alignItems: 'center', paddingVertical: windowHeight(1.4) },
  tile: {
    width: windowWidth(10),
    height: windowWidth(10),
    borderRadius: 8,
    backgroundColor: appColors.graybackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: {
    flex: 1,
    marginHorizontal: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  lineAmount: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(1.5),
  },
  dashedDivider: { borderBottomWidth: 1, borderStyle: 'dashed' },
  row: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
    padding: windowWidth(3.5),
    borderWidth: 1,
    borderRadius: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  rowSub: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: 4,
  },
  rowEnd: { alignItems: 'flex-end' },
  rowAmount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  empty: { alignItems: 'center', marginTop: windowHeight(3) },
  emptyImage: { height: windowHeight(40), width: windowWidth(70) },
  emptyText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, textAlign: 'center' },
  skeletonCircle: { width: windowWidth(11), height: windowWidth(11), borderRadius: windowWidth(5.5) },
  skeletonBars: { flex: 1, marginHorizontal: windowWidth(3) },
  skeletonBar: { height: windowHeight(1.4), borderRadius: 4, marginVertical: 4 },
  skeletonShort: { width: '60%' },
});
