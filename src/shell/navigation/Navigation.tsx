import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/services/navigation';
import { useValues } from '@/ui/context';
import { navigationTheme } from '@/ui/theme';

import { NoInternet } from '../status/NoInternet';
import { routeComponents } from './routeComponents';
import { useConnectivity } from './useConnectivity';
import { INITIAL_ROUTE, OFFLINE_ROUTE, ROUTE_NAMES, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS = { headerShown: false } as const;

/**
 * The root stack. While the device reports no connectivity it holds "NoInternet" alone; when the
 * connection returns the 72 routes come back and the stack starts again at "Splash", so start-up
 * decides anew (a running ride resumes from the back end's list).
 */
export function Navigation() {
  const { isDark } = useValues();
  const isConnected = useConnectivity();
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme(isDark)}>
      <Stack.Navigator
        initialRouteName={isConnected ? INITIAL_ROUTE : OFFLINE_ROUTE}
        screenOptions={SCREEN_OPTIONS}
      >
        {isConnected ? (
          ROUTE_NAMES.map((name) => <Stack.Screen key={name} name={name} component={routeComponents[name]} />)
        ) : (
          <Stack.Screen name={OFFLINE_ROUTE} component={NoInternet} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
