/*
 * Narrows the service catalogue to its cab entries and draws them as a horizontal strip with at
 * most one tile highlighted. When the body changes, the render settles the highlight and the
 * scroll target in state; effects then do the scrolling and the single automatic report after the
 * commit. Taps report through the same handler ref. Layout, content and scroll events write their
 * numbers into one shared ref, from which the arrows are shown or hidden.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import RemoteSvgIcon from '@/ui/common/RemoteSvgIcon';
import { useScreenTheme, useValues } from '@/ui/context';
import { KitIcon } from '@/ui/common/artwork';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { servicesOf, type CatalogueFeed, type CatalogueId } from './catalogue';

export interface RenderServiceTilesProps {
  /** The store's services. */
  services: CatalogueFeed;
  /** The tile highlighted at start; later changes are not followed. */
  selectedItemIndex?: number | null;
  /** The tile to highlight and scroll to (compared without conversion). */
  serviceId?: CatalogueId | null;
  /**
   * `position` counts within the cab tiles, not the store's whole list: with Cab, Parcel and
   * Minicab loaded, Minicab is reported as 1.
   */
  handleItemPress?: (position: number, slug: string, id: CatalogueId, name: string) => void;
  testID?: string;
}

/** Each tile counts as this long when the strip scrolls to it. */
export const TILE_LENGTH = 120;
/** An arrow scrolls the strip this far. */
export const ARROW_STEP = 200;
/** Within this of an end, that end's arrow hides. */
export const ARROW_EDGE = 5;
export const SCROLL_EVENT_INTERVAL_MS = 16;

/** Whether each arrow shows for a scroll position. */
export function arrowsFor(offset: number, contentWidth: number, visibleWidth: number) {
  // With 600 of content in a 400 wide strip, offset 0 gives only the right arrow (0 < 195) and
  // offset 195 only the left. Content shorter than the strip makes the right-hand limit negative,
  // so neither shows at offset 0.
  return { left: offset > ARROW_EDGE, right: offset < contentWidth - visibleWidth - ARROW_EDGE };
}

/** A strip of the cab services, with scroll arrows. */
export function RenderServiceTiles({
  services,
  selectedItemIndex,
  serviceId,
  handleItemPress,
  testID = 'picker.services',
}: RenderServiceTilesProps) {
  const { body, request } = services;
  const { isDark, rtl, viewRtlStyle } = useValues();
  const theme = useScreenTheme();
  const strip = useRef<ScrollView>(null);
  const [highlighted, setHighlighted] = useState<number | null>(selectedItemIndex ?? null);
  const [arrows, setArrows] = useState({ left: false, right: false });
  // The tiles and service id last handled during render; null until the first pass, so that pass
  // always counts as a change.
  const [seen, setSeen] = useState<{ tiles: unknown; serviceId: unknown } | null>(null);
  const [autoReport, setAutoReport] = useState(false);
  const [scrollTarget, setScrollTarget] = useState<number | null>(null);
  // A ref rather than state, because the events arrive in no fixed order and each handler needs
  // the newest numbers without waiting for a render.
  const measures = useRef({ offset: 0, content: 0, visible: 0, laidOut: false });
  const onPick = useRef(handleItemPress);
  // Has no dependency list, so it runs after each commit. It is declared before the reporting
  // effect and so runs first, which means a report reaches the handler of the current render.
  useEffect(() => {
    onPick.current = handleItemPress;
  });

  // Runs on mount and again whenever `request` is a different function. A caller that builds a new
  // one on each render would send a request each time.
  useEffect(() => {
    request();
  }, [request]);

  // The memo is needed for more than speed: the check below compares `tiles` by identity, and a
  // fresh array on each render would set state without end.
  const tiles = useMemo(
    () =>
      servicesOf(body).filter(
        (service) => service.slug.toLowerCase().includes('cab') || service.name.toLowerCase().includes('cab'),
      ),
    [body],
  );

  // The tile named by `serviceId` is highlighted and scrolled to; without one, the first tile is
  // highlighted and reported once.
  if (seen === null || seen.tiles !== tiles || seen.serviceId !== serviceId) {
    // Set first and without condition, so the render React starts at once after these updates
    // finds nothing new and the loop ends.
    setSeen({ tiles, serviceId });
    if (tiles.length > 0) {
      // Only undefined, null and empty text count as no id; 0 is looked up like any other.
      if (serviceId !== undefined && serviceId !== null && serviceId !== '') {
        // With no match the highlight and scroll target stay as they were, and the first tile is
        // not used instead.
        const position = tiles.findIndex((tile) => tile.id === serviceId);
        if (position >= 0) {
          setHighlighted(position);
          setScrollTarget(position);
        }
      } else if (highlighted === null) {
        // Reached only while nothing is highlighted, so a start index or an earlier tap keeps its
        // place and no automatic report follows.
        setHighlighted(0);
        setAutoReport(true);
      }
    }
  }

  useEffect(() => {
    // Position 3 scrolls to 360. Because `tiles` is a dependency too, a new list scrolls to the
    // same target again.
    if (scrollTarget !== null) strip.current?.scrollTo({ x: scrollTarget * TILE_LENGTH, animated: true });
  }, [scrollTarget, tiles]);

  const reportedFirst = useRef(false);
  useEffect(() => {
    if (!autoReport || reportedFirst.current || tiles.length === 0) return;
    // `autoReport` stays true, so a later list runs this effect again; the ref is what keeps the
    // report to one.
    reportedFirst.current = true;
    onPick.current?.(0, tiles[0].slug, tiles[0].id, tiles[0].name);
  }, [autoReport, tiles]);

  const update = () => {
    const { offset, content, visible, laidOut } = measures.current;
    // Before the first layout the visible width is still 0, and even short content would seem to
    // overflow and show the right arrow.
    if (laidOut) setArrows(arrowsFor(offset, content, visible));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    measures.current.visible = event.nativeEvent.layout.width;
    measures.current.laidOut = true;
    update();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    measures.current.offset = event.nativeEvent.contentOffset.x;
    update();
  };
  // Steps from the last reported offset and stops at the start: from 120, a step of -200 goes to
  // 0, not -80.
  const scrollBy = (step: number) =>
    strip.current?.scrollTo({ x: Math.max(0, measures.current.offset + step), animated: true });

  const arrow = (side: 'left' | 'right') => (
    <Pressable
      onPress={() => scrollBy(side === 'left' ? -ARROW_STEP : ARROW_STEP)}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Scroll left' : 'Scroll right'}
      testID={`${testID}.${side}`}
    >
      {/* The strip scrolls by screen offset, so each arrow points to its own edge in both directions. */}
      <KitIcon name="Back" color={appColors.black} reversed={side === 'right' ? !rtl : rtl} />
    </Pressable>
  );

  return (
    <View testID={testID}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={(width) => {
          measures.current.content = width;
          update();
        }}
        contentContainerStyle={{ flexDirection: viewRtlStyle }}
      >
        {tiles.map((tile, position) => {
          const on = highlighted === position;
          return (
            <Pressable
              key={String(tile.id)}
              onPress={() => {
                // The highlight moves at once, without waiting for the caller to pass a new
                // `serviceId`.
                setHighlighted(position);
                onPick.current?.(position, tile.slug, tile.id, tile.name);
              }}
              style={({ pressed }) => [
                styles.tile,
                {
                  backgroundColor: isDark ? appColors.darkThemeSub : appColors.white,
                  borderColor: theme.border,
                },
                on && styles.tileOn,
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              accessibilityLabel={tile.name}
              accessibilityState={{ selected: on }}
              testID={`${testID}.tile.${String(tile.id)}`}
            >
              <RemoteSvgIcon uri={tile.service_icon_url} />
              <Text style={[styles.name, { color: on ? appColors.black : theme.text }]}>{tile.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {arrows.left ? arrow('left') : null}
      {arrows.right ? arrow('right') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: windowWidth(26),
    alignItems: 'center',
    paddingVertical: windowHeight(1.5),
    marginHorizontal: windowWidth(1),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(1),
  },
  tileOn: { backgroundColor: appColors.subPrimary, borderColor: appColors.subPrimary },
  pressed: { opacity: 0.8 },
  name: { marginTop: windowHeight(0.8), fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  arrow: {
    position: 'absolute',
    top: '35%',
    width: windowHeight(4),
    height: windowHeight(4),
    borderRadius: windowHeight(2),
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
