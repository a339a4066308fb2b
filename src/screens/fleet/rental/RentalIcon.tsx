import type { ColorValue } from 'react-native';

import { appIcons, type IconKey } from '@/ui/icons';

/** An icon of the registry by name, in the colour given where it takes one. */
export function RentalIcon({ name, color }: { name: IconKey; color?: ColorValue }) {
  const Icon = appIcons[name];
  return <Icon color={color} />;
}
