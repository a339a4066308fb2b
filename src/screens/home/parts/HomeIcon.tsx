/*
 * Looks up an icon component in the app's registry by its typed name and draws it with the given
 * colours.
 */
import type { ColorValue } from 'react-native';

import type { PlainIconKey } from '@/ui/common/artwork';
import { appIcons } from '@/ui/icons';

/** An icon of the registry by name. */
export function HomeIcon({
  name,
  color,
  fill,
}: {
  name: PlainIconKey;
  color?: ColorValue;
  fill?: ColorValue;
}) {
  const Icon = appIcons[name];
  return <Icon color={color} fill={fill} />;
}
