import { isLooselyOne, isRecord, serviceCategoryType, serviceType } from '@/services/records';

/** The bottom button's label: bidding on freight while bidding is on, always on parcels. */
export function rideInfoButtonLabel(request: unknown, bidding: unknown): 'Place Bid' | 'Accept' {
  const type = serviceType(request);
  return (isLooselyOne(bidding) && type === 'freight') || type === 'parcel' ? 'Place Bid' : 'Accept';
}

/** Where the bottom button leads: a rental request to its full view, any other to the offer screen. */
export function rideInfoTarget(request: unknown): 'RentalDetails' | 'Ride' {
  return serviceCategoryType(request) === 'rental' ? 'RentalDetails' : 'Ride';
}

/** The bidding switch of the booking settings record. */
export function biddingSwitchOf(settings: unknown): unknown {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return undefined;
  const activation = settings.cabbooking_values.activation;
  return isRecord(activation) ? activation.bidding : undefined;
}

/** Which blocks the preview shows: schedule and package by the category, cargo and package rows by the service. */
export function rideInfoBlocksOf(request: unknown) {
  const category = serviceCategoryType(request);
  const type = serviceType(request);
  return {
    schedule: category === 'schedule',
    packageHours: category === 'package',
    cargo: type === 'package' || type === 'parcel' || type === 'freight',
    packageRows: type === 'package',
  };
}
