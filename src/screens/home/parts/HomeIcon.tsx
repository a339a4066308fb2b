import type { ColorValue } from 'react-native';

import { appIcons, type IconKey } from '@/ui/icons';

/** An icon of the registry by name. */
export function HomeIcon({ name, color, fill }: { name: IconKey; color?: ColorValue; fill?: ColorValue }) {
  const Icon = appIcons[name];
  return <Icon color={color} fill={fill} />;
}
