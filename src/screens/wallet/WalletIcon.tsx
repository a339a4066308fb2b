import { createElement } from 'react';
import { View } from 'react-native';

import type { PlainIconKey } from '@/ui/common/artwork';
import { appIcons } from '@/ui/icons';

export interface WalletIconProps {
  name: PlainIconKey;
  color?: string;
  /** The two colours of the shield-tick icon. */
  background?: string;
  tik?: string;
  testID?: string;
}

/** An icon of the registry by key, wrapped so tests and page objects can find it. */
export function WalletIcon({ name, color, background, tik, testID }: WalletIconProps) {
  return (
    <View testID={testID ?? `icon.${name}`}>{createElement(appIcons[name], { color, background, tik })}</View>
  );
}
