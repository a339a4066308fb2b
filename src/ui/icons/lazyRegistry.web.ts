import { createElement, useEffect, useState } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { loadOnce } from '@/platform/loadOnce';

import type { LazyIconKey } from './lazyIcons';
import type { IconBox, IconComponent, IconProps } from './types';

type Drawings = Readonly<Record<LazyIconKey, IconComponent>>;

// A file of its own in the web build, fetched when the first of its icons draws: the screens of the
// first bundle draw none of them.
const fetchDrawings = (): Promise<Drawings> => import('./lazyIcons').then((module) => module.lazyIcons);

/** A caller's length as a layout length: numbers and percentages; anything else keeps the box's. */
function length(value: IconProps['width'], fallback: number): DimensionValue {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^\d+(\.\d+)?%$/.test(text)) return text as `${number}%`;
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? number : fallback;
}

/** The space the drawing will take, so nothing moves when it arrives. */
function boxStyle(box: IconBox, props: IconProps): StyleProp<ViewStyle> {
  if (!box.takes) return { width: box.width, height: box.height };
  const size = { width: length(props.width, box.width), height: length(props.height, box.height) };
  return box.takes === 'style' ? [size, props.style as StyleProp<ViewStyle>] : size;
}

/** Each registry's load, for `preloadLazyIcons`. */
const registryLoads = new Set<() => Promise<Drawings>>();

/**
 * Fetches the late drawings ahead of need (a screen area loading), so its icons draw with its first
 * frame. Never fails: an icon whose drawings are still missing fetches them itself.
 */
export function preloadLazyIcons(): Promise<void> {
  return Promise.all([...registryLoads].map((load) => load().catch(() => undefined))).then(() => undefined);
}

/**
 * Entries that keep each icon's box empty until the drawings have loaded, then draw them; once
 * loaded, every icon draws at once.
 */
export function lazyEntries(
  boxes: Readonly<Record<LazyIconKey, IconBox>>,
  fetch: () => Promise<Drawings> = fetchDrawings,
): Readonly<Record<LazyIconKey, IconComponent>> {
  // Started inside a promise: a loader that throws at once fails this load, not the drawing. A
  // failed load is tried again by the next icon to draw.
  const drawingsFile = loadOnce(() => Promise.resolve().then(fetch));
  const { load } = drawingsFile;
  registryLoads.add(load);

  const lazyIcon = (key: LazyIconKey, box: IconBox): IconComponent => {
    function LazyIcon(props: IconProps) {
      const [drawings, setDrawings] = useState(() => drawingsFile.loaded());
      useEffect(() => {
        if (drawings) return;
        let mounted = true;
        load().then(
          (arrived) => mounted && setDrawings(arrived),
          () => {}, // the box stays empty
        );
        return () => {
          mounted = false;
        };
      }, [drawings]);
      if (drawings) return createElement(drawings[key], props);
      return createElement(View, { style: boxStyle(box, props) });
    }
    LazyIcon.displayName = `LazyIcon(${key})`;
    return LazyIcon;
  };

  const keys = Object.keys(boxes) as LazyIconKey[];
  return Object.fromEntries(keys.map((key) => [key, lazyIcon(key, boxes[key])])) as Record<
    LazyIconKey,
    IconComponent
  >;
}
