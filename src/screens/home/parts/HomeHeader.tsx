/*
 * Draws the row across the top of Home: profile button, centre slot and notification button. The
 * centre slot shows either the online/offline word, scaled by an animation value the parent
 * drives, or a wallet pill that a tap switches between hidden and shown amount. Both variants sit
 * in the same tour step, so the tour finds the slot whichever is drawn. Whether the amount shows
 * is the only state kept here.
 */
import { memo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';
import { walkthroughable } from 'react-native-copilot';

import { isRecord } from '@/services/records';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { TourStop } from '@/ui/tour/TourStop';

import { walletPillText } from './availability';
import { WALLET_PILL_VIBRATION_MS } from './constants';
import { HomeIcon } from './HomeIcon';
import type { StatusText } from './useAvailability';

// The step's own view is the pill, so the spotlight measures the pill and not a wrapper around it.
const WalkthroughPill = walkthroughable(Pressable);
/**
 * Built on Animated.View because the scale is an Animated.Value, which a plain View cannot take in
 * its transform.
 */
const WalkthroughStatusWord = walkthroughable(Animated.View);
/**
 * Shared by the avatar picture and the round buttons, so the picture fills its button exactly.
 */
const AVATAR = windowHeight(5.5);

export interface HomeHeaderProps {
  /**
   * Untyped on purpose of reading: its fields are checked one by one before use, so a missing
   * account still draws.
   */
  account: unknown;
  statusText: StatusText;
  /**
   * Chooses the centre slot: true draws the status word, false the wallet pill.
   */
  statusWordShown: boolean;
  statusWordScale: Animated.Value;
  currencySymbol: unknown;
  amount: number;
  tourText: string;
  onProfile: () => void;
  onNotifications: () => void;
}

/**
 * Falls back in steps: a non-empty image address draws the picture, otherwise the first letter of
 * the name in upper case, so `sam` gives `S`. An account that is no record, or has no text name,
 * gives an empty coloured circle. A picture that fails to load does not fall back to the letter.
 */
function Avatar({ account }: { account: unknown }) {
  const record = isRecord(account) ? account : {};
  const image = typeof record.profile_image_url === 'string' ? record.profile_image_url : '';
  const name = typeof record.name === 'string' ? record.name : '';
  if (image) return <Image source={{ uri: image }} style={styles.avatar} testID="home.header.avatarImage" />;
  return (
    <View style={[styles.avatar, styles.letter]}>
      <Text style={styles.letterText}>{name.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

/** The header row: avatar, the centre slot (status word or wallet pill), the bell. */
export const HomeHeader = memo(function HomeHeader(props: HomeHeaderProps) {
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  // Hidden on each mount. It lives in the header and not in the pill, so the choice survives while
  // the status word takes the pill's place.
  const [amountShown, setAmountShown] = useState(false);
  // Only the exact value 'offline' gives the red word; any other status reads as Online.
  const offline = props.statusText === 'offline';

  const togglePill = () => {
    Vibration.vibrate(WALLET_PILL_VIBRATION_MS);
    // The updater form works from the latest value, so two quick taps cancel out even when they
    // land before a redraw.
    setAmountShown((shown) => !shown);
  };

  // With `box-none` the row itself takes no touches but its children do, so the map can still be
  // dragged through the gaps between them.
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]} pointerEvents="box-none">
      <Pressable
        onPress={props.onProfile}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="home.header.profile"
        style={[styles.round, { backgroundColor: theme.card }]}
      >
        <Avatar account={props.account} />
      </Pressable>
      <TourStop name="earnings" order={4} text={props.tourText}>
        {props.statusWordShown ? (
          <WalkthroughStatusWord
            testID="home.header.statusWord"
            style={[
              styles.pill,
              { backgroundColor: offline ? appColors.red : appColors.primary },
              { transform: [{ scale: props.statusWordScale }] },
            ]}
          >
            <Text style={styles.pillText}>{offline ? 'Offline' : 'Online'}</Text>
          </WalkthroughStatusWord>
        ) : (
          <WalkthroughPill
            onPress={togglePill}
            accessibilityRole="button"
            accessibilityLabel={amountShown ? 'Hide wallet balance' : 'Show wallet balance'}
            testID="home.header.wallet"
            style={[styles.pill, styles.wallet, { flexDirection: viewRtlStyle }]}
          >
            <HomeIcon name={amountShown ? 'Eye' : 'WalletEyeClose'} color={appColors.white} />
            <View style={styles.divider} />
            <Text style={styles.pillText} testID="home.header.walletText">
              {walletPillText(props.currencySymbol, props.amount, amountShown)}
            </Text>
          </WalkthroughPill>
        )}
      </TourStop>
      <Pressable
        onPress={props.onNotifications}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="home.header.notifications"
        style={[styles.round, { backgroundColor: theme.card }]}
      >
        <HomeIcon name="Notification" color={theme.text} />
      </Pressable>
    </View>
  );
});

/**
 * `space-between` holds the two round buttons at the ends and the slot between them, in either row
 * direction. `overflow: 'hidden'` on the round button clips its content to the circle.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: windowHeight(3),
    left: windowWidth(4),
    right: windowWidth(4),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  round: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  letter: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  letterText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  pill: {
    minHeight: windowHeight(4.5),
    paddingHorizontal: windowWidth(4),
    borderRadius: windowHeight(2.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wallet: { backgroundColor: appColors.primary, gap: 8 },
  divider: { width: 1, height: windowHeight(2.2), backgroundColor: appColors.white, opacity: 0.8 },
  pillText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
