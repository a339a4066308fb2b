/*
 * Provides two rental vehicles for one driver, together with the pictures they show. The pictures
 * are drawn as SVG text from one template, once for each pair of colour and view, and gathered
 * under their file names. The vehicle records hold only paths, built from the same colour and
 * field names, so the two naming patterns have to stay alike or a path would lead to no picture.
 */
import type { DriverRentalVehicle, RentalPictureField, RentalVehiclePicture } from '../state/types';

/** The rental driver's own vehicles, with a picture for each of the six views. */

/** The demo driver of the rental category (the accounts seed uses it too). */
export const RENTAL_DRIVER_ID = 15;

/**
 * Puts both arguments into the markup as they stand, so a label with & or < would break the XML.
 * The body colour fills the lower body and the cabin; windows are drawn after them so as to stay
 * visible.
 */
function carPicture(body: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240" viewBox="0 0 480 240">
<rect width="480" height="240" fill="#EEF2F6"/>
<rect x="70" y="100" width="340" height="80" rx="28" fill="${body}"/>
<path d="M140 100l40-45h120l40 45z" fill="${body}"/>
<rect x="190" y="64" width="48" height="32" rx="6" fill="#BFD9F2"/><rect x="246" y="64" width="48" height="32" rx="6" fill="#BFD9F2"/>
<circle cx="150" cy="182" r="26" fill="#1F1F1F"/><circle cx="330" cy="182" r="26" fill="#1F1F1F"/>
<text x="240" y="228" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#1F1F1F">${label}</text>
</svg>`;
}

/**
 * The keys become part of the file names, the values are the captions drawn in the pictures. The
 * Record type makes the compiler ask for a caption for each view.
 */
const VIEWS: Record<RentalPictureField, string> = {
  normal_image: 'Main',
  front_view: 'Front',
  side_view: 'Side',
  boot_view: 'Boot',
  interior_image: 'Interior',
  registration_image: 'Registration',
};

/**
 * With six views, two colours give twelve pictures. A further colour adds six more and is accepted
 * by pictures() at once, since its parameter type comes from these keys.
 */
const COLOURS = { grey: '#8A939E', blue: '#2F6FB5' } as const;

/** Files served under /storage/: `rental-<colour>-<view>.svg`. */
export const RENTAL_PICTURES: Record<string, string> = Object.fromEntries(
  Object.entries(COLOURS).flatMap(([colour, fill]) =>
    Object.entries(VIEWS).map(([field, label]) => [`rental-${colour}-${field}.svg`, carPicture(fill, label)]),
  ),
);

/**
 * Gives a vehicle its six picture entries in one colour. It draws nothing and doesn't check that
 * the files exist.
 */
function pictures(colour: keyof typeof COLOURS): Record<RentalPictureField, RentalVehiclePicture> {
  // For 'grey' and 'front_view' the path is /storage/rental-grey-front_view.svg, which matches the
  // key rental-grey-front_view.svg in RENTAL_PICTURES.
  const entry = (field: RentalPictureField): RentalVehiclePicture => ({
    path: `/storage/rental-${colour}-${field}.svg`,
    mime_type: 'image/svg+xml',
    name: `${field}.svg`,
  });
  // Written out field by field so that the compiler reports a missing view, which a record built
  // in a loop would need a cast to hide.
  return {
    normal_image: entry('normal_image'),
    front_view: entry('front_view'),
    side_view: entry('side_view'),
    boot_view: entry('boot_view'),
    interior_image: entry('interior_image'),
    registration_image: entry('registration_image'),
  };
}

export function seedRentalVehicles(): DriverRentalVehicle[] {
  // The two vehicles cover opposite settings: the first is switched on and can be hired with a
  // driver for 800 a day, the second has status 0, no driver and a charge of 0.
  return [
    {
      id: 1,
      driver_id: RENTAL_DRIVER_ID,
      name: 'Honda City',
      description: 'Comfortable sedan for city and highway trips.',
      vehicle_type_id: 4,
      zone_id: 1,
      registration_no: 'KA01RN1515',
      vehicle_per_day_price: 2200,
      allow_with_driver: 1,
      driver_per_day_charge: 800,
      vehicle_subtype: 'sedan',
      fuel_type: 'petrol',
      gear_type: 'manual',
      vehicle_speed: 160,
      mileage: 17,
      bag_count: 2,
      seatingCapacity: 4,
      is_ac: 1,
      currency_symbol: '₹',
      interior: ['Leather seats', 'Bluetooth audio'],
      status: 1,
      pictures: pictures('grey'),
      created_at: '2025-01-20T10:00:00.000000Z',
    },
    {
      id: 2,
      driver_id: RENTAL_DRIVER_ID,
      name: 'Mahindra XUV700',
      description: 'Seven seats and a large boot for family travel.',
      vehicle_type_id: 6,
      zone_id: 1,
      registration_no: 'KA05RS7007',
      vehicle_per_day_price: 3500,
      allow_with_driver: 0,
      driver_per_day_charge: 0,
      vehicle_subtype: 'suv',
      fuel_type: 'diesel',
      gear_type: 'auto',
      vehicle_speed: 180,
      mileage: 13.5,
      bag_count: 4,
      seatingCapacity: 7,
      is_ac: 1,
      currency_symbol: '₹',
      interior: ['Sunroof'],
      status: 0,
      pictures: pictures('blue'),
      created_at: '2025-02-02T10:00:00.000000Z',
    },
  ];
}
