// The pickup screen for the browser tests until the app's own route table carries it: the real
// store, services and realtime against the devserver, with stand-ins for the routes it opens.
// Query parameters: ride (the ride id), back=1 (lay a tab host beneath it).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AcceptFare } from '@/screens/ride/AcceptFare';
import {
  appStore,
  currentZone,
  movellosettingDataGet,
  selfDriverData,
  translateDataGet,
  useAppDispatch,
} from '@/services/store';
import { AppContextProvider, useValues } from '@/ui/context';
import { MapWebView } from '@/ui/mapWebView/MapWebView';
import { useAppRoute } from '@/ui/navigation';
import { navigationTheme } from '@/ui/theme/screenTheme';
import { ToastHost } from '@/ui/toast/ToastHost';

const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * Stays text, and is empty when the parameter is missing. It reaches "AcceptFare" as the initial
 * `ride_Id`.
 */
const rideId = query.get('ride') ?? '';
/**
 * Only the exact value "1" counts. The stack then starts on "TabNav", and "AcceptFare" lies above
 * it once it is navigated to; otherwise "AcceptFare" is the first route, with nothing to go back
 * to.
 */
const withTabsBeneath = query.get('back') === '1';

const Stack = createNativeStackNavigator();

/**
 * One component stands in for several routes. It shows the name and the parameters it was opened
 * with, so a test can check both; the parameters are cut to 200 characters to keep a large ride
 * object from filling the screen.
 */
function RouteStub() {
  const route = useAppRoute();
  return (
    <View style={styles.stub} testID={`harness.route.${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID="harness.route.params">{JSON.stringify(route.params ?? {}).slice(0, 200)}</Text>
    </View>
  );
}

/**
 * Fills the store first and mounts the navigator afterwards, so "AcceptFare" does not render
 * before the loading steps have run.
 */
function Navigation() {
  const { isDark } = useValues();
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // The steps run one after another, and `loaded` is set after the last.
    void (async () => {
      await dispatch(translateDataGet());
      await dispatch(movellosettingDataGet());
      await dispatch(selfDriverData());
      // The same point as the pickup in pickup.test.ts.
      await dispatch(currentZone({ lat: 12.9756, lng: 77.6066 }));
      setLoaded(true);
    })();
  }, [dispatch]);
  // The navigator takes its initial route when it first mounts, so it is held back as a whole and
  // not drawn early with an empty store.
  if (!loaded) return null;
  return (
    <NavigationContainer theme={navigationTheme(isDark)}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={withTabsBeneath ? 'TabNav' : 'AcceptFare'}
      >
        <Stack.Screen name="TabNav" component={RouteStub} />
        <Stack.Screen name="AcceptFare" component={AcceptFare} initialParams={{ ride_Id: rideId }} />
        <Stack.Screen name="OtpRide" component={RouteStub} />
        <Stack.Screen name="MapWebView" component={MapWebView} />
        <Stack.Screen name="Chat" component={RouteStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `Navigation` reads both the app context and the store, so it has to stay inside both providers.
 * `ToastHost` is its sibling and is mounted even while `Navigation` still draws nothing.
 */
function Root() {
  return (
    <AppContextProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <Provider store={appStore}>
            <View style={styles.fill}>
              <Navigation />
              <ToastHost />
            </View>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stub: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

// The name must be the same in both calls, and the registration must come first.
AppRegistry.registerComponent('PickupHarness', () => Root);
AppRegistry.runApplication('PickupHarness', { rootTag: document.getElementById('root') });
