/** The vehicle colours offered, in this order; shown untranslated. */
export const VEHICLE_COLOURS = [
  'White',
  'Black',
  'Gray',
  'Silver',
  'Blue',
  'Red',
  'Brown',
  'Green',
  'Beige',
  'Yellow',
] as const;

export type VehicleColour = (typeof VEHICLE_COLOURS)[number];
