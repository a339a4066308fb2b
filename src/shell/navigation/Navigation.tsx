import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Modal } from 'react-native';

import { navigationRef } from '@/services/navigation';
import { useValues } from '@/ui/context';
import { navigationTheme } from '@/ui/theme';

import { NoInternet } from '../status/NoInternet';
import { routeComponents } from './routeComponents';
import { useConnectivity } from './useConnectivity';
import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList } from '@/ui/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS = { headerShown: false } as const;

/** The back button does nothing while the offline page is up: nothing beneath it may move. */
const stayOffline = () => undefined;

/**
 * The root stack, starting at "Splash". While the device reports no connectivity "NoInternet" is
 * shown over everything; the stack stays mounted beneath it, so what the driver typed, a payment
 * page half way through and a running ride are all there again when the connection returns.
 */
export function Navigation() {
  const { isDark } = useValues();
  const isConnected = useConnectivity();
  return (
    <>
      <NavigationContainer ref={navigationRef} theme={navigationTheme(isDark)}>
        <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={SCREEN_OPTIONS}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={routeComponents[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {/* A modal layer, so it also covers the sheets and dialogs that screens have open. */}
      <Modal visible={!isConnected} animationType="none" onRequestClose={stayOffline}>
        <NoInternet />
      </Modal>
    </>
  );
}
