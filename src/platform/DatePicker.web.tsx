import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './DatePicker.types';

/**
 * The browser has no date dialog: nothing opens, and each opening is answered as dismissed. The
 * kit draws its own calendar on the web (`@/ui/common/DatePicker`).
 */
export function DatePicker({ visible, onDismiss }: DatePickerProps) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (visible) dismiss.current();
  }, [visible]);
  return null;
}
