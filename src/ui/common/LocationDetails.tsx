/*
 * Shows a trip's two addresses as a card with a column of icons beside a column of texts. The
 * incoming list is first reduced to two plain strings, where an empty one means the address is
 * absent. Those two strings then decide which icons, lines and texts are drawn, while theme and
 * layout direction only affect the styling.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { windowHeight } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { cutAddress } from './addressText';
import { KitIcon } from './artwork';
import { DashedLine } from './DashedLine';

export interface LocationDetailsProps {
  /** Pickup first, drop second; either may be empty or missing. */
  locationDetails?: readonly (string | null | undefined)[] | null;
}

/** A two-address card: pin, dotted connector and crosshair beside the pickup and drop texts. */
export function LocationDetails({ locationDetails }: LocationDetailsProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const ink = isDark ? appColors.white : appColors.primaryFont;
  const look = useMemo(
    () => ({
      box: [
        styles.box,
        { flexDirection: viewRtlStyle, backgroundColor: isDark ? theme.card : appColors.white },
      ],
      text: [
        styles.address,
        { textAlign: textRtlStyle, color: isDark ? appColors.white : appColors.primaryFont },
      ],
    }),
    [viewRtlStyle, isDark, theme.card, textRtlStyle],
  );
  // Null, undefined or anything else that is not an array becomes an empty list, so the index
  // reads below cannot throw.
  const list = Array.isArray(locationDetails) ? locationDetails : [];
  // Missing and non-string entries turn into ''. For example `['A', null]` gives pickup 'A' and
  // drop '', which leaves the pin and one text, with no connector, crosshair or separator.
  const pickup = typeof list[0] === 'string' ? list[0] : '';
  const drop = typeof list[1] === 'string' ? list[1] : '';

  // The pin is drawn whatever the list holds. The connector and crosshair depend on the drop
  // alone, while the separator needs both addresses: `['', 'B']` shows both icons and the
  // connector, but just the drop text and no separator.
  return (
    <View style={look.box} testID="locationDetails">
      <View style={styles.icons}>
        <KitIcon name="location" color={ink} />
        {drop ? (
          <>
            <View style={styles.connector} testID="locationDetails.connector">
              <DashedLine
                direction="vertical"
                dash="dotted"
                length={windowHeight(3.5)}
                thickness={windowHeight(0.1)}
                color={appColors.secondaryFont}
              />
            </View>
            <KitIcon name="gps" color={ink} />
          </>
        ) : null}
      </View>
      <View style={styles.texts}>
        {pickup ? (
          <Text style={look.text} testID="locationDetails.pickup">
            {cutAddress(pickup)}
          </Text>
        ) : null}
        {pickup && drop ? (
          <View style={styles.separator} testID="locationDetails.separator">
            <DashedLine direction="horizontal" thickness={windowHeight(0.1)} color={theme.border} />
          </View>
        ) : null}
        {drop ? (
          <Text style={look.text} testID="locationDetails.drop">
            {cutAddress(drop)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the icon column leaves over, which gives the separator's 100% a definite
 * width to fill.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: windowHeight(0.8),
    paddingVertical: windowHeight(1),
    overflow: 'hidden',
  },
  icons: { marginHorizontal: windowHeight(1.5), marginTop: windowHeight(1), alignItems: 'center' },
  connector: { marginHorizontal: windowHeight(0.7) },
  texts: { flex: 1, paddingVertical: windowHeight(0.8), marginHorizontal: windowHeight(0.8) },
  separator: { width: '100%', marginVertical: windowHeight(1.3) },
  address: { fontFamily: appFonts.regular },
});
