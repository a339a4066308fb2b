import { type ComponentType, isValidElement, createElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appAnimations } from '@/ui/animations';
import { useValues } from '@/ui/context';
import { appIcons, type IconKey } from '@/ui/icons';
import { appImages } from '@/ui/images';

/**
 * The kit's one way to the artwork registries. A key whose drawing is missing renders as an empty
 * box of the drawing's size, never a crash, so the kit works before and apart from its artwork.
 */

/** Sizes of the icons the kit draws, in layout units (icons are not scaled). */
export const KIT_ICON_SIZES = {
  Back: { width: 20, height: 20 },
  Next: { width: 8, height: 8 },
  NextLarge: { width: 16, height: 16 },
  LeftArrow: { width: 20, height: 20 },
  RightArrow: { width: 16, height: 16 },
  Call: { width: 20, height: 20 },
  location: { width: 12, height: 12 },
  gps: { width: 12, height: 12 },
  RatingStar: { width: 14, height: 14 },
  RatingHalfStar: { width: 14, height: 14 },
  RatingEmptyStar: { width: 14, height: 14 },
} as const;

export type KitIconName = keyof typeof KIT_ICON_SIZES;

/** Icons drawn pointing along the line of text (left or right). */
export const DIRECTIONAL_ICON_NAMES = [
  'Back',
  'Next',
  'NextLarge',
  'LeftArrow',
  'Arrow',
  'DoubleArrow',
] as const;

export type DirectionalIconName = (typeof DIRECTIONAL_ICON_NAMES)[number];

const isKitIcon = (name: DirectionalIconName): name is DirectionalIconName & KitIconName =>
  name in KIT_ICON_SIZES;

/**
 * The directional icons the kit icon draws: drawn for left to right, mirrored in right to left.
 * They are drawn through `KitIcon` alone; the other icon views take only `PlainIconKey`s. ("Arrow"
 * and "DoubleArrow" join the kit's sizes once a screen draws them.)
 */
export const DIRECTIONAL_ICONS: ReadonlySet<KitIconName> = new Set<KitIconName>(
  DIRECTIONAL_ICON_NAMES.filter(isKitIcon),
);

/** A registry key without a direction, which looks the same in both directions. */
export type PlainIconKey = Exclude<IconKey, DirectionalIconName>;

/** Quarter turns clockwise; -1 is a quarter turn back. */
export type QuarterTurns = -1 | 0 | 1 | 2 | 3;

const ROTATIONS = ['0deg', '90deg', '180deg', '270deg'] as const;

// A turned icon is turned first and mirrored after, so a chevron turned to point up or down keeps
// pointing so in right to left: only the horizontal part of its direction flips.
const turns = StyleSheet.create({
  plain1: { transform: [{ rotate: ROTATIONS[1] }] },
  plain2: { transform: [{ rotate: ROTATIONS[2] }] },
  plain3: { transform: [{ rotate: ROTATIONS[3] }] },
  mirrored0: { transform: [{ scaleX: -1 }] },
  mirrored1: { transform: [{ scaleX: -1 }, { rotate: ROTATIONS[1] }] },
  mirrored2: { transform: [{ scaleX: -1 }, { rotate: ROTATIONS[2] }] },
  mirrored3: { transform: [{ scaleX: -1 }, { rotate: ROTATIONS[3] }] },
});

function turnStyle(mirrored: boolean, turn: QuarterTurns) {
  const quarter = (((turn % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  if (mirrored) return turns[`mirrored${quarter}`];
  return quarter === 0 ? undefined : turns[`plain${quarter}`];
}

type IconComponent = ComponentType<{ color?: string }>;

function registryEntry<T>(registry: unknown, key: string): T | undefined {
  if (registry === null || typeof registry !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(registry, key)
    ? ((registry as Record<string, unknown>)[key] as T)
    : undefined;
}

function isComponent(value: unknown): value is ComponentType<Record<string, unknown>> {
  if (typeof value === 'function') return true;
  // memo and forwardRef components are objects tagged by React
  return value !== null && typeof value === 'object' && '$$typeof' in value && !isValidElement(value);
}

export interface KitIconProps {
  name: KitIconName;
  color?: string;
  /** A directional icon turned to point the other way, as the back arrow used as "go on". */
  reversed?: boolean;
  /** Turned before it is mirrored: a chevron that points down or up (a list that opens) stays so. */
  turn?: QuarterTurns;
  testID?: string;
}

/** The kit's icon view, and the one way to draw an icon that points along the line of text. */
export function KitIcon({ name, color, reversed = false, turn = 0, testID }: KitIconProps) {
  const { rtl } = useValues();
  const Icon = registryEntry<IconComponent>(appIcons, name);
  const mirrored = DIRECTIONAL_ICONS.has(name) && rtl !== reversed;
  if (!isComponent(Icon)) return <View style={KIT_ICON_SIZES[name]} testID={testID ?? `icon.${name}`} />;
  return (
    <View style={turnStyle(mirrored, turn)} testID={testID ?? `icon.${name}`}>
      {createElement(Icon, { color })}
    </View>
  );
}

export interface KitImageProps {
  name: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  testID?: string;
}

export function KitImage({ name, style, resizeMode, testID }: KitImageProps) {
  const source = registryEntry<ImageSourcePropType>(appImages, name);
  if (source === undefined || source === null) {
    return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

export interface KitAnimationProps {
  name: string;
  /** A square from a style sheet; the animation plays at this size. */
  style: { width: number; height: number };
  testID?: string;
}

/** Plays a registered animation, started at once and looping; a missing one leaves an empty box. */
export function KitAnimation({ name, style, testID }: KitAnimationProps) {
  const entry = registryEntry<unknown>(appAnimations, name);
  if (!isComponent(entry)) return <View style={style} testID={testID} />;
  return (
    <View testID={testID}>
      {createElement(entry, { autoPlay: true, loop: true, style, width: style.width, height: style.height })}
    </View>
  );
}
