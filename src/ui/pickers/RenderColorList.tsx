import { useState } from 'react';

import { useTranslation } from '@/ui/i18n';
import { appColors } from '@/ui/theme';

import { VEHICLE_COLOURS } from './colours';
import { Dropdown } from '@/ui/formKit';

export interface RenderColorListProps {
  /** The colour shown; empty means none. */
  selectedColor?: string;
  /** The chosen colour word, or the empty text when the choice is cleared. */
  handleColorSelect?: (colour: string) => void;
  /** While set and no colour is chosen, the field's border is red. */
  showWarning?: boolean;
  testID?: string;
}

const ITEMS = VEHICLE_COLOURS.map((colour) => ({ label: colour, value: colour }));

/** The ten vehicle colours. */
export function RenderColorList({
  selectedColor,
  handleColorSelect,
  showWarning,
  testID = 'picker.colour',
}: RenderColorListProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(selectedColor || null);
  const [seenColor, setSeenColor] = useState(selectedColor);
  // The value follows the prop whenever the prop changes.
  if (selectedColor !== seenColor) {
    setSeenColor(selectedColor);
    setValue(selectedColor || null);
  }

  return (
    <Dropdown
      open={open}
      setOpen={setOpen}
      value={value}
      items={ITEMS}
      placeholder={t('selectColor') || 'Select Color'}
      onSelectItem={(item) => {
        const colour = String(item.value);
        setValue(colour || null);
        handleColorSelect?.(colour);
      }}
      borderColor={showWarning && !value ? appColors.red : undefined}
      testID={testID}
    />
  );
}
