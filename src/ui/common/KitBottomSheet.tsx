import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KitBottomSheetProps extends BottomSheetProps {
  ref?: Ref<BottomSheet>;
  /** Whether the sheet counts as closed; when absent, its own moves tell (below 0 is closed). */
  closed?: boolean;
  /** The test id of the cover around the sheet. */
  coverTestID?: string;
}

/**
 * The library's bottom sheet for a sheet that stays mounted while closed, off screen: screen
 * readers skip it (its background, handle and content, which the library labels for readers)
 * until it opens. The cover fills the sheet's own parent and lets every touch through, so the sheet
 * lies and moves as it would without it.
 */
export function KitBottomSheet({ ref, closed, coverTestID, onChange, ...sheet }: KitBottomSheetProps) {
  const [shownIndex, setShownIndex] = useState(sheet.index ?? 0);
  const handleChange = useCallback<NonNullable<BottomSheetProps['onChange']>>(
    (index, position, type) => {
      setShownIndex(index);
      onChange?.(index, position, type);
    },
    [onChange],
  );
  const hidden = closed ?? shownIndex < 0;
  return (
    <View style={styles.cover} aria-hidden={hidden} testID={coverTestID}>
      <BottomSheet ref={ref} {...sheet} onChange={handleChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
