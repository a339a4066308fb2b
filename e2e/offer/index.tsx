// A stand-in home for the browser tests of the request card and the offer screen, until the home
// screen is built: the signed-in driver's requests (polled from the back end) drawn by the real
// `UpcomingRide`, with the real "Ride" and "AcceptFare" screens behind it.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import UpcomingRide from '@/screens/home/requestCard/UpcomingRide';
import HomeStatusHeader from '@/screens/home/status/HomeStatusHeader';
import LowBalance from '@/screens/home/status/LowBalance';
import { Ride } from '@/screens/home/Ride';
import { AcceptFare } from '@/screens/ride/AcceptFare';
import { navigate, navigationRef } from '@/services/navigation';
import { entriesOf, idText, isRecord, requestKey, type Id, type RideRequest } from '@/services/records';
import {
  appStore,
  currentZone,
  movellosettingDataGet,
  rejectRequestValue,
  rideRequestDataGet,
  selfDriverData,
  translateDataGet,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { AppContextProvider, useValues } from '@/ui/context';
import { loadAppFonts } from '@/ui/fonts';
import { ToastHost } from '@/ui/toast/ToastHost';

// Query parameters: theme=dark, screen=status (the low-balance notice and the status header).
const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * Read once at load, so the theme holds until the page is opened again. Only the exact value
 * "dark" turns it on; a missing or different value leaves the light theme.
 */
const isDark = query.get('theme') === 'dark';
/**
 * An unknown screen value falls back to "Requests", so a plain address without parameters opens
 * the request list.
 */
const firstScreen = query.get('screen') === 'status' ? 'Status' : 'Requests';

const POLL_MS = 1500;
const Stack = createNativeStackNavigator();

/**
 * The zone and the request list both come from the store. `Start` asks for the zone by position,
 * and once its id is there this component begins to poll, so the first render shows "Finding the
 * zone…" and fetches nothing.
 */
function Requests() {
  const dispatch = useAppDispatch();
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const list = useAppSelector((state) => state.rideRequest.rideRequestdata);
  // Ids the driver has dealt with, kept as text. A poll can bring an answered request back while
  // the back end still lists it, and without this memory its card would reappear. Ids are only
  // added, and they last as long as the component is mounted.
  const [answered, setAnswered] = useState<string[]>([]);
  // An empty text means the zone is not known yet; the effect and the heading both test for it.
  const zoneId = isRecord(zone) ? idText(zone.id) : '';

  useEffect(() => {
    if (!zoneId) return undefined;
    // The interval first fires after a full `POLL_MS`, so this call gives the first list without
    // that wait.
    void dispatch(rideRequestDataGet(zoneId));
    // The timer does not wait for a reply before the next request goes out. It also keeps running
    // while "Ride" or "AcceptFare" lies on top, because the stack leaves this screen mounted
    // beneath them.
    const timer = setInterval(() => void dispatch(rideRequestDataGet(zoneId)), POLL_MS);
    // Runs on unmount and when the zone id changes, so two timers for different zones are not left
    // running side by side.
    return () => clearInterval(timer);
  }, [dispatch, zoneId]);

  // Hides the card locally and tells the back end nothing. The updater form reads the latest ids,
  // which lets the callback keep one identity with no dependencies.
  const onRideDeclined = useCallback((id: Id | undefined) => {
    if (id !== undefined) setAnswered((ids) => [...ids, idText(id)]);
  }, []);
  const reject = useCallback(
    (id: Id | undefined) => {
      // Hiding comes first, so the card goes at once instead of waiting for the back end's reply.
      // An undefined id passes through both steps without effect.
      onRideDeclined(id);
      if (id !== undefined) void dispatch(rejectRequestValue({ ride_request_id: id }));
    },
    [dispatch, onRideDeclined],
  );

  // Matching is by text, so `requestKey` has to give the same text as `idText` does for the id a
  // card reports. With "7" in `answered` and requests keyed "7" and "8", only the card of "8" is
  // drawn.
  const requests = entriesOf(list).filter((request) => !answered.includes(requestKey(request)));
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="harness.requests">
      <Text style={styles.heading}>{zoneId ? `Requests in zone ${zoneId}` : 'Finding the zone…'}</Text>
      {requests.map((request) => (
        <UpcomingRide
          key={requestKey(request)}
          ride={request as RideRequest}
          gotoRide={(ride) => navigate('Ride', { ride })}
          gotoInfo={() => undefined}
          selectDriver={() => undefined}
          onRideDeclined={onRideDeclined}
          onAutoIgnore={reject}
          handelCall={reject}
          stopNotificationSound={() => undefined}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Draws the status header and the low-balance notice with plain local state in place of the home
 * screen's. The heading changes when the header calls `setDriverModal`, which gives a test
 * something visible to check; the single space before that keeps the line's height, so the layout
 * does not jump.
 */
function StatusPieces() {
  const [online, setOnline] = useState(false);
  const [fleetInfoShown, setFleetInfoShown] = useState(false);
  return (
    <View style={styles.fill} testID="harness.status">
      <HomeStatusHeader
        isOn={online}
        toggleSwitch={() => setOnline((on) => !on)}
        setDriverModal={setFleetInfoShown}
      />
      <Text style={styles.heading}>{fleetInfoShown ? 'Fleet info asked for' : ' '}</Text>
      <View style={styles.modal}>
        <LowBalance low={false} setLowBalance={() => undefined} />
      </View>
    </View>
  );
}

/** The theme of the query, and the records start-up would have fetched. */
function Start() {
  // These hooks need the providers that `Root` renders, so the work sits in a child component and
  // not in `Root` itself.
  const { setIsDark } = useValues();
  const dispatch = useAppDispatch();
  useEffect(() => setIsDark(isDark), [setIsDark]);
  useEffect(() => {
    // The four requests start together and none waits for another, so the screens can be drawn
    // before the records arrive. The zone's arrival is what sets the polling in `Requests` going.
    void dispatch(selfDriverData());
    void dispatch(movellosettingDataGet());
    void dispatch(translateDataGet());
    // Where the browser tests place the device (inside the devserver's zone).
    void dispatch(currentZone({ lat: 12.9716, lng: 77.5946 }));
  }, [dispatch]);
  return null;
}

// Started at load and not awaited, so the first render may come before the fonts are ready.
void loadAppFonts();

/**
 * `Start` lies inside the context and store providers but outside the navigator, so it runs
 * whichever screen opens first. Handing `navigationRef` to the container is what lets the plain
 * `navigate` call in `Requests` work without a hook. `ToastHost` comes after the container, so
 * toasts are drawn over the screens.
 */
function Root() {
  return (
    <AppContextProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <Provider store={appStore}>
            <PortalProvider>
              <BottomSheetModalProvider>
                <View style={styles.fill}>
                  <Start />
                  <NavigationContainer ref={navigationRef}>
                    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={firstScreen}>
                      <Stack.Screen name="Requests" component={Requests} />
                      <Stack.Screen name="Status" component={StatusPieces} />
                      <Stack.Screen name="Ride" component={Ride} />
                      <Stack.Screen name="AcceptFare" component={AcceptFare} />
                    </Stack.Navigator>
                  </NavigationContainer>
                  <ToastHost />
                </View>
              </BottomSheetModalProvider>
            </PortalProvider>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppContextProvider>
  );
}

/**
 * The colours are worked out once from `isDark` at load; a later change of theme in the context
 * does not reach them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: isDark ? '#1F1F1F' : '#F5F5F5' },
  modal: { height: 420 },
  center: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 12 },
  heading: { fontSize: 18, fontWeight: '600', margin: 12, color: isDark ? '#E0E0E0' : '#1F1F1F' },
});

// Registration has to come before the run, under the same name. The page must already hold the
// element with the id "root" when this script runs.
AppRegistry.registerComponent('OfferHarness', () => Root);
AppRegistry.runApplication('OfferHarness', { rootTag: document.getElementById('root') });
