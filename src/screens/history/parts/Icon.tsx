// The kit's icon; the star rows still take it from here.
export { Icon, type IconProps } from '@/ui/common/Icon';
