// Baseline: every package of the app's bundle being compared (the first web bundle; for Android, the
// whole bundle) imported and its main parts mounted, with no app code. The bench writes
// packages.generated.ts from the app's dependencies before each build. The app also ships the map
// library (Leaflet) as text for its map pages, so the page loads the same texts the same way.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';

import { loadLeaflet } from './leaflet';
import { packages } from './packages.generated';

const slice = createSlice({ name: 'bench', initialState: { ready: true }, reducers: {} });
const store = configureStore({ reducer: { bench: slice.reducer } });
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/** The app's Home draws its map (and so loads the map library) this long after it shows. */
const MAP_DELAY_MS = 100;

function Start() {
  const [pressed, setPressed] = useState(false);
  const [leaflet, setLeaflet] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => loadLeaflet().then(setLeaflet, () => undefined), MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={40} height={40}>
        <Circle cx={20} cy={20} r={18} fill="#2f9e44" />
      </Svg>
      <Animated.View entering={FadeIn}>
        <Text>{`${Object.keys(packages).length} packages, map library ${leaflet} characters`}</Text>
      </Animated.View>
      <Pressable testID="bench.ready" accessibilityRole="button" onPress={() => setPressed(!pressed)}>
        <Text>{pressed ? 'Pressed' : 'Press'}</Text>
      </Pressable>
    </View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Start" component={Start} />
    </Tabs.Navigator>
  );
}

function Libraries() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <MenuProvider>
        <SafeAreaProvider>
          <Provider store={store}>
            <PortalProvider>
              <BottomSheetModalProvider>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Tabs" component={TabsScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </BottomSheetModalProvider>
            </PortalProvider>
          </Provider>
        </SafeAreaProvider>
      </MenuProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('Libraries', () => Libraries);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('Libraries', { rootTag: document.getElementById('root') });
}
