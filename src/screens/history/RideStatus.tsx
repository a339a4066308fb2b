/*
 * Holds the selected tab and mounts only the lists that belong to it. A press on a tab changes one
 * piece of state, and that state drives both the tab colours and the choice of lists below. The
 * lists take no props from here, so they find their rides by themselves.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoadingContext } from '@/ui/loading/LoadingContext';
import { useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { HISTORY_TABS, type HistoryTab } from './rideClassification';
import { ActiveRideList, CancelRide, CompletedRide, PendingRide } from './rideLists';

/** The tabs in display order; their labels are fixed English texts. */
export const RIDE_TABS: readonly { id: HistoryTab; label: string; testID: string }[] = [
  { id: HISTORY_TABS.active, label: 'Active', testID: 'history.tab.active' },
  { id: HISTORY_TABS.past, label: 'Past', testID: 'history.tab.past' },
];

/** The tab control and, below it, the lists of the selected tab. */
export function RideStatus() {
  const { isDark, viewRtlStyle } = useValues();
  // Kept in this component only, so a new mount begins on the active tab again. Pressing the tab
  // already selected leaves the value and the key unchanged, and its lists keep their place.
  const [selected, setSelected] = useState<HistoryTab>(HISTORY_TABS.active);
  const { addressLoaded, setAddressLoaded } = useLoadingContext();

  // The app-wide first-visit flag; the tab row shows at once either way.
  useEffect(() => {
    // The check stops repeated writes: once the flag is true the effect runs again for the changed
    // value and does nothing.
    if (!addressLoaded) setAddressLoaded(true);
  }, [addressLoaded, setAddressLoaded]);

  // The lists are chosen by a two-way test: whatever is not the active tab gets the completed and
  // cancelled lists. A third entry in RIDE_TABS would therefore need a branch of its own.
  return (
    <View testID="history.tabs">
      <View
        style={[styles.card, isDark ? styles.cardDark : styles.cardLight, { flexDirection: viewRtlStyle }]}
        accessibilityRole="tablist"
        testID="history.tabs.row"
      >
        {RIDE_TABS.map((tab) => {
          // Selection outranks the theme, so a selected tab has the same colours in light and
          // dark.
          const isSelected = tab.id === selected;
          return (
            <Pressable
              key={tab.id}
              style={[
                styles.tab,
                isSelected ? styles.tabSelected : isDark ? styles.tabDark : styles.tabLight,
              ]}
              onPress={() => setSelected(tab.id)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: isSelected }}
              testID={tab.testID}
            >
              <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* A new key for each tab: its lists are created afresh and start at their first page. */}
      <View key={selected}>
        {selected === HISTORY_TABS.active ? (
          <>
            <PendingRide />
            <ActiveRideList />
          </>
        ) : (
          <>
            <CompletedRide />
            <CancelRide />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Idle tabs keep a transparent border of the same width, so selecting one does not shift its
 * label.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1),
    padding: windowWidth(1.5),
    borderRadius: windowHeight(1.5),
  },
  cardLight: { backgroundColor: appColors.white },
  cardDark: { backgroundColor: appColors.bgDark },
  tab: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1.2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  tabLight: { backgroundColor: appColors.white, borderColor: 'transparent' },
  tabDark: { backgroundColor: appColors.bgDark, borderColor: 'transparent' },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  labelSelected: { color: appColors.white },
  labelIdle: { color: appColors.primary },
});
