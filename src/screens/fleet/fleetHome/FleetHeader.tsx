/*
 * Draws the bar with the profile picture, a central pill and the notifications button. The pill
 * has three faces: the status label takes precedence while labelShowing is set, otherwise mode
 * selects the amount or the online time. Presses are only reported through the callbacks, so the
 * caller must change mode or amountShown for the pill to change. The one piece of state held here
 * is the scale of the label's pulse, which runs while the label shows.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

import { isRecord } from '@/services/records';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import type { FleetStatus } from '../fleetMap/driverFilter';
import { FleetIcon } from './FleetIcon';
import {
  amountText,
  onlineTimeText,
  STATUS_LABEL_PULSE_MS,
  STATUS_LABEL_PULSE_SCALE,
  STATUS_LABELS,
} from './fleetHomeRules';
import { STATUS_LOOK } from './StatusButton';

/**
 * Wrapped once at module level: doing it during render would create a new component type each time
 * and remount the pill. The wrapper lets the tour find and measure the view it highlights.
 */
const WalkthroughView = walkthroughable(View);

export type HeaderMode = 'amount' | 'time';

/**
 * The account, currency symbol and amount are unknown because they come unvalidated; the account
 * is narrowed here, the other two go to amountText as they are.
 */
export interface FleetHeaderProps {
  account: unknown;
  status: FleetStatus;
  /**
   * While true, the pill takes the colour of the status and has no press handler, so mode cannot
   * be switched under the label.
   */
  labelShowing: boolean;
  mode: HeaderMode;
  /**
   * Matters in amount mode only; it selects the eye icon, its accessibility label and how
   * amountText writes the sum.
   */
  amountShown: boolean;
  currencySymbol: unknown;
  amount: unknown;
  onlineSeconds: number;
  tourText: string;
  onProfile: () => void;
  onNotifications: () => void;
  onPill: () => void;
  /**
   * The eye sits inside the pill, and the innermost Pressable takes the touch, so this press does
   * not also call onPill.
   */
  onEye: () => void;
}

/** The label's pulse while it shows. */
function useLabelPulse(active: boolean) {
  // The initialiser function runs on the first render only, so one animated value lasts for the
  // component's life and a running pulse survives redraws.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // With the label hidden no loop is started, so there is nothing to clean up.
    if (!active) return undefined;
    // One beat grows to the pulse scale and shrinks back to 1, lasting twice
    // STATUS_LABEL_PULSE_MS. Ending where the next beat begins keeps the repeat free of jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: STATUS_LABEL_PULSE_SCALE,
          duration: STATUS_LABEL_PULSE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(scale, { toValue: 1, duration: STATUS_LABEL_PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs when the label hides and on unmount, so no loop goes on for a label that is gone.
    return () => {
      loop.stop();
      // Stopping can leave the scale partway through a beat; the reset makes the next label start
      // at its normal size.
      scale.setValue(1);
    };
  }, [active, scale]);
  return scale;
}

export function FleetHeader(props: FleetHeaderProps) {
  const { account, status, labelShowing, mode, amountShown } = props;
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const scale = useLabelPulse(labelShowing);
  // An account that is not a record becomes an empty one, so the picture and the name are simply
  // absent below.
  const record = isRecord(account) ? account : {};
  // An empty address counts as no picture, so the initial is drawn and Image never gets an empty
  // uri.
  const image =
    typeof record.profile_image_url === 'string' && record.profile_image_url !== ''
      ? record.profile_image_url
      : null;
  // charAt gives '' for an empty name where indexing would give undefined; without a name the
  // circle stays blank.
  const initial = typeof record.name === 'string' ? record.name.charAt(0) : '';
  // The status colour lasts only as long as its label; the amount and the time share the primary
  // colour.
  const pillColor = labelShowing ? STATUS_LOOK[status].button : appColors.primary;

  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]} testID="fleet.header">
      <Pressable
        onPress={props.onProfile}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="fleet.header.avatar"
        style={styles.avatar}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.avatarImage} testID="fleet.header.avatarImage" />
        ) : (
          <View style={[styles.avatarImage, styles.initialBox]}>
            <Text style={styles.initial} testID="fleet.header.initial">
              {initial}
            </Text>
          </View>
        )}
      </Pressable>

      <CopilotStep name="fleetEarnings" order={4} text={props.tourText}>
        <WalkthroughView>
          <Pressable
            onPress={labelShowing ? undefined : props.onPill}
            accessibilityRole="button"
            accessibilityLabel="Earnings and online time"
            testID="fleet.header.pill"
            style={[styles.pill, { backgroundColor: pillColor, flexDirection: viewRtlStyle }]}
          >
            {labelShowing ? (
              <Animated.Text
                style={[styles.pillText, { transform: [{ scale }] }]}
                testID="fleet.header.label"
              >
                {STATUS_LABELS[status]}
              </Animated.Text>
            ) : (
              <>
                {mode === 'amount' ? (
                  <Pressable
                    onPress={props.onEye}
                    accessibilityRole="button"
                    accessibilityLabel={amountShown ? 'Hide amount' : 'Show amount'}
                    testID="fleet.header.eye"
                    hitSlop={8}
                  >
                    <FleetIcon name={amountShown ? 'Eye' : 'WalletEyeClose'} color={appColors.white} />
                  </Pressable>
                ) : (
                  <FleetIcon name="Clock" color={appColors.white} />
                )}
                <View style={styles.divider} />
                <Text style={styles.pillText} testID="fleet.header.text">
                  {mode === 'amount'
                    ? amountText(props.currencySymbol, props.amount, amountShown)
                    : onlineTimeText(props.onlineSeconds)}
                </Text>
              </>
            )}
          </Pressable>
        </WalkthroughView>
      </CopilotStep>

      <Pressable
        onPress={props.onNotifications}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="fleet.header.bell"
        style={[styles.bell, { backgroundColor: theme.card }]}
      >
        <FleetIcon name="Notification" color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the avatar, pill and bell so that they line up; half of it as the radius makes the
 * square ones circles and rounds the pill's ends.
 */
const ROUND = windowHeight(5.5);

/**
 * The row is positioned absolutely, so it takes no space in the parent's layout and lies over it.
 * The bell sets both shadow properties, used by iOS, and elevation, used by Android.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: windowHeight(2),
    left: windowWidth(4),
    right: windowWidth(4),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatar: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, overflow: 'hidden' },
  avatarImage: { width: ROUND, height: ROUND, borderRadius: ROUND / 2 },
  initialBox: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  pill: {
    minWidth: windowWidth(40),
    height: ROUND,
    borderRadius: ROUND / 2,
    paddingHorizontal: windowWidth(4),
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowWidth(2),
  },
  divider: { width: 1, height: ROUND / 2, backgroundColor: appColors.white },
  pillText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  bell: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
});
