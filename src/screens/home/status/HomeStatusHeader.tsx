/*
 * Draws the band at the top of the home screen from two sources: the props give the online state
 * and the two callbacks, and the store gives the driver's account and the notification list. Two
 * small readers reduce those loosely typed store records to a name and a yes or no, which decide
 * whether the fleet button appears and which bell icon is used. Presses go outwards, to the
 * parent's callbacks or to navigation, and the header redraws when the props or the store change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

export interface HomeStatusHeaderProps {
  /** The driver is online; the switch shows exactly this. */
  isOn: boolean;
  /** Called by a press on the switch. */
  toggleSwitch: () => void;
  /** Called with true by the fleet info button. */
  setDriverModal: (visible: boolean) => void;
}

/**
 * Checks each level before reading the next, because the account is typed unknown. A missing
 * manager, or a name that is not a string, gives '', which the caller treats as having no fleet.
 */
function fleetManagerName(account: unknown): string {
  if (!isRecord(account) || !isRecord(account.fleet_manager)) return '';
  const name = account.fleet_manager.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Only a record whose data is a non-empty array counts, so a list that has not loaded and an empty
 * inbox { data: [] } both give false.
 */
function hasInboxEntries(list: unknown): boolean {
  return isRecord(list) && Array.isArray(list.data) && list.data.length > 0;
}

/** A coloured header with the logo, the inbox bell and the availability switch; it changes nothing itself. */
export default function HomeStatusHeader({ isOn, toggleSwitch, setDriverModal }: HomeStatusHeaderProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  const notifications = useAppSelector((state) => state.notification.notificationList);
  // Serves only as the condition for the fleet button; the name itself is not shown. An empty name
  // therefore hides the button just as a missing manager does.
  const fleetName = fleetManagerName(selfDriver);
  // The variable needs its capital letter: JSX reads a lower-case tag as a built-in element and
  // not as a component held in a variable.
  const Bell = hasInboxEntries(notifications) ? appIcons.Notifications : appIcons.Notification;
  const InfoIcon = appIcons.InfoDetails;
  // The direction depends on the context's reading direction, so it is built on each render and
  // laid over the static styles, which set no flexDirection for these rows.
  const row = { flexDirection: viewRtlStyle };

  return (
    <View style={styles.band} testID="home.statusHeader">
      <View style={[styles.topRow, row]}>
        <KitImage name="splash" style={styles.logo} resizeMode="contain" testID="home.statusHeader.logo" />
        <View style={[styles.actions, row]}>
          {fleetName ? (
            <Pressable
              onPress={() => setDriverModal(true)}
              accessibilityRole="button"
              accessibilityLabel="Fleet details"
              testID="home.statusHeader.fleetInfo"
              style={styles.iconButton}
            >
              <InfoIcon color={appColors.white} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => navigation.navigate('Notification')}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            testID="home.statusHeader.bell"
            style={styles.iconButton}
          >
            <Bell color={appColors.white} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.statusBar, row, { backgroundColor: theme.card }]}>
        <Text style={[styles.statusText, { color: theme.text }]} testID="home.statusHeader.text">
          {t('availableForRide')}{' '}
          <Text style={isOn ? styles.online : styles.offline}>
            ({isOn ? t('homeOnlineText') : t('homeOflineText')})
          </Text>
        </Text>
        <Pressable
          onPress={toggleSwitch}
          accessibilityRole="switch"
          accessibilityLabel={t('availableForRide') || 'Available for rides'}
          accessibilityState={{ checked: isOn }}
          testID="home.statusHeader.toggle"
          style={[styles.track, isOn ? styles.trackOn : styles.trackOff]}
        >
          <View style={[styles.knob, isOn ? styles.knobOn : styles.knobOff]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These two sizes must stay above the style sheet, which reads them as soon as the module loads.
 */
const TRACK_WIDTH = windowWidth(12);
/**
 * The track is built around the knob: with a knob of 20 it is 26 high, and its padding of 3 on
 * both sides leaves exactly 20. The 6 in the track's height and radius is twice that padding, so
 * change them together.
 */
const KNOB = windowWidth(5);

const styles = StyleSheet.create({
  band: {
    height: windowHeight(20),
    backgroundColor: appColors.primary,
    paddingHorizontal: windowWidth(4),
    paddingTop: windowHeight(2),
    justifyContent: 'space-between',
    paddingBottom: windowHeight(2),
  },
  topRow: { alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: windowWidth(30), height: windowHeight(5), tintColor: appColors.white },
  actions: { alignItems: 'center' },
  iconButton: { padding: windowWidth(2) },
  statusBar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: windowWidth(3),
    paddingHorizontal: windowWidth(4),
    paddingVertical: windowHeight(1.4),
  },
  statusText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, flexShrink: 1 },
  online: { color: appColors.price },
  offline: { color: appColors.red },
  track: { width: TRACK_WIDTH, height: KNOB + 6, borderRadius: (KNOB + 6) / 2, padding: 3 },
  trackOn: { backgroundColor: appColors.primary, alignItems: 'flex-end' },
  trackOff: { backgroundColor: appColors.cardicon, alignItems: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  knobOn: { backgroundColor: appColors.white },
  knobOff: { backgroundColor: appColors.primary },
});
