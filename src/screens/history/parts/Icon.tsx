import { createElement } from 'react';
import { View } from 'react-native';

import { appIcons, type IconKey } from '@/ui/icons';

export interface IconProps {
  name: IconKey;
  color?: string;
  /** For the icons that take their colour as `fill`. */
  fill?: string;
  testID?: string;
}

/** An icon of the registry by key, wrapped so tests and page objects can find it. */
export function Icon({ name, color, fill, testID }: IconProps) {
  return <View testID={testID ?? `icon.${name}`}>{createElement(appIcons[name], { color, fill })}</View>;
}
