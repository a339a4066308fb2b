import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

/** The calling screen's navigation handle, unchanged (`navigate`, `goBack`, `replace`, `reset`, ...). */
export function useAppNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** The calling screen's route: its name and its `params`, which may be absent. */
export function useAppRoute<Params extends object | undefined = Record<string, unknown> | undefined>() {
  return useRoute<RouteProp<Record<string, Params>, string>>();
}

/** True while the calling screen is focused; the caller is drawn again when that changes. */
export function IsFocused(): boolean {
  return useIsFocused();
}
