/*
 * Draws up to two addresses beside a column of markers. The list passes through two decisions: its
 * length settles whether anything is drawn and whether the marker column gets its connector and
 * second icon, and the second entry's text settles whether the separator and drop line follow.
 * Both texts go through cutAddress, which also turns a missing entry into an empty text. Direction
 * and colours come from the context and theme.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';

import { cutAddress } from './addressText';
import { KitIcon } from './artwork';
import { commonStyles } from './commonStyles';
import { DashedLine } from './DashedLine';

/** Keeps the second line clear of the marker column's end, as the layouts were drawn. */
const DROP_TRAILING_SPACES = ' '.repeat(14);

export interface AddressDataProps {
  /** The ride's addresses, pickup first; only the first two are drawn. */
  locationDetails?: readonly (string | null | undefined)[] | null;
}

/** Pickup and next address with a location marker, a dashed connector and a position marker. */
export function AddressData({ locationDetails }: AddressDataProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const look = useMemo(
    () => ({
      row: { flexDirection: viewRtlStyle },
      text: { color: theme.text, textAlign: textRtlStyle },
    }),
    [viewRtlStyle, theme.text, textRtlStyle],
  );

  const list = Array.isArray(locationDetails) ? locationDetails : [];
  // This return has to stay below the hooks: a list that goes from empty to filled would otherwise
  // change the number of hooks between renders, which React rejects.
  if (list.length === 0) return null;
  // Counts entries, not texts. With ['Pickup', ''] this is true while `second` is empty, so the
  // markers hint at a second stop that has no line yet.
  const hasSecond = list.length >= 2;
  const second = hasSecond ? list[1] : '';

  return (
    <View style={[styles.outer, look.row]} testID="address.lines">
      <View style={[styles.inner, look.row]}>
        <View style={styles.column}>
          <KitIcon name="location" color={theme.text} />
          {hasSecond ? (
            <>
              <View style={styles.connector} testID="address.connector">
                <DashedLine
                  direction="vertical"
                  length={windowHeight(3.5)}
                  thickness={windowHeight(0.1)}
                  color={appColors.secondaryFont}
                />
              </View>
              <KitIcon name="gps" color={isDark ? appColors.white : appColors.primaryFont} />
            </>
          ) : null}
        </View>
        <View style={[styles.column, styles.texts]}>
          <Text style={[commonStyles.pickup, look.text]} testID="address.pickup">
            {cutAddress(list[0])}
          </Text>
          {hasSecond && second ? (
            <>
              <View style={styles.separator} testID="address.separator">
                <DashedLine direction="horizontal" thickness={windowHeight(0.1)} color={theme.border} />
              </View>
              <Text style={[commonStyles.drop, look.text]} testID="address.drop">
                {cutAddress(second)}
                {DROP_TRAILING_SPACES}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; the dashed lines' sizes are worked out
 * again at each render.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: windowWidth(2), marginTop: windowHeight(0.6) },
  inner: { paddingVertical: windowHeight(1), alignItems: 'center', flex: 1 },
  column: { marginHorizontal: windowWidth(0.5), alignItems: 'center' },
  texts: { flex: 1, alignItems: 'stretch' },
  connector: { marginHorizontal: windowWidth(1.2) },
  separator: { marginVertical: windowHeight(0.6) },
});
