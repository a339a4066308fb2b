import type { IdentityRecords, RegistrationCatalogue } from '../seed/registration';
import type { WalletArea } from '../seed/wallet';
import type {
  Account,
  AvailabilityRecord,
  DriverRentalVehicle,
  CancellationReasonRecord,
  BidRecord,
  DriverReview,
  FleetVehicle,
  JsonObject,
  OfferedRequest,
  Rider,
  RideRecord,
  SosAlert,
  SosEntry,
  WalletLine,
  Zone,
} from './types';

export interface PendingOtp {
  /** "phone:<country code>:<number>" or "email:<address>". */
  key: string;
  expiresAt: number;
}

/** A verification started by `driver/verify-aadhaar`; its stand-in page gives one result. */
export interface AadhaarSession {
  id: string;
  createdAt: number;
  used: boolean;
}

/** A file part as a registration received it. */
export interface ReceivedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** A self-registration: the account it made and what it sent (the password left out). */
export interface RegistrationRecord {
  accountId: number;
  path: 'driver/register' | 'fleet/register';
  fields: Record<string, string>;
  files: ReceivedFile[];
  receivedAt: string;
}

/** Wrong codes entered for one sign-in key, and the lock they led to. */
export interface OtpAttempts {
  wrong: number;
  /** When the first wrong code of this run came; the count starts afresh one lock period later. */
  firstWrongAt: number;
  /** Locked until this time (ms); 0 while not locked. */
  lockedUntil: number;
}

export interface IssuedToken {
  accountId: number;
  createdAt: number;
}

/** Everything the back end holds; one object, seeded fresh on every start and on reset. */
export interface DevState {
  accounts: Map<number, Account>;
  fleetVehicles: Map<number, FleetVehicle>;
  /** Rental drivers' own vehicles, by id. */
  rentalVehicles: Map<number, DriverRentalVehicle>;
  riders: Map<number, Rider>;
  zones: Zone[];
  /** The platform settings record (`settings`). */
  platformSettings: JsonObject;
  /** The booking settings record (`cabbooking/settings?type=driver`). */
  bookingSettings: JsonObject;
  /** Translation tables by locale; "en" is the fallback. */
  translations: Record<string, Record<string, string>>;
  languages: JsonObject[];
  rideRequests: Map<number, OfferedRequest>;
  rides: Map<number, RideRecord>;
  bids: Map<number, BidRecord>;
  reviews: Map<number, DriverReview>;
  /** Whom drivers can call for help, and the alerts they raised. */
  sosEntries: SosEntry[];
  sosAlerts: SosAlert[];
  /** Wallet history lines by account id (the balance is the account's own). */
  walletHistories: Map<number, WalletLine[]>;
  /** Payment methods, gateway payments, payouts, plans, referrals and incentives. */
  wallet: WalletArea;
  /** Every availability post, oldest first. */
  availabilityPosts: AvailabilityRecord[];
  cancellationReasons: CancellationReasonRecord[];
  /** Cloud documents stand-in: collection → document id → fields. */
  documents: Map<string, Map<string, JsonObject>>;
  /** Sign-in codes sent and not yet used. */
  pendingOtps: Map<string, PendingOtp>;
  /** Wrong-code counts and locks by sign-in key; a reset clears them with the rest. */
  otpAttempts: Map<string, OtpAttempts>;
  /** Bearer tokens issued by sign-in. */
  tokens: Map<string, IssuedToken>;
  /** Services, categories, vehicle types, driver rules and document kinds. */
  catalogue: RegistrationCatalogue;
  /** What the Aadhaar, licence and certificate checks answer from. */
  identities: IdentityRecords;
  aadhaarSessions: Map<string, AadhaarSession>;
  /** Accounts made by registration since the last reset, by account id. */
  registrations: Map<number, RegistrationRecord>;
  nextIds: {
    rideRequest: number;
    ride: number;
    bid: number;
    review: number;
    account: number;
    sosAlert: number;
  };
}

export function nextId(state: DevState, kind: keyof DevState['nextIds']): number {
  const id = state.nextIds[kind];
  state.nextIds[kind] = id + 1;
  return id;
}

export function collection(state: DevState, name: string): Map<string, JsonObject> {
  let docs = state.documents.get(name);
  if (!docs) {
    docs = new Map();
    state.documents.set(name, docs);
  }
  return docs;
}
