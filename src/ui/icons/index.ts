export { appIcons, ICON_KEYS, type IconKey } from './appIcons';
export { preloadLazyIcons } from './lazyRegistry';
export type { IconComponent, IconProps } from './types';
