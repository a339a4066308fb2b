/*
 * Finds accounts by scanning the state's account map, and shapes them for the replies and channels
 * that carry them. The lookups return the live records, so a change to a result changes the state.
 * The views build new objects and fill in what is not stored as such, like is_on_ride from
 * runningRideOf and the flat coordinates from location. presenceInfo picks between the full driver
 * view and a three-field one by role.
 */
import type { DevState } from '../state/state';
import type { Account } from '../state/types';
import { runningRideOf } from './rides';

/**
 * The phone number must match exactly as text, while a leading plus is ignored on both country
 * codes: '+44' finds an account stored with '44' and the other way round.
 */
export function findByPhone(state: DevState, countryCode: string, phone: string): Account | undefined {
  const code = countryCode.replace(/^\+/, '');
  return [...state.accounts.values()].find(
    (account) => account.phone === phone && account.country_code.replace(/^\+/, '') === code,
  );
}

/**
 * The search text is trimmed and lowercased, the stored address only lowercased. An account
 * without an email yields undefined, which never equals the wanted string.
 */
export function findByEmail(state: DevState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return [...state.accounts.values()].find((account) => account.email?.toLowerCase() === wanted);
}

/**
 * The link is held on the driver's side, in fleet_manager_id, so the list is worked out on each
 * call and an owner without drivers gets an empty array.
 */
export function fleetDriversOf(state: DevState, ownerId: number): Account[] {
  return [...state.accounts.values()].filter((account) => account.fleet_manager_id === ownerId);
}

/** The signed-in user's own record (`driver/self`, `fleet/self`), with the derived fields filled in. */
export function accountView(state: DevState, account: Account): Record<string, unknown> {
  // The lookup may find nothing even when an id is set; fleet_manager is null in that case too.
  const owner = account.fleet_manager_id === null ? undefined : state.accounts.get(account.fleet_manager_id);
  const position = account.location;
  // The clone keeps changes to the view away from the stored account. It is spread first because
  // later keys win, so the derived wallet, is_on_ride and vehicle replace any stored fields of the
  // same name. Position fields are null until a location is known, and driver_ids is present for
  // fleet managers alone.
  return {
    ...structuredClone(account),
    wallet: { balance: account.wallet_balance },
    is_on_ride: runningRideOf(state, account.id) ? 1 : 0,
    lat: position?.lat ?? null,
    lng: position?.lng ?? null,
    latitude: position?.lat ?? null,
    longitude: position?.lng ?? null,
    vehicle: account.vehicle_info
      ? { vehicle_type_map_icon_url: account.vehicle_info.vehicle_type_map_icon_url }
      : null,
    fleet_manager: owner ? { id: owner.id, name: owner.name } : null,
    ...(account.role === 'fleet_manager'
      ? { driver_ids: fleetDriversOf(state, account.id).map((driver) => driver.id) }
      : {}),
  };
}

/** A fleet driver as the fleet owner's lists and presence channel carry one. */
export function fleetDriverView(state: DevState, account: Account): Record<string, unknown> {
  // Fields are named one by one, so a new account field does not reach fleet lists until it is
  // added here. Only an is_verified of exactly 1 reads as approved. Documents are cloned because
  // they are nested and would otherwise be shared with the state.
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    country_code: account.country_code,
    address: null,
    status: account.is_verified === 1 ? 'approved' : 'pending',
    rating: account.rating_count,
    rating_count: account.rating_count,
    review_count: account.review_count,
    wallet_balance: account.wallet_balance,
    documents: structuredClone(account.documents),
    service_id: account.service_id,
    service_category_id: account.service_category_id,
    vehicle_info_id: account.vehicle_info?.id ?? null,
    lat: account.location?.lat ?? null,
    lng: account.location?.lng ?? null,
    heading: 0,
    is_online: account.is_online,
    is_on_ride: runningRideOf(state, account.id) ? 1 : 0,
    vehicle_type_id: account.vehicle_info?.vehicle_type_id ?? null,
    vehicle_map_icon_url: account.vehicle_info?.vehicle_type_map_icon_url ?? null,
    vehicle_info: account.vehicle_info
      ? {
          vehicle_type_id: account.vehicle_info.vehicle_type_id,
          vehicle_type_map_icon_url: account.vehicle_info.vehicle_type_map_icon_url,
        }
      : null,
  };
}

/** What a presence channel says about a member. */
export function presenceInfo(state: DevState, account: Account): Record<string, unknown> {
  // Members with any other role show just their id, name and role.
  return account.role === 'driver'
    ? fleetDriverView(state, account)
    : { id: account.id, name: account.name, role: account.role };
}
