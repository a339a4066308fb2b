/*
 * Passes its props on to InPlaceDropdown, renaming items to options and setValue to onChange, and
 * keeps no state of its own. The open flag and the value belong to the caller, which must update
 * them from the callbacks.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { InPlaceDropdown, type DropdownOption } from '../rental/InPlaceDropdown';

export interface DropdownProps {
  open: boolean;
  value: string | null;
  items: readonly DropdownOption[];
  setValue: (value: string) => void;
  setOpen: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  zIndex: number;
  /**
   * Null or undefined gives the default text; an empty string is passed through as given.
   */
  placeholder?: string;
  testID: string;
}

/** The offer form's themed single-choice dropdown; it stays open after a choice. */
export function Dropdown({
  open,
  value,
  items,
  setValue,
  setOpen,
  style,
  zIndex,
  placeholder,
  testID,
}: DropdownProps) {
  return (
    <InPlaceDropdown
      open={open}
      value={value}
      options={items}
      onChange={setValue}
      setOpen={setOpen}
      style={style}
      zIndex={zIndex}
      placeholder={placeholder ?? 'Select an item'}
      testID={testID}
    />
  );
}
