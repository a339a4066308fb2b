/*
 * Fixed option lists for dropdowns, with numbers held as strings.
 */
import type { DropdownItem } from '@/ui/common/Dropdown';

/** The offer form's fixed choices: label shown, value held. */

export const vehicalType: DropdownItem[] = [
  { label: 'Bike', value: '1' },
  { label: 'Auto', value: '2' },
  { label: 'Car', value: '3' },
  { label: 'Prime Car', value: '4' },
];

export const personValue: DropdownItem[] = [
  { label: '1 person', value: '1' },
  { label: '2 person', value: '2' },
  { label: '3 person', value: '3' },
  { label: '4 person', value: '4' },
];

/**
 * Label and value are the same string, so '3' is both shown and held.
 */
export const totalKM: DropdownItem[] = ['1', '2', '3', '4', '5'].map((km) => ({ label: km, value: km }));

/**
 * Has to equal a value in totalKM.
 */
export const FIRST_DISTANCE = '1';
