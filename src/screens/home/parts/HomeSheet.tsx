import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useScreenTheme } from '@/ui/context';
import { appColors } from '@/ui/theme';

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
  // The modal draws its content at the app's sheet host, outside the navigator: the content gets
  // Home's navigation and route again, so focus hooks inside it (the card's slider) work there.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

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
      snapPoints={snapPoints}
      index={0}
      enablePanDownToClose
      enableOverDrag={false}
      enableDynamicSizing={false}
      bottomInset={bottomInset}
      backdropComponent={withBackdrop ? backdrop : undefined}
      animationConfigs={animationConfigs}
      onChange={onChange}
      onDismiss={onClosed}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={{ backgroundColor: theme.card }}
    >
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
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
});
