import type { DropdownProps } from '@/ui/common/Dropdown';

/**
 * How the fleet's form cards draw the kit dropdown: in the card's colours with medium labels, the
 * text aligned to the reading side, the placeholder until an entry holds the value, and the
 * entries under `<testID>.option.<value>`.
 */
export const CARD_DROPDOWN = {
  look: 'card',
  alignTextByDirection: true,
  shouldShowUnlistedValue: false,
  ids: 'option',
} as const satisfies Partial<DropdownProps>;
