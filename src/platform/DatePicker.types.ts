/** The system's date picker, dates only, shown while `visible`. */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** Days before this one cannot be chosen. */
  minimumDate?: Date;
  /** Days after this one cannot be chosen. */
  maximumDate?: Date;
  /** The chosen day, at local midnight on every platform. */
  onChoose: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
  /**
   * The drawn calendar's options; Android's dialog always asks for OK and has its own year list.
   * `confirm`: a tap marks a day and OK hands it on (Cancel dismisses); without it a tap hands the
   * day on. `yearSteps`: steps of a year beside the month steps, for dates years ahead (ids
   * `previousYear`, `previousMonth`, `nextMonth`, `nextYear`, `title`; else `previous`, `next`, `month`).
   */
  confirm?: boolean;
  yearSteps?: boolean;
  testID?: string;
}
