// The kit gallery page for the browser tests: every kit component inside the app's providers.
// Query parameters: theme=dark, rtl=1 (right to left, with the tour's buttons and the background
// location disclosure in Arabic).

// Expo's loader for the files a web build fetches later (the app's build has it through its modules).
import 'expo';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppContextProvider, useValues } from '@/ui/context';
import { BackgroundLocationDisclosureHost } from '@/ui/disclosure/BackgroundLocationDisclosureHost';
import { loadAppFonts } from '@/ui/fonts';
import { Gallery } from '@/ui/gallery/Gallery';
import { MapWebView } from '@/ui/mapWebView/MapWebView';
import { useAppRoute } from '@/ui/navigation';
import { navigationTheme } from '@/ui/theme/screenTheme';
import { ToastHost } from '@/ui/toast/ToastHost';

import disclosureTexts from '../../devserver/src/seed/translations/backgroundLocation';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const isDark = query.get('theme') === 'dark';
const rtl = query.get('rtl') === '1';
const remoteIconUri = query.get('icon') ?? 'https://gallery.invalid/icon.svg';

const translations = {
  sendaMsg: 'Send a message',
  optional: '(optional)',
  gotoapp: 'Back to App',
  bettryhalf: 'Battery is at 20%',
  bettry: 'Battery is at 10%',
  // right to left is read in Arabic: the tour's buttons from the Arabic table
  ...(rtl ? { skip: 'تخطي', previous: 'السابق', next: 'التالي', finish: 'إنهاء' } : {}),
  // the background location disclosure as the operator's table words it
  ...(rtl ? disclosureTexts.ar : disclosureTexts.en),
};

const store = configureStore({
  reducer: { setting: (state: { translateData: unknown } = { translateData: translations }) => state },
});

// The app's faces, as the app registers them; text swaps to them once they arrive.
void loadAppFonts();

const Stack = createNativeStackNavigator();

/** Stands in for routes other issues build, showing what the kit handed them. */
function RouteStub() {
  const route = useAppRoute();
  return (
    <View style={styles.stub} testID={`gallery.route.${route.name}`}>
      <Text>{route.name}</Text>
      <Text testID="gallery.route.params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

function GalleryScreen() {
  return <Gallery isDark={isDark} rtl={rtl} remoteIconUri={remoteIconUri} />;
}

function Navigation() {
  const { isDark: dark } = useValues();
  return (
    <NavigationContainer theme={navigationTheme(dark)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Gallery" component={GalleryScreen} />
        <Stack.Screen name="MapWebView" component={MapWebView} />
        <Stack.Screen name="Chat" component={RouteStub} />
        <Stack.Screen name="MyRide" component={RouteStub} />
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
            <View style={styles.fill}>
              <Navigation />
              <ToastHost />
              <BackgroundLocationDisclosureHost />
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

AppRegistry.registerComponent('KitGallery', () => Root);
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
