import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type TabParams = { screen?: string; params?: object } | undefined;

/**
 * Back to the tab host, closing the ride screens above it. Where the tabs lie beneath (the ride
 * began on the home screen), the stack returns to them and the screens above are removed: a plain
 * `navigate` would push a second tab host on top and leave every ride screen mounted beneath it,
 * still polling and holding its channels. Where they do not (the ride was resumed at start-up), the
 * tabs take the stack's place for the same reason.
 */
export function leaveToTabs(navigation: NavigationProp<ParamListBase>, params?: TabParams): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === 'TabNav')) {
    navigation.navigate('TabNav', params, { pop: true });
  } else {
    navigation.reset({ index: 0, routes: [params ? { name: 'TabNav', params } : { name: 'TabNav' }] });
  }
}
