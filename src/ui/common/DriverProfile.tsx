import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { KitIcon } from './artwork';
import { commonStyles } from './commonStyles';
import { riderFigures, starKinds, type StarKind } from './rating';
import type { KitRideRecord } from './rideRecord';

export interface DriverProfileProps {
  rideDetails?: KitRideRecord | null;
  /** A person whose non-empty `name` is shown instead of the rider's. */
  userDetails?: { name?: string | null } | null;
  /** Corner radius of the avatar; absent means square corners. */
  borderRadius?: number;
  /** Never show the button row. */
  istrue?: boolean;
}

interface RideStatus {
  name: string;
  slug: string;
}

const STAR_ICON = { full: 'RatingStar', half: 'RatingHalfStar', empty: 'RatingEmptyStar' } as const;
const COMPLETED_SLUG = 'completed';

function statusOf(ride: KitRideRecord | null | undefined): RideStatus | null {
  const name = typeof ride?.ride_status?.name === 'string' ? ride.ride_status.name : '';
  const slug = typeof ride?.ride_status?.slug === 'string' ? ride.ride_status.slug : '';
  return name || slug ? { name, slug } : null;
}

/**
 * Whether a ride is completed. The slug is the back end's fixed identifier; the name is a display text
 * that may be translated, so it only decides for records that carry no slug.
 */
export function isCompletedStatus(status: RideStatus | null): boolean {
  if (!status) return false;
  if (status.slug) return status.slug.trim().toLowerCase() === COMPLETED_SLUG;
  return status.name === 'Completed';
}

/** The rider card of the ride screens: avatar, name, the rider's own rating, chat and call. */
export function DriverProfile({ rideDetails, userDetails, borderRadius, istrue }: DriverProfileProps) {
  const { isDark, viewRtlStyle, rtl } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const navigation = useAppNavigation();

  // The last status seen: a record without one keeps the previous one.
  const incoming = statusOf(rideDetails);
  const [kept, setKept] = useState<RideStatus | null>(incoming);
  if (incoming && (incoming.name !== kept?.name || incoming.slug !== kept?.slug)) setKept(incoming);
  const status = incoming ?? kept;

  const look = useMemo(
    () => ({
      card: [styles.card, { backgroundColor: theme.card }],
      row: { flexDirection: viewRtlStyle },
      avatar: [styles.avatar, { borderRadius }],
      name: [styles.name, { color: theme.text, left: rtl ? windowWidth(1.6) : windowWidth(2) }],
      score: [commonStyles.totalReview, { color: isDark ? appColors.white : appColors.primaryFont }],
      message: [styles.message, { backgroundColor: isDark ? appColors.bgDark : appColors.lightGray }],
      messageLabel: [styles.messageLabel, { color: isDark ? appColors.white : appColors.black }],
    }),
    [theme.card, theme.text, viewRtlStyle, borderRadius, rtl, isDark],
  );

  const ride = rideDetails;
  if (!ride || !ride.rider || !ride.ride_status) return null;
  const rider = ride.rider;
  const driver = ride.driver ?? undefined;

  const riderName = typeof rider.name === 'string' ? rider.name : '';
  const shownName = userDetails?.name ? userDetails.name : riderName;
  const picture = typeof rider.driver_profile_image_url === 'string' ? rider.driver_profile_image_url : '';
  // The rider's own figures: the driver reading this card wants the rider's rating, not their own.
  const figures = riderFigures(rider);
  const showButtons = !istrue && !isCompletedStatus(status);
  const phone = rider.phone === null || rider.phone === undefined ? '' : String(rider.phone).trim();

  const openChat = () =>
    navigation.navigate('Chat', {
      driverId: driver?.id,
      riderId: rider.id,
      rideId: ride.id,
      riderName: rider.name,
      riderImage: rider.profile_image?.original_url,
    });
  const call = () => {
    // Without a number the dialler would open on "tel:" alone; there is no one to call.
    if (phone) linking.openUrl(`tel:${phone}`).catch(() => undefined);
  };

  return (
    <View style={look.card} testID="riderCard">
      <View style={[styles.identity, look.row]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={look.avatar}
            resizeMode="cover"
            testID="riderCard.avatar.picture"
          />
        ) : (
          <View style={[look.avatar, styles.initialBox]} testID="riderCard.avatar.initial">
            <Text style={styles.initial}>{riderName.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View>
          <View style={[commonStyles.directionRow, styles.nameRow, look.row]}>
            <Text style={look.name} testID="riderCard.name">
              {shownName}
            </Text>
          </View>
          {figures ? (
            <View style={look.row} testID="riderCard.figures">
              <View style={[styles.stars, look.row]} testID="riderCard.stars">
                {starKinds(figures.rating).map((kind: StarKind, i) => (
                  <KitIcon key={i} name={STAR_ICON[kind]} testID={`riderCard.star.${i + 1}.${kind}`} />
                ))}
              </View>
              <Text style={look.score} testID="riderCard.score">
                {figures.rating.toFixed(1)}
              </Text>
              {figures.reviews !== null ? (
                <Text style={styles.reviews} testID="riderCard.reviews">
                  ({figures.reviews})
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {showButtons ? (
        <View style={[commonStyles.containerBtn, look.row]} testID="riderCard.buttons">
          <Pressable
            onPress={openChat}
            accessibilityRole="button"
            accessibilityLabel={t('sendaMsg') || 'Message'}
            testID="riderCard.message"
            style={({ pressed }) => [look.message, pressed && styles.pressed]}
          >
            <Text style={look.messageLabel}>{t('sendaMsg')}</Text>
          </Pressable>
          <Pressable
            onPress={call}
            accessibilityRole="button"
            accessibilityLabel="Call rider"
            testID="riderCard.call"
            style={({ pressed }) => [commonStyles.iconButton, styles.callButton, pressed && styles.pressed]}
          >
            <KitIcon name="Call" color={appColors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    // At least the card's height, growing to hold both rows: on some windows the identity row and
    // the buttons are taller than it and would spill over whatever follows the card.
    minHeight: windowHeight(12.5),
    borderRadius: windowHeight(1.5),
    justifyContent: 'space-between',
  },
  identity: { marginHorizontal: windowWidth(2.5), marginVertical: windowHeight(1.2) },
  avatar: { width: windowHeight(6.5), height: windowHeight(6.5) },
  initialBox: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, color: appColors.white },
  nameRow: { marginHorizontal: windowWidth(2) },
  name: { fontFamily: appFonts.medium, marginTop: windowWidth(1) },
  stars: { marginHorizontal: windowWidth(3.3), alignItems: 'center' },
  reviews: { color: appColors.secondaryFont, alignSelf: 'center' },
  message: {
    height: windowHeight(5.5),
    width: '85%',
    borderRadius: windowHeight(0.8),
    justifyContent: 'center',
  },
  messageLabel: { marginHorizontal: windowWidth(2), fontFamily: appFonts.regular },
  callButton: { backgroundColor: appColors.primary },
  pressed: { opacity: 0.7 },
});
