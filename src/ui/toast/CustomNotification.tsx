import { StyleSheet, Text, View } from 'react-native';

import { designFontSizes } from '@/ui/scale/design';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { BANNER_COLORS, bannerKind, type BannerKind } from './bannerLook';
import { toastText } from './notificationHelper';

export interface CustomNotificationProps {
  /** Handed on by the host; never displayed. */
  title?: unknown;
  description?: unknown;
  alertType?: unknown;
}

/**
 * The banner itself: the description alone in the alert type's colours. It looks the same in both
 * themes and both directions (the accent bar stays on the left).
 */
export function CustomNotification({ description, alertType }: CustomNotificationProps) {
  const kind = bannerKind(alertType);
  return (
    <View style={[styles.box, kindStyles[kind]]} testID={`toast.banner.${kind}`}>
      <View style={styles.column}>
        <Text style={styles.text} testID="toast.text">
          {toastText(description)}
        </Text>
      </View>
    </View>
  );
}

const kindStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(BANNER_COLORS).map(([key, c]) => [
      key,
      { backgroundColor: c.background, borderLeftColor: c.accent },
    ]),
  ) as Record<BannerKind, { backgroundColor: string; borderLeftColor: string }>,
);

const styles = StyleSheet.create({
  box: {
    padding: 14,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 7,
    borderLeftWidth: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.14,
    shadowRadius: 4,
    elevation: 5,
  },
  column: { flex: 1 },
  text: { fontSize: designFontSizes.FONT18, color: appColors.primaryFont, fontFamily: appFonts.medium },
});
