import { config } from '@/config';
import { isRecord } from '@/services/records';
import { pictureAddress } from '@/ui/mapPage/pictureAddress';

/** A car seen from above, pointing north, for drivers whose vehicle type has no map icon. */
const BUILT_IN_CAR_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
      '<rect x="11" y="3" width="18" height="34" rx="7" fill="#1A752B" stroke="#ffffff" stroke-width="2"/>' +
      '<rect x="14" y="9" width="12" height="7" rx="2" fill="#cfe8d4"/>' +
      '<rect x="14" y="26" width="12" height="5" rx="2" fill="#cfe8d4"/>' +
      '</svg>',
  );

/** Runs of "/" collapse to one, except the pair after a scheme's ":". */
export function collapseSlashes(address: string): string {
  return address.replace(/([^:/])\/{2,}/g, '$1/');
}

function text(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : '';
}

/**
 * The vehicle type's map icon of the ride, else the account's, else the setting, else the built-in
 * car; only an http(s) or inline picture address counts, so nothing else reaches the page.
 */
export function markerIconUrl(ride: unknown, account: unknown): string {
  const rideIcon =
    isRecord(ride) && isRecord(ride.vehicle) && isRecord(ride.vehicle.vehicle_type)
      ? text(ride.vehicle.vehicle_type.map_icon_url)
      : '';
  const accountIcon =
    isRecord(account) && isRecord(account.vehicle_info)
      ? text(account.vehicle_info.vehicle_type_map_icon_url)
      : '';
  for (const candidate of [rideIcon, accountIcon, config.carIconUrl]) {
    const address = candidate ? pictureAddress(collapseSlashes(candidate)) : null;
    if (address !== null) return address;
  }
  return BUILT_IN_CAR_ICON;
}
