import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Back to the tab host. Where the tabs lie beneath (the ride began on the home screen), navigating
 * to them closes everything above. Where they do not (the ride was resumed at start-up), they take
 * the stack's place: pushed on top, the finished ride's screens would stay mounted beneath them,
 * the receipt polling and holding its channels for good.
 */
export function leaveToTabs(navigation: NavigationProp<ParamListBase>): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === 'TabNav')) navigation.navigate('TabNav');
  else navigation.reset({ index: 0, routes: [{ name: 'TabNav' }] });
}
