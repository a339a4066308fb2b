import { createElement } from 'react';
import { View } from 'react-native';

import { appIcons, type IconKey } from '@/ui/icons';

export interface WalletIconProps {
  name: IconKey;
  color?: string;
  testID?: string;
}

/** An icon of the registry by key, wrapped so tests and page objects can find it. */
export function WalletIcon({ name, color, testID }: WalletIconProps) {
  return <View testID={testID ?? `icon.${name}`}>{createElement(appIcons[name], { color })}</View>;
}
