import {
  CommonActions,
  StackActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appInfo } from '@/platform/appInfo';
import { appState } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { resetRateLimit, resetThrottler } from '@/services/api';
import {
  checkLocationPermission,
  requestNotificationPermission,
  takeEarlyLocationPermission,
} from '@/services/location';
import { logger } from '@/services/logger';
import {
  clearPendingNotificationNavigation,
  getPendingNotificationNavigation,
  navigate,
  setAppReadyForNotificationNav,
} from '@/services/navigation';
import { getFCMToken, subscribeToDriverTopics } from '@/services/push';
import { isRecord } from '@/services/records';
import { deleteValue, getValue, setValue } from '@/services/storage';
import {
  movellosettingDataGet,
  replyStatusOf,
  rideDataGets,
  selfDriverData,
  settingDataGet,
  translateDataGet,
  updateProfile,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/services/store';
import {
  clearActiveDriverRideSession,
  isWebAddress,
  openWebAddress,
  saveActiveDriverRideSession,
} from '@/services/utils';
import { useValues } from '@/ui/context';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';

import { lazyAreas } from '@/shell/navigation/lazyAreas';
import { NoInternalServer } from '@/shell/status/NoInternalServer';

import { isMaintenance, startupDirection } from './direction';
import { requestStartupLocationAccess } from './locationAccess';
import {
  leadsToDriverTabs,
  leadsToSignInScreens,
  proceedToNextScreen,
  SPLASH_ROUTE_DELAY_MS,
  type StartupRouterDeps,
} from './router';
import { UpdateDialog } from './lateParts';

const TAG = 'Splash';
const SPLASH_IMAGE_KEY = 'splashImage';
const STORE_PAGE_PREFIX = 'market://details?id=';

export const PERMISSION_REQUIRED_TITLE = 'Permission Required';
export const PERMISSION_REQUIRED_MESSAGE = 'Location permission is needed to continue.';

function settingPath(record: unknown, ...keys: string[]): unknown {
  let value = record;
  for (const key of keys) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * The start screen: loads the records every later screen needs, sets the text direction from the
 * language, gets the location permission and then routes once (update dialog, onboarding, approval,
 * a running ride or the tabs). Everything it started ends with it, so it never routes after it has
 * gone.
 */
export function Splash() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { setRtl } = useValues();
  const platformSettings = useAppSelector((state) => state.setting.settingData);
  const bookingSettings = useAppSelector((state) => state.setting.movelloSettingData);

  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  const [maintenance, setMaintenance] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [serverDown, setServerDown] = useState(false);
  const active = useRef(true);

  // Set once the decision has routed (or shown the update dialog): nothing is prepared after that.
  const routed = useRef(false);

  // The tabs drawn hidden during the wait, so the decision only reveals them; anywhere else drops
  // them. Only for an approved driver, whose tabs open on Home.
  const prepareTabs = useCallback(
    (account: unknown) => {
      if (!active.current || routed.current || !leadsToDriverTabs(account)) return;
      navigation.dispatch(CommonActions.preload('TabNav'));
    },
    [navigation],
  );
  const dropPreparedTabs = useCallback(() => {
    routed.current = true;
    const state = navigation.getState() as StackNavigationState<ParamListBase>;
    // Only a stack's state holds the list.
    const { preloadedRoutes = [] } = state;
    if (preloadedRoutes.length === 0) return;
    const kept: StackNavigationState<ParamListBase> = { ...state, preloadedRoutes: [] };
    navigation.dispatch(CommonActions.reset(kept));
  }, [navigation]);

  // Onboarding, sign-in and the approval screen are not in the first bundle: fetched during the
  // wait when the decision will go there, so they draw at once. A failed fetch is tried again by
  // the screen itself.
  const prepareSignIn = useCallback(() => {
    if (!active.current || routed.current) return;
    lazyAreas.auth.preload().catch(() => undefined);
  }, []);

  // Records, one after the other; a failure only leaves its record as the action stored it. Started
  // once the permission has answered, so they never hold up the wait's start; the decision reads
  // them at its end.
  const recordsStarted = useRef(false);
  const loadRecords = useCallback(() => {
    if (recordsStarted.current) return;
    recordsStarted.current = true;
    resetRateLimit();
    resetThrottler();
    getValue('token')
      .then((token) => {
        if (!token) prepareSignIn();
      })
      .catch(() => undefined);
    // The account record only with a stored sign-in: a signed-in request never goes without one.
    const steps = [
      () => dispatch(translateDataGet()),
      () => dispatch(movellosettingDataGet()),
      () => dispatch(settingDataGet()),
      async () => {
        if (!(await getValue('token'))) return;
        const action = await dispatch(selfDriverData());
        prepareTabs(action.payload);
        if (leadsToSignInScreens({ status: replyStatusOf(action), data: action.payload })) prepareSignIn();
      },
    ];
    void (async () => {
      for (const step of steps) {
        try {
          await step();
        } catch {
          // the next record still loads
        }
      }
    })();
  }, [dispatch, prepareTabs, prepareSignIn]);

  useEffect(() => {
    getValue(SPLASH_IMAGE_KEY)
      .then((stored) => {
        if (active.current && stored) setPictureUrl(stored);
      })
      .catch(() => undefined);
  }, []);

  // The stored picture follows the booking settings; it shows from the next opening on.
  useEffect(() => {
    if (bookingSettings === null || bookingSettings === undefined) return;
    const url = settingPath(bookingSettings, 'cabbooking_values', 'setting', 'driver_splash_screen_url');
    const write =
      typeof url === 'string' && url !== '' ? setValue(SPLASH_IMAGE_KEY, url) : deleteValue(SPLASH_IMAGE_KEY);
    Promise.resolve(write).catch(() => undefined);
  }, [bookingSettings]);

  // Set by the settings and never cleared while the screen lives.
  if (!maintenance && isMaintenance(platformSettings)) setMaintenance(true);

  useEffect(() => {
    if (startupDirection(platformSettings, null) === undefined) return;
    getValue('selectedLanguage')
      .then(async (stored) => {
        const rtl = startupDirection(platformSettings, stored);
        if (rtl === undefined || !active.current) return;
        setRtl(rtl);
        await setValue('rtl', JSON.stringify(rtl));
      })
      .catch(() => undefined);
  }, [platformSettings, setRtl]);

  const routerDeps = useCallback(
    (): StartupRouterDeps => ({
      readToken: () => getValue('token'),
      installedVersion: () => appInfo.versionName(),
      bookingSettings: () => store.getState().setting.movelloSettingData,
      getPushToken: () => getFCMToken(),
      fetchAccount: async () => {
        const action = await dispatch(selfDriverData());
        return { status: replyStatusOf(action), data: action.payload };
      },
      showServerFailure: (shown) => {
        if (active.current) setServerDown(shown);
      },
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      subscribeTopics: (id) => {
        void subscribeToDriverTopics(id);
      },
      updatePushToken: (fcmToken) => {
        void dispatch(updateProfile({ data: { fcm_token: fcmToken } }));
      },
      fetchRides: () => dispatch(rideDataGets()).unwrap(),
      saveSession: saveActiveDriverRideSession,
      clearSession: clearActiveDriverRideSession,
      replace: (name, params) => {
        if (name !== 'TabNav') dropPreparedTabs();
        navigation.dispatch(StackActions.replace(name, params));
      },
      showUpdateDialog: () => {
        dropPreparedTabs();
        setUpdateVisible(true);
      },
      markReady: () => setAppReadyForNotificationNav(true),
      navigate,
      takePendingTarget: () => {
        const target = getPendingNotificationNavigation();
        if (target) clearPendingNotificationNavigation();
        return target;
      },
      isActive: () => active.current,
    }),
    [dispatch, navigation, store, dropPreparedTabs],
  );

  // Permission, the wait, then one decision. A refusal waits for the user to come back from the
  // settings with the permission granted.
  useEffect(() => {
    active.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let started = false;
    let removeForeground: (() => void) | undefined;

    const routeAfterWait = () => {
      if (started || !active.current) return;
      started = true;
      removeForeground?.();
      timer = setTimeout(() => {
        if (active.current) void proceedToNextScreen(routerDeps());
      }, SPLASH_ROUTE_DELAY_MS);
      loadRecords();
    };
    const afterGrant = async () => {
      try {
        await requestNotificationPermission();
      } catch {
        // notifications are not needed to go on
      }
      routeAfterWait();
    };
    const waitForSettings = () => {
      removeForeground = appState.addChangeListener((state) => {
        if (state !== 'active' || started) return;
        void checkLocationPermission().then((held) => {
          if (held && active.current) void afterGrant();
        });
      });
    };

    void (async () => {
      try {
        if (takeEarlyLocationPermission() || (await checkLocationPermission())) {
          routeAfterWait();
          return;
        }
        loadRecords();
        const access = await requestStartupLocationAccess();
        if (!active.current) return;
        if (access === 'precise') {
          await afterGrant();
          return;
        }
        // An approximate-only grant has had the precise-location message; a refusal gets this one.
        if (access === 'denied') {
          permissions.showAlert(PERMISSION_REQUIRED_TITLE, PERMISSION_REQUIRED_MESSAGE, [
            {
              text: 'Open Settings',
              onPress: () => {
                permissions.openAppSettings().catch((error: unknown) => {
                  logger.warn(TAG, 'opening the app settings failed', { error: String(error) });
                });
              },
            },
            { text: 'Exit', style: 'destructive', onPress: () => permissions.exitApp() },
          ]);
        }
        waitForSettings();
      } catch (error) {
        logger.error(TAG, 'Critical Init failure:', { error: String(error) });
      }
    })();

    return () => {
      active.current = false;
      if (timer) clearTimeout(timer);
      removeForeground?.();
    };
  }, [routerDeps, loadRecords]);

  const openStore = useCallback(() => {
    const booking = store.getState().setting.movelloSettingData;
    const url = settingPath(booking, 'cabbooking_values', 'setting', 'driver_app_url');
    // The back end's address only as a web page; else the store's own page for this app.
    if (isWebAddress(url)) {
      void openWebAddress(url);
      return;
    }
    linking.openUrl(`${STORE_PAGE_PREFIX}${appInfo.applicationId() ?? ''}`).catch(() => undefined);
  }, [store]);

  const onPictureError = useCallback(() => {
    setPictureUrl(null);
    deleteValue(SPLASH_IMAGE_KEY).catch(() => undefined);
  }, []);

  if (maintenance) return <View style={styles.page} testID="splash.maintenance" />;
  if (serverDown) return <NoInternalServer />;
  return (
    <View style={styles.page} testID="splash.screen">
      <Image
        source={pictureUrl ? { uri: pictureUrl } : appImages.splashDriver}
        onError={pictureUrl ? onPictureError : undefined}
        style={styles.picture}
        resizeMode="contain"
        testID="splash.picture"
      />
      <UpdateDialog isVisible={updateVisible} onUpdate={openStore} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
