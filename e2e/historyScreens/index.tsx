// The ride history's request views for the browser tests, which no built screen opens yet: the
// full rental view and the request preview, shown with a request the devserver offered. Query
// parameters: screen=RentalDetails|RideInfo, request=<ride request id>, theme=dark, rtl=1.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RentalDetails, RideInfo } from '@/screens/history';
import { makeStore, movellosettingDataGet, translateDataGet } from '@/services/store';
import { loadAppFonts } from '@/ui/fonts';
import { AppContextProvider, useValues } from '@/ui/context';
import { useAppRoute } from '@/ui/navigation';
import { navigationTheme } from '@/ui/theme/screenTheme';
import { ToastHost } from '@/ui/toast/ToastHost';

/**
 * The parameters are read once, when the module loads, so a changed address takes effect only
 * after a reload. Without a location or a search part the query is empty and the fallbacks below
 * apply.
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * Every value other than the exact text RideInfo, including a missing one, gives RentalDetails, so
 * the navigator below is never handed a route name it has not registered.
 */
const screen = query.get('screen') === 'RideInfo' ? 'RideInfo' : 'RentalDetails';
/**
 * Kept as text, because Navigation compares it with String(entry.id).
 */
const requestId = query.get('request') ?? '';

void loadAppFonts();

/**
 * One store for the page's lifetime. Both loads start before the first render and are not awaited,
 * so a view can be drawn before the texts and settings have arrived.
 */
const store = makeStore();
void store.dispatch(translateDataGet());
void store.dispatch(movellosettingDataGet());

const Stack = createNativeStackNavigator();

/** Stands in for the routes the views lead to, showing what they were handed. */
function RouteStub() {
  const route = useAppRoute();
  return (
    <View style={styles.stub} testID={`historyScreens.route.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * Must sit below AppContextProvider, whose setters it uses. The effect runs after the children
 * have rendered, so they render once with the context's own theme and direction before the query's
 * values apply.
 */
function Preset({ children }: { children: ReactNode }) {
  const { setIsDark, setRtl } = useValues();
  useEffect(() => {
    setIsDark(query.get('theme') === 'dark');
    setRtl(query.get('rtl') === '1');
  }, [setIsDark, setRtl]);
  return <>{children}</>;
}

function Navigation() {
  const { isDark } = useValues();
  const [request, setRequest] = useState<unknown>(null);
  // The empty dependency list makes this one fetch per mount; the request handed to the views is
  // the one found then and is not refreshed.
  useEffect(() => {
    fetch('/dev/ride-requests')
      .then((response) => response.json())
      .then((body: { data: { id: number }[] }) =>
        setRequest(body.data.find((entry) => String(entry.id) === requestId)),
      );
  }, []);
  // Holds the navigator back until the request is known, since initialParams has to carry it when
  // the first route is created. The state is null before the reply and undefined when no entry has
  // the id, so an unknown id stays on this text.
  if (!request) return <Text testID="historyScreens.loading">Loading</Text>;
  return (
    <NavigationContainer theme={navigationTheme(isDark)}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={screen}>
        <Stack.Screen name="RentalDetails" component={RentalDetails} initialParams={{ ride: request }} />
        <Stack.Screen name="RideInfo" component={RideInfo} initialParams={{ ride: request }} />
        <Stack.Screen name="Ride" component={RouteStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Root() {
  return (
    <AppContextProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <Provider store={store}>
            <Preset>
              <View style={styles.fill}>
                <Navigation />
                <ToastHost />
              </View>
            </Preset>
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

// Registration comes first, because runApplication looks the component up by this name.
AppRegistry.registerComponent('HistoryScreens', () => Root);
AppRegistry.runApplication('HistoryScreens', { rootTag: document.getElementById('root') });
