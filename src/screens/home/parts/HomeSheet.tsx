import type BottomSheet from '@gorhom/bottom-sheet';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  useBottomSheetModalInternal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { KitBottomSheet } from '@/ui/common/KitBottomSheet';
import { useScreenTheme } from '@/ui/context';
import { appColors } from '@/ui/theme';

import { useLatest } from './useLatest';

export interface HomeSheetProps {
  open: boolean;
  /** The sheet closed itself (dragged down, backdrop pressed). */
  onClosed: () => void;
  /** Every position change: -1 closed, 0 or more open. */
  onChange: (index: number) => void;
  snapPoints: string[];
  /** Lift above the bottom edge (tab bar and safe area). */
  bottomInset?: number;
  /** A dimming backdrop (50 %) whose press closes the sheet. */
  withBackdrop?: boolean;
  /** The content scrolls itself (a list): no wrapping view, and the content carries its own testIDs. */
  scrollable?: boolean;
  /** How the sheet moves to a position; the library's spring when absent. */
  animationConfigs?: { duration: number };
  testID: string;
  children: ReactNode;
}

/** One of Home's modal sheets, opened and closed by its `open` flag. */
export function HomeSheet({
  open,
  onClosed,
  onChange,
  snapPoints,
  bottomInset,
  withBackdrop,
  scrollable,
  animationConfigs,
  testID,
  children,
}: HomeSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const theme = useScreenTheme();
  const content = useSheetContent(scrollable, testID, children);

  // Dismissing a sheet that was never presented leaves the library's modal in its dismissing
  // state, and it then ignores the next present: only a presented sheet is dismissed.
  const presented = useRef(false);
  useEffect(() => {
    if (open) {
      presented.current = true;
      ref.current?.present();
    } else if (presented.current) {
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [open]);

  // A dismiss that comes while the present is still under way (not laid out yet) is dropped by the
  // library, and the sheet then shows with its flag off (over the request list that took its
  // place): once it reports a place while closed, it is dismissed again.
  const openRef = useLatest(open);
  const handleChange = useCallback(
    (index: number) => {
      onChange(index);
      if (index >= 0 && !openRef.current) ref.current?.dismiss();
    },
    [onChange, openRef],
  );

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.5}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  return (
    <BottomSheetModal
      ref={ref}
      {...SHEET_BEHAVIOUR}
      snapPoints={snapPoints}
      index={0}
      bottomInset={bottomInset}
      backdropComponent={withBackdrop ? backdrop : undefined}
      animationConfigs={animationConfigs}
      onChange={handleChange}
      onDismiss={onClosed}
      backgroundStyle={{ backgroundColor: theme.card }}
    >
      {content}
    </BottomSheetModal>
  );
}

/**
 * A sheet's content as drawn at the app's sheet host, outside the navigator: it gets Home's
 * navigation and route again, so focus hooks inside it (the card's slider) work there.
 */
function useSheetContent(scrollable: boolean | undefined, testID: string, children: ReactNode) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={route}>
        {scrollable ? (
          children
        ) : (
          <BottomSheetView style={styles.content} testID={testID}>
            {children}
          </BottomSheetView>
        )}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

export type StandingSheetProps = Omit<HomeSheetProps, 'withBackdrop'> & {
  /**
   * Drawn in the content's place while the sheet is closed. An element of the content's own kind
   * stays mounted through the opening, so the opening draws only what the content adds to it.
   */
  closedContent?: ReactNode;
};

/**
 * A Home sheet mounted, laid out and measured with the screen and kept closed at the app's sheet
 * host, so that `open` only moves it to its first position: a modal sheet is presented, mounted and
 * measured first, a frame or more each. Its content is drawn from `open` until the sheet has
 * closed, as a presented modal's is: what it holds (a card's countdown) runs only while it shows.
 */
export function StandingSheet({
  open,
  onClosed,
  onChange,
  snapPoints,
  bottomInset,
  scrollable,
  animationConfigs,
  testID,
  children,
  closedContent = null,
}: StandingSheetProps) {
  const ref = useRef<BottomSheet>(null);
  const theme = useScreenTheme();
  const host = useBottomSheetModalInternal(true);
  // Drawn from each opening until the sheet has closed, whether by its flag or by a drag.
  const [drawn, setDrawn] = useState(open);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setDrawn(true);
  }
  const content = useSheetContent(scrollable, testID, drawn ? children : closedContent);

  // In the commit that turns `open`, not an effect later: the sheet moves in the frame the content
  // is drawn in. A sheet closed already (never opened, or dragged down) is left alone, as a modal
  // not presented is.
  const closing = useRef(true);
  useLayoutEffect(() => {
    if (open) {
      closing.current = false;
      ref.current?.snapToIndex(0);
    } else if (!closing.current) {
      closing.current = true;
      ref.current?.close();
    }
  }, [open]);

  // Only moves are reported, as a modal reports them: never the closed place it starts at.
  const reported = useRef(-1);

  const handleChange = useCallback(
    (index: number) => {
      if (index === reported.current) return;
      reported.current = index;
      onChange(index);
    },
    [onChange],
  );
  const handleClose = useCallback(() => {
    closing.current = true;
    setDrawn(false);
    onClosed();
  }, [onClosed]);

  const sheet = (
    <KitBottomSheet
      ref={ref}
      // Off screen while closed: readers skip it until it is drawn again.
      closed={!drawn}
      coverTestID={`${testID}.cover`}
      snapPoints={snapPoints}
      // Where the sheet goes once laid out, should `open` come before it is (a move asked earlier
      // is dropped by the library).
      index={open ? 0 : -1}
      {...SHEET_BEHAVIOUR}
      bottomInset={bottomInset}
      animationConfigs={animationConfigs}
      onChange={handleChange}
      onClose={handleClose}
      backgroundStyle={{ backgroundColor: theme.card }}
    >
      {content}
    </KitBottomSheet>
  );
  const [drawing] = useState(() => createDrawing(sheet));
  // Each commit hands the sheet to the host's side at once: a new element given to the portal would
  // reach the host only in an effect after this commit, a task later.
  useLayoutEffect(() => drawing.set(sheet));
  const hosted = useMemo(() => <HostedSheet drawing={drawing} />, [drawing]);
  // Over the tab bar and every screen, where the modal sheets are drawn; in place without that host.
  return host ? <Portal hostName={host.hostName}>{hosted}</Portal> : sheet;
}

interface Drawing {
  set(next: ReactNode): void;
  current(): ReactNode;
  subscribe(listener: () => void): () => void;
}

function createDrawing(first: ReactNode): Drawing {
  let node = first;
  const listeners = new Set<() => void>();
  return {
    set(next) {
      if (next === node) return;
      node = next;
      listeners.forEach((listener) => listener());
    },
    current: () => node,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function HostedSheet({ drawing }: { drawing: Drawing }) {
  return useSyncExternalStore(drawing.subscribe, drawing.current);
}

const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
});

/** What every Home sheet shares, modal or standing: dragged down to close, never past its top, sized by its snap points. */
const SHEET_BEHAVIOUR = {
  enablePanDownToClose: true,
  enableOverDrag: false,
  enableDynamicSizing: false,
  handleIndicatorStyle: styles.handle,
} as const;
