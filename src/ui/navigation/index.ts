import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList, TabName } from './routes';

/** Tabs are reached by name from any screen; they read nothing from their route. */
type TabParamList = { [Tab in Exclude<TabName, keyof RootStackParamList>]: undefined };

/** Every name a screen may navigate to, with what that screen reads from its route. */
export type AppParamList = RootStackParamList & TabParamList;

export type AppRouteName = keyof AppParamList;

/** The navigation handle every screen gets: route names and their parameters are checked. */
export type AppNavigation = NavigationProp<AppParamList>;

/** The routes a screen may open by name alone, reading nothing from their route. */
export type PlainRouteName = {
  [Route in AppRouteName]: undefined extends AppParamList[Route] ? Route : never;
}[AppRouteName];

/** Opens one of several plain routes chosen at run time (the handle's overloads take one name at a time). */
export function openPlainRoute(navigation: AppNavigation, route: PlainRouteName): void {
  (navigation.navigate as (name: PlainRouteName) => void)(route);
}

/** A `navigate` handed to hooks: a route name and that route's parameters. */
export type AppNavigate = <Route extends AppRouteName>(route: Route, params?: AppParamList[Route]) => void;

/** The calling screen's navigation handle, unchanged (`navigate`, `goBack`, `replace`, `reset`, ...). */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * The calling screen's route, named by the caller (`useAppRoute<'Chat'>()`): its `params`, which may
 * be absent, are that route's from the route table.
 */
export function useAppRoute<Route extends AppRouteName>(): RouteProp<AppParamList, Route> {
  return useRoute<RouteProp<AppParamList, Route>>();
}

/** True while the calling screen is focused; the caller is drawn again when that changes. */
export function IsFocused(): boolean {
  return useIsFocused();
}

/**
 * False until the screen has been focused once and that frame is drawn, then true for good. A
 * screen drawn hidden ahead of being shown (a preloaded route) starts its work then, so showing it
 * costs only the frame; a screen mounted focused starts at once.
 */
export function useStartedOnFocus(focused: boolean): boolean {
  const [started, setStarted] = useState(focused);
  useEffect(() => {
    if (started || !focused) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStarted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [focused, started]);
  return started;
}
