import type { ColorValue } from 'react-native';

import { appIcons, type IconKey } from '@/ui/icons';

/** An icon of the registry by name. */
export function FleetIcon({ name, color }: { name: IconKey; color?: ColorValue }) {
  const Icon = appIcons[name];
  return <Icon color={color} />;
}
