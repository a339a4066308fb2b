/*
 * Builds a complete development state in two stages. The first fills one object with collections
 * that stand alone, such as accounts, riders, zones and settings. The second passes that object
 * through seeders that look up those records and add rides, requests, documents and wallet lines
 * in place. One `now` is handed to the seeders that date their records, so ages agree across the
 * state.
 */
import type { DevState } from '../state/state';
import { seedAccountUploads } from './account';
import { seedAccounts, seedFleetVehicles, seedRiders } from './accounts';
import { seedAmbulanceRequests } from './ambulance';
import { seedCancellationReasons } from './cancellationReasons';
import { seedDocuments } from './documents';
import { seedIdentityRecords, seedRegistrationCatalogue } from './registration';
import { seedSosEntries, seedWalletHistories } from './home';
import { seedHistory } from './history';
import { seedRentalVehicles } from './rental';
import { seedRides } from './rides';
import { seedBookingSettings, seedLanguages, seedPlatformSettings } from './settings';
import { seedTranslations } from './translations';
import { seedWallet } from './wallet';
import { seedZones } from './zones';

/** A fresh state, as every start and every reset begins. */
export function createSeedState(now = Date.now()): DevState {
  // Kept in a variable because the wallet seed inside the literal below needs the accounts before
  // `state` exists.
  const accounts = new Map(seedAccounts().map((account) => [account.id, account]));
  const state: DevState = {
    accounts,
    fleetVehicles: new Map(seedFleetVehicles().map((vehicle) => [vehicle.id, vehicle])),
    rentalVehicles: new Map(seedRentalVehicles().map((vehicle) => [vehicle.id, vehicle])),
    riders: new Map(seedRiders().map((rider) => [rider.id, rider])),
    zones: seedZones(),
    platformSettings: seedPlatformSettings(),
    bookingSettings: seedBookingSettings(),
    translations: seedTranslations(),
    languages: seedLanguages(),
    rideRequests: new Map(),
    rides: new Map(),
    bids: new Map(),
    reviews: new Map(),
    sosEntries: seedSosEntries(),
    sosAlerts: [],
    walletHistories: new Map(),
    wallet: seedWallet(accounts.values(), now),
    availabilityPosts: [],
    cancellationReasons: seedCancellationReasons(),
    documents: new Map(),
    pendingOtps: new Map(),
    otpAttempts: new Map(),
    tokens: new Map(),
    catalogue: seedRegistrationCatalogue(),
    identities: seedIdentityRecords(),
    aadhaarSessions: new Map(),
    registrations: new Map(),
    nextIds: { rideRequest: 1, ride: 1, bid: 1, review: 1, account: 100, sosAlert: 1 },
  };
  // Runs before the history: it sets the review counter to 2 outright, which would undo the
  // history's count and let new reviews overwrite old ones.
  seedRides(state, now);
  seedHistory(state, now);
  seedAmbulanceRequests(state, now);
  // Has to follow the ride seeders, since it walks the rides present at this moment and writes a
  // location for each running one.
  seedDocuments(state, now);
  // Follows the history because it loops over the accounts, and the history driver joins them only
  // there.
  seedWalletHistories(state, now);
  seedAccountUploads(state);
  return state;
}
