import { createElement } from 'react';
import { View } from 'react-native';

import type { PlainIconKey } from './artwork';
import { appIcons } from '@/ui/icons';
import type { IconProps as RegistryIconProps } from '@/ui/icons/types';

export interface IconProps extends Pick<RegistryIconProps, 'color' | 'fill' | 'background' | 'tik'> {
  name: PlainIconKey;
  testID?: string;
}

/** An icon of the registry by key, wrapped so tests and page objects can find it (`icon.KEY`). */
export function Icon({ name, testID, ...colours }: IconProps) {
  return <View testID={testID ?? `icon.${name}`}>{createElement(appIcons[name], colours)}</View>;
}
