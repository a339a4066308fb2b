/** The system's date picker, dates only, shown while `visible`. */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** Days before this one cannot be chosen. */
  minimumDate?: Date;
  /** Days after this one cannot be chosen. */
  maximumDate?: Date;
  /** The chosen day (local midnight on the web; the picker's own time of day on Android). */
  onChoose: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
  testID?: string;
}
