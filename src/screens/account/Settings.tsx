/*
 * Draws the account screen and runs its two ways out, deletion and logout. On mount one effect
 * dispatches the store requests chosen by the account's role and reads the app version for the
 * footer. AlertZone gets callbacks that present the two bottom sheets through refs, and the
 * buttons in those sheets start deleteAccount or gotoLogout. Both handlers finish in endSession
 * with the last known position, but deletion gets there only after the store request has
 * succeeded. Each handler pairs a ref, which blocks a second run, with a state value, which draws
 * the progress.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { appInfo } from '@/platform/appInfo';
import { useSmartLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import { endSession } from '@/services/session';
import {
  deleteProfile,
  fleetVehicleList,
  fleetWalletData,
  incentivesValue,
  planDataGet,
  rentalVehicleData,
  serviceDataGet,
  ticketDataGet,
  useAppDispatch,
  useAppSelector,
  walletData,
} from '@/services/store';
import { ERROR_RESULT } from '@/services/store/results';
import { DeleteAccountAnimation } from '@/ui/animations/DeleteAccount';
import { KitImage } from '@/ui/common/artwork';
import { Button, notificationHelper } from '@/ui/commonComponents';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { AlertZone, General, RegistrationDetails, SettingHeader, SettingProfile } from './settings';
import { incentiveDate } from './settings/settingLogic';

/**
 * Kept outside the component so that each render hands the sheet the same array instead of a new
 * one. With a single entry, index 0 is the only open position.
 */
const DELETE_SHEET_SNAP_POINTS = ['50%'];
const LOGOUT_SHEET_SNAP_POINTS = ['43%'];
export const LOGGED_OUT_TEXT = 'Logged Out Successfully';
/**
 * Passed to t together with its key, while the logout text above is shown as it stands.
 */
export const DELETE_FAILED_TEXT = 'The account could not be deleted. Please try again.';

/**
 * The account hub, the third tab for both roles (and the route "Settings"). Its first display
 * preloads what the screens it opens show; its two sheets delete the account or log out.
 */
export function Settings() {
  const dispatch = useAppDispatch();
  const { isDark, viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const account = useAppSelector((state) => state.account.selfDriver);
  const { currentLatitude, currentLongitude } = useSmartLocation();
  // Stays empty until the version has been read, and for good if that read fails or gives an empty
  // name; the footer then shows its label with nothing after the colon.
  const [version, setVersion] = useState('');
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the state value is seen only after the next render. Two presses
  // handled within one render would both read busy as false, so the guard has to test the ref.
  const busyRef = useRef(false);
  const [deleting, setDeleting] = useState(false);
  // Same pairing as busyRef and busy, kept apart so that the deletion and logout flags do not
  // block or animate each other.
  const deletingRef = useRef(false);
  const deleteSheet = useRef<BottomSheetModal>(null);
  const logoutSheet = useRef<BottomSheetModal>(null);
  // The role at the first display decides the preloads; later changes of the record do not.
  const [firstRole] = useState(() => (isRecord(account) ? account.role : undefined));
  // Holds the newest coordinates for code that runs later. deleteAccount waits for the server
  // before it needs a position, and coordinates captured by its closure would be those of the
  // render in which the button was pressed.
  const position = useRef<{ lat: number | null; lng: number | null }>({ lat: null, lng: null });
  useEffect(() => {
    position.current = { lat: currentLatitude, lng: currentLongitude };
  }, [currentLatitude, currentLongitude]);

  // firstRole never changes after mount, so this runs once per mount and not whenever the account
  // record is updated. The requests are started together and none is awaited, so a slow one does
  // not hold back the others.
  useEffect(() => {
    const role = firstRole;
    // Anything other than a fleet manager takes the second branch, including an account with no
    // role yet. Such an account loads walletData but not the rental vehicles, which need the exact
    // role "driver".
    if (role === 'fleet_manager') {
      void dispatch(fleetWalletData());
      void dispatch(fleetVehicleList());
    } else {
      void dispatch(walletData());
    }
    void dispatch(planDataGet());
    void dispatch(ticketDataGet());
    if (role === 'driver') void dispatch(rentalVehicleData());
    void dispatch(incentivesValue({ incentivedate: incentiveDate(new Date()) }));
    void dispatch(serviceDataGet());
    let alive = true;
    // Starting from a resolved promise turns even a synchronous throw from versionName into a
    // rejection, which the catch below swallows. The version is decoration, so its failure must
    // not disturb the screen.
    void Promise.resolve()
      .then(() => appInfo.versionName())
      .then((name) => {
        // The name can arrive after the screen has gone; the cleanup clears alive so that a late
        // answer is dropped.
        if (alive && name) setVersion(name);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [dispatch, firstRole]);

  // The routine looks the zone up again from the screen's own fix, or from the stored position.
  const fix = () => {
    // Compared with null and not by truthiness, because 0 is a valid coordinate: lat 0 with lng
    // 32.5 is still passed on as a fix. One missing half makes the whole position null.
    const { lat, lng } = position.current;
    return lat === null || lng === null ? null : { lat, lng };
  };

  // The order matters: the session may end only after the server has confirmed the deletion,
  // otherwise a failed request would sign the driver out of an account that still exists.
  const deleteAccount = async () => {
    // One deletion at a time: a second press while it runs does nothing.
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      // A dispatched thunk normally resolves even when its request was rejected, so the action has
      // to be matched. A rejected action, a rejected promise and a fulfilled action carrying
      // ERROR_RESULT all end up as the same value, leaving one failure test below.
      const result = await dispatch(deleteProfile()).then(
        (action) => (deleteProfile.fulfilled.match(action) ? action.payload : ERROR_RESULT),
        () => ERROR_RESULT,
      );
      // The sheet is not dismissed on this path, so the proceed button stays at hand for another
      // attempt. The return still passes through finally, which releases the guard.
      if (result === ERROR_RESULT) {
        // Nothing was deleted: the driver stays signed in and may try again.
        logger.warn('DeleteAccount', '[Delete Account UI Error]:', { result });
        notificationHelper('', t('deleteAccountFailed', DELETE_FAILED_TEXT), 'error');
        return;
      }
      logger.info('DeleteAccount', '[Delete Account UI Result]:', { result });
      notificationHelper('', t('sucessacount', 'Account deleted successfully'), 'success');
      deleteSheet.current?.dismiss();
      // The routine every sign-out shares: topics, live location, storage, store, Login.
      await endSession('deleted', { position: fix() });
    } finally {
      // Runs after success, after the early return and after a throw from endSession. Without it,
      // one failed attempt would leave the button loading and every later press ignored.
      deletingRef.current = false;
      setDeleting(false);
    }
  };

  // Has the same single-run guard as deleteAccount, but no server answer decides whether to go on:
  // the message and the closing of the sheet come first, then the session is ended.
  const gotoLogout = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      notificationHelper('', LOGGED_OUT_TEXT, 'success');
      logoutSheet.current?.dismiss();
      await endSession('logout', { position: fix() });
    } catch (error) {
      // The button discards the returned promise, so an error from endSession is caught and logged
      // here instead of becoming an unhandled rejection.
      logger.error('Logout', 'Logout error:', { error: String(error) });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The sheets use this function as a component type. A new function on each render would count as
  // a different component and remount the backdrop, hence the empty dependency list. The backdrop
  // is visible at index 0, the one snap point, and gone at -1, the closed state.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  // Gathers the theme-dependent styles both sheets share, rebuilt only when the dark flag or the
  // text colour changes.
  const sheetLook = useMemo(
    () => ({
      background: { backgroundColor: isDark ? appColors.bgDark : appColors.white },
      title: [styles.sheetTitle, { color: theme.text }],
      cancel: [
        styles.sheetButton,
        { backgroundColor: isDark ? appColors.darkText : appColors.graybackground },
      ],
      cancelText: [styles.sheetButtonText, { color: isDark ? appColors.bgDark : appColors.iconColor }],
    }),
    [isDark, theme.text],
  );

  // Both sheets sit beside the ScrollView and stay closed until present is called on their refs,
  // which requires a BottomSheetModalProvider higher in the tree. While a logout runs, its button
  // is disabled, loses its handler and swaps the label for a spinner; the delete button shows the
  // same through its loading prop.
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="settings.screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <SettingHeader />
        <View style={styles.block}>
          <SettingProfile />
          <General />
          <RegistrationDetails />
          <AlertZone
            openSheet={() => deleteSheet.current?.present()}
            openLogoutSheet={() => logoutSheet.current?.present()}
          />
          <Text style={styles.version} testID="settings.version">
            {`${t('settingTextVersion')}: ${version}`}
          </Text>
        </View>
      </ScrollView>

      <BottomSheetModal
        ref={deleteSheet}
        snapPoints={DELETE_SHEET_SNAP_POINTS}
        enablePanDownToClose
        backdropComponent={backdrop}
        backgroundStyle={sheetLook.background}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={styles.sheet} testID="settings.deleteSheet">
          <DeleteAccountAnimation autoPlay loop style={styles.animation} />
          <Text style={sheetLook.title}>{t('whatyoudeleteaccount')}</Text>
          <Text style={styles.notice}>{t('deleteNotice')}</Text>
          <View style={styles.proceed}>
            <Button
              title={t('proceed')}
              backgroundColor={appColors.primary}
              color={appColors.white}
              loading={deleting}
              onPress={() => void deleteAccount()}
              testID="settings.deleteSheet.proceed"
            />
          </View>
        </BottomSheetView>
      </BottomSheetModal>

      <BottomSheetModal
        ref={logoutSheet}
        snapPoints={LOGOUT_SHEET_SNAP_POINTS}
        enablePanDownToClose
        backdropComponent={backdrop}
        backgroundStyle={sheetLook.background}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={styles.sheet} testID="settings.logoutSheet">
          <KitImage name="logoutImage" style={styles.logoutImage} resizeMode="contain" />
          <Text style={[sheetLook.title, styles.question]}>{t('logoutConfirm')}</Text>
          <View style={[styles.sheetButtons, { flexDirection: viewRtlStyle }]}>
            <Pressable
              style={sheetLook.cancel}
              onPress={() => logoutSheet.current?.dismiss()}
              accessibilityRole="button"
              accessibilityLabel={t('cancel') || 'Cancel'}
              testID="settings.logoutSheet.cancel"
            >
              <Text style={sheetLook.cancelText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              style={[styles.sheetButton, styles.logoutButton]}
              onPress={busy ? undefined : () => void gotoLogout()}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={t('logout') || 'Logout'}
              accessibilityState={{ busy }}
              testID="settings.logoutSheet.logout"
            >
              {busy ? (
                <ActivityIndicator
                  size="small"
                  color={appColors.white}
                  testID="settings.logoutSheet.spinner"
                />
              ) : (
                <Text style={[styles.sheetButtonText, styles.logoutText]}>{t('logout')}</Text>
              )}
            </Pressable>
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because Settings runs only after the
 * whole module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: windowHeight(10) },
  block: { marginHorizontal: windowWidth(4) },
  version: {
    textAlign: 'center',
    color: appColors.iconColor,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(1),
  },
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheet: { alignItems: 'center', paddingHorizontal: windowWidth(4), paddingTop: windowHeight(1) },
  animation: { width: windowHeight(13), height: windowHeight(13) },
  sheetTitle: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4HALF,
    marginTop: windowHeight(1.5),
    textAlign: 'center',
  },
  notice: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    width: '92%',
    color: appColors.darkBorderBlack,
    marginVertical: windowHeight(1.5),
  },
  proceed: { width: '96%' },
  logoutImage: { height: windowHeight(9), width: windowHeight(8) },
  question: { width: '80%' },
  sheetButtons: { justifyContent: 'space-between', gap: 15, marginTop: windowHeight(8) },
  sheetButton: {
    width: windowWidth(43),
    height: windowHeight(5.7),
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetButtonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  logoutButton: { backgroundColor: appColors.red },
  logoutText: { color: appColors.white },
});
