export { appIcons, ICON_KEYS, type IconKey } from './appIcons';
export type { IconComponent, IconProps } from './types';
