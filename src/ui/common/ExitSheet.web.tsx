import type { ExitSheetProps } from './ExitSheet.types';

export type { ExitSheetProps } from './ExitSheet.types';

// A page has no hardware back button (react-native-web's BackHandler never calls back), so the
// question behind it never opens there: the web build draws nothing in its place.
export function ExitSheet(_props: ExitSheetProps): null {
  return null;
}
