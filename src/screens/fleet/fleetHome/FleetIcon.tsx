import type { ColorValue } from 'react-native';

import type { PlainIconKey } from '@/ui/common/artwork';
import { appIcons } from '@/ui/icons';

/** An icon of the registry by name. */
export function FleetIcon({ name, color }: { name: PlainIconKey; color?: ColorValue }) {
  const Icon = appIcons[name];
  return <Icon color={color} />;
}
