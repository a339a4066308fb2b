import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DashedLine } from '@/ui/common/DashedLine';
import { useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { badgeInitial } from '../requestFormat';

/** The pieces an incoming request's preview is drawn from, shared by the ride and rental requests. */

export interface RequestHeadProps {
  riderName: unknown;
  /** Test id of the initial in the round badge. */
  initialTestID: string;
  /** What stands beside the badge: the name, and whatever a screen shows under it. */
  children: ReactNode;
}

/** The rider's initial in a round badge, the caller's name block, and the "Requested" tag. */
export function RequestHead({ riderName, initialTestID, children }: RequestHeadProps) {
  const { viewRtlStyle } = useValues();
  const row = { flexDirection: viewRtlStyle };
  return (
    <View style={[previewStyles.between, row]}>
      <View style={[previewStyles.centred, row]}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={initialTestID}>
            {badgeInitial(riderName)}
          </Text>
        </View>
        {children}
      </View>
      <View style={styles.tag}>
        <Text style={styles.tagText}>Requested</Text>
      </View>
    </View>
  );
}

/** The dashed rule between a preview's blocks. */
export function RequestRule() {
  const { isDark } = useValues();
  return (
    <View style={styles.rule}>
      <DashedLine
        direction="horizontal"
        thickness={1}
        color={isDark ? appColors.darkborder : appColors.border}
      />
    </View>
  );
}

/** The vehicle type's picture in its square; an absent picture leaves the square empty. */
export function VehicleThumb({ uri, boxStyle }: { uri: unknown; boxStyle: ViewStyle[] }) {
  return (
    <View style={[styles.vehicleBox, ...boxStyle]}>
      {typeof uri === 'string' && uri ? (
        <Image source={{ uri }} style={styles.vehicleImage} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const BADGE = windowWidth(11);

export const previewStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
    padding: windowWidth(3.5),
  },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  centred: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  tag: {
    backgroundColor: appColors.tagColor,
    borderRadius: windowHeight(2),
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(0.5),
  },
  tagText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  rule: { marginVertical: windowHeight(1.2) },
  vehicleBox: {
    width: windowWidth(15),
    height: windowWidth(15),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicleImage: { width: windowWidth(12), height: windowWidth(12) },
});
