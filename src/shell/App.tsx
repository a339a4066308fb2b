/*
 * Draws the root of the app in three layers: the outermost supplies the app context, the next
 * nests the app-wide hosts, and the innermost runs the start-up sequence and draws the root stack.
 * The innermost layer mounts only once the fonts are ready or their wait has run out, so the
 * start-up steps begin no sooner than that. The chat head and the location monitor sit outside
 * that gate and work from the first mount.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appState } from '@/platform/appState';
import { chatHead } from '@/platform/chatHead';
import { logger } from '@/services/logger';
import { NotificationHelper } from '@/services/notifications';
import { NotificationServices, requestUserPermission } from '@/services/push';
import { appStore } from '@/services/store';
import { useBatteryLowLog } from '@/ui/commonComponents';
import { AppContextProvider, useValues } from '@/ui/context';
import { BackgroundLocationDisclosureHost } from '@/ui/disclosure/BackgroundLocationDisclosureHost';
import { HOLD_FIRST_FRAME_FOR_FONTS, loadAppFonts } from '@/ui/fonts';
import { appColors } from '@/ui/theme';
import { ToastHost } from '@/ui/toast/ToastHost';
import { TourProvider } from '@/ui/tour/TourProvider';

import { chatHeadAction } from './chatHeadTransitions';
import { runFirstShowSequence } from './firstShow';
import { GPS_CHECK_INTERVAL_MS, GPSStatusMonitor } from './gps/GPSStatusMonitor';
import { LoadingProvider } from '@/ui/loading/LoadingContext';
import { Navigation } from './navigation/Navigation';
import { runFirstLaunchPermissions } from './startup/firstLaunch';
import { useTranslationRetry } from './startup/useTranslationRetry';
import { connectServicesToKit } from './serviceBridges';
import { OfflinePicturePreload } from './status/NoInternet';

// Runs while the module loads, so the connection is made before any component here can render.
connectServicesToKit();

/**
 * Longest the first frame waits for the app's faces (where it waits at all:
 * `HOLD_FIRST_FRAME_FOR_FONTS`); past it, text draws in the default face.
 */
export const FONT_WAIT_MS = 1500;

/** Start-up sequence, battery watcher, status bar and the root stack. */
function AppInner() {
  const { isDark } = useValues();
  useBatteryLowLog();
  useTranslationRetry();

  useEffect(() => {
    // The empty dependency list starts the sequence once per mount. An unmount during the first
    // step keeps push from starting; a later one stops it.
    const run = runFirstShowSequence({
      firstLaunchPermissions: runFirstLaunchPermissions,
      startPush: NotificationServices,
      requestPushPermission: requestUserPermission,
      // Wrapped so that configure is called on NotificationHelper; passed bare, it would get the
      // steps object as its receiver.
      configureNotifications: () => NotificationHelper.configure(),
    });
    return run.stop;
  }, []);

  return (
    <>
      {/* Edge to edge: the bar is transparent over the safe-area view, whose colour follows the theme. */}
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Navigation />
    </>
  );
}

function useFontsOrTimeout(): boolean {
  // Starts true when the first frame need not wait; the faces are still loaded, but nothing is
  // held back for them.
  const [ready, setReady] = useState(!HOLD_FIRST_FRAME_FOR_FONTS);
  useEffect(() => {
    let mounted = true;
    // Whichever comes first ends the wait: faces loaded in 400 ms end it there, while a load of 4
    // s is cut off at 1500 ms. The later call sets the same value and changes nothing.
    const timer = setTimeout(() => mounted && setReady(true), FONT_WAIT_MS);
    void loadAppFonts().then(() => mounted && setReady(true));
    return () => {
      // Clearing the timer does not cancel the font load, so this flag keeps a late answer from
      // setting state after an unmount.
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** Checks the overlay permission and shows the chat head while the app is away from the front. */
function useChatHead(): void {
  const [overlayHeld, setOverlayHeld] = useState(false);
  // A ref, so the last state survives the listener being replaced when overlayHeld changes, and
  // updating it causes no render.
  const lastState = useRef(appState.current());

  useEffect(() => {
    chatHead
      .checkPermission()
      .then((answer) => setOverlayHeld(answer === true))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    return appState.addChangeListener((next) => {
      // The action must be worked out before lastState moves on, or both arguments would be equal.
      // Going active, inactive, background with the permission held gives show and then none,
      // because the second step does not start from active; background to active gives
      // recheckAndHide.
      const action = chatHeadAction(lastState.current, next, overlayHeld);
      lastState.current = next;
      if (action === 'show') {
        chatHead
          .show()
          .catch((error: unknown) => logger.warn('ChatHead', 'show failed', { error: String(error) }));
      } else if (action === 'recheckAndHide') {
        // The permission may have changed while the app was away; the answer counts the next time
        // it leaves the front. Hiding does not wait for it.
        chatHead
          .checkPermission()
          .then((answer) => setOverlayHeld(answer === true))
          .catch(() => undefined);
        chatHead.hide().catch(() => undefined);
      }
    });
  }, [overlayHeld]);
}

/** Every app-wide host, outermost first, around the root stack and the location-services monitor. */
function AppContent() {
  const { isDark } = useValues();
  const fontsReady = useFontsOrTimeout();
  useChatHead();

  useEffect(() => {
    // Asked once here as well; the answer is not needed.
    void requestUserPermission();
  }, []);

  // The font flag swaps only AppInner for an empty view, so the hosts around it keep their state
  // when the faces arrive. The bottom inset is not applied here.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <MenuProvider>
        <SafeAreaProvider>
          <SafeAreaView
            edges={['top', 'left', 'right']}
            style={[styles.fill, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }]}
            testID="app.root"
          >
            <Provider store={appStore}>
              <ToastHost />
              <BackgroundLocationDisclosureHost />
              <TourProvider>
                <LoadingProvider>
                  <PortalProvider>
                    <BottomSheetModalProvider>
                      {fontsReady ? <AppInner /> : <View style={styles.fill} />}
                      <GPSStatusMonitor checkInterval={GPS_CHECK_INTERVAL_MS} />
                      <OfflinePicturePreload />
                    </BottomSheetModalProvider>
                  </PortalProvider>
                </LoadingProvider>
              </TourProvider>
            </Provider>
          </SafeAreaView>
        </SafeAreaProvider>
      </MenuProvider>
    </GestureHandlerRootView>
  );
}

/** The root component, registered as MovelloDriverUI. */
export default function App() {
  // The provider needs a component of its own above AppContent, which itself reads the context
  // through useValues.
  return (
    <AppContextProvider>
      <AppContent />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
