import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

export interface ExitSheetProps {
  sheetRef: RefObject<BottomSheet | null>;
  /** Prefix of the sheet's test ids ("home", "fleet"). */
  testID: string;
  onExit: () => void;
  onCancel: () => void;
}
