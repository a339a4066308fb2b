/*
 * Draws the pieces of the settings tab: the title bar, the profile card, two menus and the block
 * for deleting the account or logging out. The components read the account, wallets, zone and
 * booking settings from the store and hand them to the helpers of settingLogic, which choose the
 * rows and texts, so little is decided in the markup. Both menus take the same path: rows from
 * settingLogic, colours from useMenuLook, a ListItem built by menuItem, and a MenuCard around
 * them. SettingProfile asks for a fresh account when it mounts, while the other pieces show what
 * the store holds at the time.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { getValue } from '@/services/storage';
import { selfDriverData, useAppDispatch, useAppSelector } from '@/services/store';
import { openWebAddress } from '@/services/utils';
import { useLoadingContext } from '@/ui/loading/LoadingContext';
import { SkeletonAppPage } from '@/ui/loading/SkeletonAppPage';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { openPlainRoute, useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Icon } from '@/ui/common/Icon';
import { KitIcon } from '@/ui/common/artwork';
import {
  generalRows,
  initialOf,
  privacyLinkOf,
  registrationRows,
  shownName,
  walletAmountText,
  walletOf,
  type MenuRow,
} from './settingLogic';

/**
 * The look of a row comes from the caller: ListItem reads the direction itself but takes its
 * colours as props, which is how the red delete row and the menu rows share one component.
 */
export interface ListItemProps {
  icon: ReactElement;
  text: string;
  onPress?: () => void;
  backgroundColor?: string;
  color?: string;
  /**
   * Left out, it counts as false and the row has no chevron, as in the delete row of AlertZone.
   */
  showNextIcon?: boolean;
  testID?: string;
}

/** One menu row: an icon on a disc, the text, and the chevron when asked for. */
export function ListItem({
  icon,
  text,
  onPress,
  backgroundColor,
  color,
  showNextIcon,
  testID,
}: ListItemProps) {
  // This is a flexDirection value, so the icon, text and chevron change sides together. The list
  // text carries equal margins left and right and needs no mirrored style.
  const { viewRtlStyle } = useValues();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text || testID || 'Menu row'}
      testID={testID}
      style={({ pressed }) => [styles.listItem, { flexDirection: viewRtlStyle }, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor }]}>{icon}</View>
      <Text style={[styles.listText, { color }]}>{text}</Text>
      {showNextIcon ? <KitIcon name="NextLarge" color={appColors.iconColor} /> : null}
    </Pressable>
  );
}

/** The title bar: "settings", the notification inbox and the wallet (always in this order). */
export function SettingHeader() {
  const navigation = useAppNavigation();
  const { viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // One style array serves both buttons, so the inbox and the wallet keep the same frame in either
  // theme.
  const button = [styles.headerButton, { borderColor: theme.border }];
  return (
    <View
      style={[styles.header, { backgroundColor: theme.card, flexDirection: viewRtlStyle }]}
      testID="settings.header"
    >
      <Text style={[styles.headerTitle, { color: theme.text }]}>{t('settings')}</Text>
      <View style={styles.headerButtons}>
        <Pressable
          style={button}
          onPress={() => navigation.navigate('Notification')}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="settings.header.notification"
        >
          <Icon name="Notification" color={theme.text} />
        </Pressable>
        <Pressable
          style={button}
          onPress={() => navigation.navigate('MyWallet')}
          accessibilityRole="button"
          accessibilityLabel="Wallet"
          testID="settings.header.wallet"
        >
          <Icon name="WalletSetting" color={theme.text} />
        </Pressable>
      </View>
    </View>
  );
}

function UserContainerLoader() {
  // The colours follow the app's own theme flag. The circle, bar and strip stand roughly where the
  // avatar, the name and the wallet strip will appear.
  const { isDark } = useValues();
  const base = isDark ? appColors.bgDark : appColors.loaderBackground;
  const highlight = isDark ? appColors.darkThemeSub : appColors.loaderLightHighlight;
  return (
    <View style={styles.loader} testID="settings.profile.loader">
      <View style={[styles.loaderCircle, { backgroundColor: base }]} />
      <View style={[styles.loaderBar, { backgroundColor: highlight }]} />
      <View style={[styles.loaderStrip, { backgroundColor: base }]} />
    </View>
  );
}

/** The profile card: avatar, name, rating, e-mail and the wallet strip; refreshes the account once. */
export function SettingProfile() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { isDark, viewRtlStyle, rtl } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // The record arrives without a guaranteed shape, so the fields below are tested for their type
  // before they are drawn.
  const account = useAppSelector((state) => state.account.selfDriver);
  // Both wallets are selected whatever the role, because hooks may not be called conditionally;
  // walletOf then takes the fleet wallet for "fleet_manager" and the driver wallet for other
  // roles.
  const driverWallet = useAppSelector((state) => state.wallet.walletTypedata);
  const fleetWallet = useAppSelector((state) => state.wallet.fleetwalletTypedata);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // Starts true, so the first frame shows the placeholder and not a guest card.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The storage read can finish after the tab has gone. The cleanup turns this flag off, so the
    // late answer no longer touches the state.
    let alive = true;
    // The token itself is not used; the end of the read takes the placeholder away. Using finally
    // means that a failed read ends it as well. The account request below is not waited for, so
    // the card may first show the record already in the store and change when a newer one arrives.
    void getValue('token').finally(() => {
      if (alive) setLoading(false);
    });
    void dispatch(selfDriverData());
    return () => {
      alive = false;
    };
    // Once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An unreadable account becomes an empty record, so the lookups below give undefined and the
  // card falls back to the guest text, no photo and no e-mail.
  const record = isRecord(account) ? account : {};
  // An empty address counts as no photo. Otherwise Image would be given an empty uri and leave a
  // blank circle where the initial belongs.
  const photo =
    typeof record.profile_image_url === 'string' && record.profile_image_url !== ''
      ? record.profile_image_url
      : null;
  const email = typeof record.email === 'string' && record.email !== '' ? record.email : null;
  const row = { flexDirection: viewRtlStyle };
  // Numbers and strings are both shown, so a rating of 0 appears as "0". For other types the pill
  // stays, with its star and no text.
  const rating = record.rating_count;

  // The rating pill is hidden for the exact role "fleet_manager"; an account with no role still
  // gets it. The avatar opens the profile form and the strip opens the wallet. The amount is
  // balance times exchange rate: a balance of 10 at a rate of 1.5 with the symbol "$" reads "$
  // 15.00", and without a usable rate it reads "$ 10.00".
  return (
    <View
      style={[styles.profileCard, { backgroundColor: theme.card, borderColor: theme.border }]}
      testID="settings.profile"
    >
      {loading ? (
        <UserContainerLoader />
      ) : (
        <>
          <View style={[styles.profileRow, row]}>
            <Pressable
              onPress={() => navigation.navigate('ProfileSetting')}
              accessibilityRole="button"
              accessibilityLabel="Profile"
              testID="settings.profile.avatar"
            >
              {photo ? (
                <Image
                  source={{ uri: photo }}
                  style={styles.avatar}
                  resizeMode="cover"
                  testID="settings.profile.photo"
                />
              ) : (
                <View style={[styles.avatar, styles.initialDisc]}>
                  <Text style={styles.initial} testID="settings.profile.initial">
                    {initialOf(account)}
                  </Text>
                </View>
              )}
            </Pressable>
            <View style={styles.details}>
              <View style={[styles.nameRow, row]}>
                <Text
                  style={[styles.name, { color: theme.text }]}
                  numberOfLines={1}
                  testID="settings.profile.name"
                >
                  {shownName(account, t('guest'))}
                </Text>
                {record.role !== 'fleet_manager' ? (
                  <View
                    style={[
                      styles.pill,
                      {
                        flexDirection: viewRtlStyle,
                        backgroundColor: isDark ? appColors.bgDark : appColors.lightGray,
                      },
                    ]}
                    testID="settings.profile.rating"
                  >
                    <Icon name="Star" />
                    <Text
                      style={[
                        styles.ratingText,
                        rtl ? styles.ratingGapRtl : styles.ratingGap,
                        { color: isDark ? appColors.white : appColors.black },
                      ]}
                    >
                      {typeof rating === 'number' || typeof rating === 'string' ? String(rating) : ''}
                    </Text>
                  </View>
                ) : null}
              </View>
              {email ? (
                <Text style={styles.email} testID="settings.profile.email">
                  {email}
                </Text>
              ) : null}
            </View>
          </View>
          <Pressable
            onPress={() => navigation.navigate('MyWallet')}
            accessibilityRole="button"
            accessibilityLabel={t('walletBalance') || 'Wallet balance'}
            testID="settings.profile.wallet"
            style={[styles.walletStrip, row]}
          >
            <Text style={styles.walletLabel}>{t('walletBalance')}</Text>
            <Text style={styles.walletAmount} testID="settings.profile.amount">
              {walletAmountText(zone, walletOf(account, driverWallet, fleetWallet))}
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The wrapper View takes over the key of the row element, so a row keeps its identity when others,
 * such as the privacy row, come or go; the index is a fallback for elements without a key.
 * Separators go between rows and not after the last one: three rows get two lines.
 */
function MenuCard({ title, rows, testID }: { title: ReactElement; rows: ReactElement[]; testID: string }) {
  const theme = useScreenTheme();
  return (
    <View testID={testID}>
      {title}
      <View style={[styles.menuCard, { backgroundColor: theme.card, borderColor: theme.border }]}>
        {rows.map((row, index) => (
          <View key={row.key ?? index}>
            {row}
            {index < rows.length - 1 ? (
              <View style={[styles.separator, { backgroundColor: theme.border }]} />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Gathers the theme and direction values that both menus need. As a hook it has to be called at
 * the top of a component, and its result is then passed to menuItem as plain data.
 */
function useMenuLook() {
  const { isDark, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  // The dependencies are the single values read inside, not the theme object, so the look is
  // rebuilt when one of those colours, the dark flag or the text direction changes. A further
  // theme colour used here must be added to that list.
  return useMemo(
    () => ({
      title: [styles.menuTitle, { color: theme.text, textAlign: textRtlStyle }],
      disc: isDark ? theme.background : appColors.graybackground,
      text: isDark ? appColors.white : appColors.primaryFont,
      icon: theme.text,
    }),
    [isDark, textRtlStyle, theme.text, theme.background],
  );
}

/**
 * A plain function called during render, not a component, so it may not call hooks itself; that is
 * why the look comes in as an argument. The key set here is the one MenuCard reads for its
 * wrapper, and the row id also forms the test id, "settings.row.wallet" for the wallet row.
 */
function menuItem(row: MenuRow, look: ReturnType<typeof useMenuLook>, onPress: () => void) {
  return (
    <ListItem
      key={row.id}
      icon={<Icon name={row.icon} color={look.icon} />}
      text={row.text}
      onPress={onPress}
      backgroundColor={look.disc}
      color={look.text}
      showNextIcon
      testID={`settings.row.${row.id}`}
    />
  );
}

/** The general menu; which rows show follows the role, the category and the privacy link. */
export function General() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const look = useMenuLook();
  const account = useAppSelector((state) => state.account.selfDriver);
  const bookingSettings = useAppSelector((state) => state.setting.movelloSettingData);
  // Worked out on each render from the store values, so a changed role or category shows at once.
  // privacyLinkOf gives "" when no link is set, and generalRows then leaves the privacy row out.
  const rows = generalRows(account, privacyLinkOf(bookingSettings), t);
  const record = isRecord(account) ? account : {};
  // Called with a row during render, it returns the handler that runs on the press. The action is
  // tested before the route, because the chat and privacy rows carry no route; a row with neither
  // would do nothing.
  const press = (row: MenuRow) => () => {
    if (row.action === 'chat') {
      // The chat opens with the account's own id and name. Both are undefined when the account
      // cannot be read, since record is then empty.
      navigation.navigate('Chat', { driverId: record.id, from: 'help', riderName: record.name });
    } else if (row.action === 'privacy') {
      // The link as stored at the moment of the press, as a web page only; nothing happens when no
      // app takes it.
      void openWebAddress(privacyLinkOf(bookingSettings));
    } else if (row.route) openPlainRoute(navigation, row.route);
  };
  return (
    <MenuCard
      testID="settings.general"
      title={<Text style={look.title}>{t('general')}</Text>}
      rows={rows.map((row) => menuItem(row, look, press(row)))}
    />
  );
}

/** The registration-detail views; placeholders only on their first display in the app's life. */
export function RegistrationDetails() {
  const navigation = useAppNavigation();
  const { isDark } = useValues();
  const { t } = useTranslation();
  const look = useMenuLook();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  // On the first display the shared flag is false, so this starts true and the placeholders show.
  // The effect sets the flag, the next render sees both as true and clears this state. A later
  // mount finds the flag set, starts with false and goes straight to the rows.
  const [loading, setLoading] = useState(!addressLoaded);
  const account = useAppSelector((state) => state.account.selfDriver);

  // Effects run after the commit, so the placeholders are drawn once before the flag changes. The
  // state change during render further down cannot loop, because its own condition is false as
  // soon as loading is cleared.
  useEffect(() => {
    if (!addressLoaded) setAddressLoaded(true);
  }, [addressLoaded, setAddressLoaded]);
  // Once the app-wide flag is set, the placeholders give way for good.
  if (loading && addressLoaded) setLoading(false);

  // This early return has to stay below the hooks. Placed above one of them, it would change the
  // number of hooks between two renders, which React does not allow.
  if (loading) {
    // Three skeleton rows with two lines between them match the three rows that registrationRows
    // returns, so the block keeps its shape when the real menu replaces it.
    const separator = isDark ? appColors.darkborder : appColors.border;
    return (
      <View testID="settings.registration.loading">
        <View
          style={[
            styles.titlePlaceholder,
            { backgroundColor: isDark ? appColors.bgDark : appColors.loaderBackground },
          ]}
        />
        {[0, 1, 2].map((index) => (
          <View key={index}>
            <SkeletonAppPage />
            {index < 2 ? <View style={[styles.separator, { backgroundColor: separator }]} /> : null}
          </View>
        ))}
      </View>
    );
  }
  return (
    <MenuCard
      testID="settings.registration"
      title={<Text style={look.title}>{t('registrationDetails')}</Text>}
      rows={registrationRows(account, t).map((row) =>
        menuItem(row, look, () => {
          // The route is optional in MenuRow because action rows have none. The registration rows
          // all carry one, so here the test mainly satisfies the type.
          if (row.route) openPlainRoute(navigation, row.route);
        }),
      )}
    />
  );
}

/**
 * Both callbacks just ask the parent to open a sheet. Nothing is deleted and nobody is logged out
 * in this component; the parent owns the sheets and what follows a confirmation.
 */
export interface AlertZoneProps {
  openSheet: () => void;
  openLogoutSheet: () => void;
}

/** Account deletion and logout, each behind its confirmation sheet. */
export function AlertZone({ openSheet, openLogoutSheet }: AlertZoneProps) {
  const { textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Deletion uses the shared ListItem with its own red colours, while logout is a plain centred
  // line. The fixed "Logout" label steps in for screen readers when the translation comes back
  // empty.
  return (
    <View testID="settings.alertZone">
      <Text style={[styles.menuTitle, styles.alertTitle, { textAlign: textRtlStyle }]}>{t('alertZone')}</Text>
      <View style={[styles.alertCard, { backgroundColor: theme.card, borderColor: theme.border }]}>
        <ListItem
          icon={<Icon name="Delete" />}
          text={t('deleteAccount')}
          onPress={openSheet}
          backgroundColor={appColors.alertIconBg}
          color={appColors.red}
          testID="settings.deleteAccount"
        />
      </View>
      <Pressable
        onPress={openLogoutSheet}
        accessibilityRole="button"
        accessibilityLabel={t('logout') || 'Logout'}
        testID="settings.logout"
        style={styles.logoutLine}
      >
        <Text style={styles.logoutText}>{t('logout')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows that must mirror, such as listItem, header, profileRow and walletStrip, name no
 * flexDirection here, because the components add it from the current direction. The profile card
 * has a fixed height, so changing from placeholder to content does not move the menus below it.
 * Circles use half their side as radius: 7 wide, 3.5 round.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  listItem: {
    alignItems: 'center',
    marginHorizontal: windowWidth(3.5),
    marginVertical: windowHeight(1.5),
  },
  disc: {
    height: windowHeight(5.1),
    width: windowWidth(10.5),
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listText: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    marginHorizontal: windowWidth(3),
  },
  header: {
    height: windowHeight(9.5),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(4),
  },
  headerTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  headerButtons: { flexDirection: 'row', gap: 10 },
  headerButton: {
    height: windowHeight(5),
    width: windowWidth(10.3),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileCard: {
    height: windowHeight(18.5),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: windowHeight(1.5),
    marginTop: windowHeight(2),
    justifyContent: 'space-around',
  },
  loader: { flex: 1, padding: windowWidth(4), justifyContent: 'space-between' },
  loaderCircle: { width: windowHeight(7), height: windowHeight(7), borderRadius: windowHeight(3.5) },
  loaderBar: {
    position: 'absolute',
    top: windowHeight(4),
    left: windowHeight(10),
    width: windowWidth(40),
    height: windowHeight(2),
    borderRadius: 6,
  },
  loaderStrip: { height: windowHeight(6), borderRadius: windowHeight(1) },
  profileRow: { alignItems: 'center', paddingHorizontal: windowWidth(4) },
  avatar: { width: windowHeight(7), height: windowHeight(7), borderRadius: windowHeight(3.5) },
  initialDisc: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT7 },
  details: { width: windowWidth(65), marginHorizontal: windowWidth(3) },
  nameRow: { justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  pill: { alignItems: 'center', borderRadius: 50, paddingHorizontal: windowWidth(2), paddingVertical: 2 },
  ratingText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  ratingGap: { marginLeft: windowWidth(2) },
  ratingGapRtl: { marginRight: windowWidth(2) },
  email: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: 4,
  },
  walletStrip: {
    height: windowHeight(6),
    marginHorizontal: windowWidth(4),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(4),
  },
  walletLabel: { color: appColors.white, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  walletAmount: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  menuTitle: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4HALF,
    marginTop: windowHeight(2.5),
    marginBottom: windowHeight(1),
  },
  menuCard: { borderRadius: windowHeight(1.5), borderWidth: StyleSheet.hairlineWidth },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: windowWidth(4) },
  titlePlaceholder: {
    width: windowWidth(40),
    height: windowHeight(2.5),
    borderRadius: 6,
    marginTop: windowHeight(2.5),
    marginBottom: windowHeight(1),
  },
  alertTitle: { color: appColors.red },
  alertCard: {
    height: windowHeight(8),
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    justifyContent: 'center',
  },
  logoutLine: { width: '100%', alignItems: 'center', paddingVertical: windowHeight(2) },
  logoutText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
});
