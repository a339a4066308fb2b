/*
 * Builds the sample fields that turn a plain cab request into one of five other kinds.
 * requestKindFields picks a branch by kind, copies the matching service and category from the two
 * tables, and adds what that kind needs, such as rental dates and rents or cargo details. The
 * result is a partial record in a shape that offerRideRequest in rideFlow.ts takes as `overrides`;
 * fields left out keep the values of the generated request.
 */
import { storagePath } from '../seed/storage';
import type { RequestKindFields, RideRequestRecord, ServiceCategoryRef, ServiceRef } from '../state/types';

/**
 * Ride requests of the kinds the driver reads in full before taking them: rentals, scheduled
 * rides, hourly packages, parcels and freight. Each kind is the fields laid over a plain request.
 */

export const REQUEST_KINDS = ['rental', 'schedule', 'package', 'parcel', 'freight'] as const;
/**
 * Taken from the list above, so a kind added there also needs a branch in requestKindFields, whose
 * switch has no default.
 */
export type RequestKind = (typeof REQUEST_KINDS)[number];

/**
 * Entries are spread into each request rather than handed out, so a change to one request's
 * service does not reach this table; `as const` guards only at compile time.
 */
export const SERVICES = {
  cab: { id: 1, name: 'Cab', service_type: 'cab' },
  freight: { id: 2, name: 'Freight', service_type: 'freight' },
  parcel: { id: 3, name: 'Parcel', service_type: 'parcel' },
  findDriver: { id: 5, name: 'Find Driver', service_type: 'finddriver' },
  package: { id: 6, name: 'Package', service_type: 'package' },
  rental: { id: 7, name: 'Rental', service_type: 'rental' },
} as const satisfies Record<string, ServiceRef>;

/**
 * Numbered apart from the services: 5 is Rental here but Find Driver there. Parcel and freight
 * have no entry and use `ride`.
 */
export const CATEGORIES = {
  ride: { id: 1, name: 'Ride', service_category_type: 'ride' },
  intercity: { id: 2, name: 'Intercity', service_category_type: 'intercity' },
  schedule: { id: 3, name: 'Schedule', service_category_type: 'schedule' },
  package: { id: 4, name: 'Package', service_category_type: 'package' },
  rental: { id: 5, name: 'Rental', service_category_type: 'rental' },
} as const satisfies Record<string, ServiceCategoryRef>;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local date-time text as rentals carry it: "2025-03-05 09:00:00". */
export function localDateTime(moment: Date): string {
  return (
    `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())} ` +
    `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:00`
  );
}

/**
 * Adds 24-hour days and then sets the local hour, dropping the time of day of `now`: 5 March 14:20
 * with days 1 and hour 9 gives 6 March 09:00.
 */
function at(now: number, days: number, hour: number): Date {
  const moment = new Date(now + days * 86_400_000);
  moment.setHours(hour, 0, 0, 0);
  return moment;
}

export type KindOverrides = Partial<RideRequestRecord> & RequestKindFields;

/** The fields of one kind of request, for a request numbered `id` made at `now`. */
export function requestKindFields(kind: RequestKind, id: number, now = Date.now()): KindOverrides {
  const cargo = {
    cargo_image_url: storagePath('cargo-box.svg'),
    description: 'Two sealed cartons of books, handle with care.',
  };
  switch (kind) {
    // The amounts must be kept in step by hand: two days at 1500 and 500 give the rents 3000 and
    // 1000, and the total is 3000 + 1000 + 50 + 150 = 4200. Commission is not part of that total.
    case 'rental': {
      const days = 2;
      const vehicleRent = 3000;
      const driverRent = 1000;
      const platformFee = 50;
      const tax = 150;
      const commission = 300;
      return {
        service: { ...SERVICES.rental },
        service_id: SERVICES.rental.id,
        service_category: { ...CATEGORIES.rental },
        ride_number: `RQ${String(id).padStart(6, '0')}`,
        start_time: localDateTime(at(now, 1, 9)),
        end_time: localDateTime(at(now, 1 + days, 18)),
        no_of_days: days,
        is_with_driver: 1,
        vehicle_rent: vehicleRent,
        driver_rent: driverRent,
        platform_fee: platformFee,
        tax,
        commission,
        ride_fare: vehicleRent,
        total: vehicleRent + driverRent + platformFee + tax,
        vehicle_type: {
          id: 3,
          name: 'SUV',
          vehicle_image_url: storagePath('rental-suv.svg'),
          plate_number: 'KA01MX4455',
        },
        rental_vehicle: {
          name: 'Toyota Innova Crysta',
          description: 'Seven-seat SUV, air conditioned',
          normal_image_url: storagePath('rental-suv.svg'),
          interior: ['Leather seats', 'Rear AC vents', 'Phone charger'],
          fuel_type: 'diesel',
          gear_type: 'manual',
          mileage: 14,
          vehicle_speed: 160,
          vehicle_subtype: 'suv',
          vehicle_per_day_price: 1500,
          driver_per_day_charge: 500,
        },
      };
    }
    case 'schedule':
      return {
        service: { ...SERVICES.cab },
        service_id: SERVICES.cab.id,
        service_category: { ...CATEGORIES.schedule },
      };
    case 'package':
      return {
        ...cargo,
        service: { ...SERVICES.package },
        service_id: SERVICES.package.id,
        service_category: { ...CATEGORIES.package },
        hourly_packages: { hour: 4, distance: 40, distance_type: 'km' },
        package_name: 'Books',
        receiver_name: 'Kavya Rao',
        receiver_phone: '9811100099',
        weight: '8 kg',
      };
    // The service type, not the category, is what marks a parcel: isParcel in rideRun.ts tests it.
    case 'parcel':
      return {
        ...cargo,
        service: { ...SERVICES.parcel },
        service_id: SERVICES.parcel.id,
        service_category: { ...CATEGORIES.ride },
      };
    // The description must follow the cargo spread, or the text about cartons would replace it.
    case 'freight':
      return {
        ...cargo,
        description: 'One sofa set, to be loaded at the ground floor.',
        service: { ...SERVICES.freight },
        service_id: SERVICES.freight.id,
        service_category: { ...CATEGORIES.ride },
      };
  }
}
