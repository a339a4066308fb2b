/*
 * Builds the starting accounts, fleet vehicles and riders as new objects on each call. Drivers
 * come from one set of defaults that each entry overrides where it differs, and the fleet owner
 * reuses that set with another role. Document ids come from a counter shared by accounts and
 * vehicles, which seedAccounts resets, so seedFleetVehicles has to run after it for the ids to
 * stay distinct.
 */
import type { Account, DocumentKind, DriverDocument, FleetVehicle, Rider, VehicleInfo } from '../state/types';
import { RENTAL_DRIVER_ID } from './rental';
import { storagePath } from './storage';
import { PLACES } from './zones';

/**
 * A fixed moment, so creation and location times are the same on each run.
 */
const SEEDED_AT = '2025-01-15T09:30:00.000Z';

/**
 * The ids are copied into each document's document_id. The satisfies check verifies each entry
 * against DocumentKind while as const keeps the exact literal values.
 */
export const DOCUMENT_KINDS = {
  drivingLicence: { id: 1, slug: 'driving-licence', name: 'Driving Licence' },
  aadhaar: { id: 2, slug: 'aadhaar-card', name: 'Aadhaar Card' },
  vehicleRc: { id: 3, slug: 'vehicle-rc', name: 'Vehicle Registration Certificate' },
  insurance: { id: 4, slug: 'vehicle-insurance', name: 'Vehicle Insurance' },
} as const satisfies Record<string, DocumentKind>;

/**
 * The ids are stored as vehicle_type_id on vehicles. The rental driver's vehicle uses type 4,
 * which has no entry here.
 */
export const VEHICLE_TYPES = {
  sedan: { id: 1, name: 'Sedan', seat: 4 },
  hatchback: { id: 2, name: 'Hatchback', seat: 4 },
} as const;

/** The demo sign-in numbers; every one uses the country code 91. */
export const DEMO_PHONES = {
  approvedDriver: '9000000001',
  awaitingApproval: '9000000002',
  rideAccepted: '9000000003',
  rideArrived: '9000000004',
  rideStarted: '9000000005',
  rideInProgress: '9000000006',
  ambulanceDriver: '9000000008',
  rentalDriver: '9000000009',
  fleetOwner: '9000000010',
  fleetDriverApproved: '9000000011',
  fleetDriverAwaiting: '9000000012',
  unregistered: '9000000099',
} as const;

/**
 * Stored apart from the phone number; driver() puts it on each account it builds.
 */
export const DEMO_COUNTRY_CODE = '91';

/**
 * Next document id, shared by each call of document() in this module.
 */
let documentId = 1;
function document(
  kind: DocumentKind,
  status: DriverDocument['status'],
  number: string,
  expiredAt: string | null,
): DriverDocument {
  // Each call uses up an id, even when the document is later thrown away. The kind is copied so
  // that documents do not share one object, and the image address stays null until
  // seedAccountUploads fills it in for the documents held by accounts.
  return {
    id: documentId++,
    document: { ...kind },
    document_id: kind.id,
    document_image_url: null,
    document_no: number,
    status,
    expired_at: expiredAt,
  };
}

/**
 * Works the account id into the numbers so that drivers differ: 7 gives licence KA0120190 followed
 * by 74521, and an identity number ending in 1079. That second document has no expiry date.
 */
function approvedDocuments(seed: number): DriverDocument[] {
  return [
    document(
      DOCUMENT_KINDS.drivingLicence,
      'approved',
      `KA0120190${seed}4521`,
      '2031-06-30T00:00:00.000000Z',
    ),
    document(DOCUMENT_KINDS.aadhaar, 'approved', `4321 8765 10${seed}9`, null),
    document(DOCUMENT_KINDS.vehicleRc, 'approved', `KA01RC${seed}7788`, '2030-03-31T00:00:00.000000Z'),
  ];
}

/**
 * Uses the name as the model too and sets four seats whatever the type, so a vehicle with other
 * seating needs more than these arguments.
 */
function vehicle(id: number, typeId: number, name: string, plate: string, color: string): VehicleInfo {
  return {
    id,
    vehicle_type_id: typeId,
    name,
    model: name,
    plate_number: plate,
    color,
    seat: 4,
    description: `${color} ${name}`,
    vehicle_type_map_icon_url: storagePath('car-marker.svg'),
  };
}

/**
 * The value of default is what a withdrawal request must name as its payment_type; with 'bank'
 * here, any other method is refused.
 */
function bank(holder: string): Account['payment_account'] {
  return {
    bank_holder_name: holder,
    bank_name: 'State Bank of India',
    bank_account_no: '30012345678',
    ifsc: 'SBIN0001234',
    routing_number: null,
    branch_name: 'MG Road',
    default: 'bank',
  };
}

/**
 * Fills in a verified, offline driver and lets the given fields win, because they are spread last.
 * The derived values follow the id and name: id 7 gets plate KA01AB1207 and a referral code of
 * MOV7 plus the first three letters of the name. The defaults are computed even when overridden,
 * so an entry with its own documents still uses up three ids for the unused set.
 */
function driver(fields: Partial<Account> & Pick<Account, 'id' | 'name' | 'phone'>): Account {
  return {
    role: 'driver',
    email: `${fields.name.toLowerCase().replace(/[^a-z]+/g, '.')}@movello.example`,
    country_code: DEMO_COUNTRY_CODE,
    dob: '1990-04-12T00:00:00.000000Z',
    gender: 'male',
    profile_image_url: null,
    rating_count: 4.7,
    review_count: 128,
    referral_code: `MOV${fields.id}${fields.name.slice(0, 3).toUpperCase()}`,
    fcm_token: null,
    is_verified: 1,
    is_online: 0,
    wallet_balance: 850,
    payment_account: bank(fields.name),
    subscription: { is_active: 0, plan_id: null },
    location: { ...PLACES.mgRoad.point },
    location_updated_at: SEEDED_AT,
    service_id: 1,
    service_category_id: 1,
    vehicle_info: vehicle(
      fields.id,
      VEHICLE_TYPES.sedan.id,
      'Toyota Etios',
      `KA01AB${1200 + fields.id}`,
      'White',
    ),
    documents: approvedDocuments(fields.id),
    fleet_manager_id: null,
    company_address: null,
    created_at: SEEDED_AT,
    ...fields,
  };
}

/**
 * Links the fleet owner's account to its drivers and vehicles, which carry the same value as
 * fleet_manager_id.
 */
export const FLEET_OWNER_ID = 20;

export function seedAccounts(): Account[] {
  // Restarts the numbering so that each seeding gives the same ids. The first driver gets 1 to 3;
  // the second gets 4 and 5 for its own documents, since arguments are evaluated before the
  // defaults, and the unused defaults take 6 to 8. Adding or moving an entry shifts the ids after
  // it, and with them the picture names built from those ids.
  documentId = 1;
  return [
    driver({ id: 7, name: 'Arjun Rao', phone: DEMO_PHONES.approvedDriver }),
    driver({
      id: 8,
      name: 'Meera Nair',
      phone: DEMO_PHONES.awaitingApproval,
      gender: 'female',
      is_verified: 0,
      rating_count: 0,
      review_count: 0,
      wallet_balance: 0,
      documents: [
        document(DOCUMENT_KINDS.drivingLicence, 'pending', 'KA0520210087412', '2032-01-31T00:00:00.000000Z'),
        document(DOCUMENT_KINDS.aadhaar, 'rejected', '5678 1234 9012', null),
      ],
    }),
    driver({ id: 9, name: 'Vikram Singh', phone: DEMO_PHONES.rideAccepted, is_online: 1 }),
    driver({ id: 10, name: 'Farah Khan', phone: DEMO_PHONES.rideArrived, gender: 'female', is_online: 1 }),
    driver({ id: 11, name: 'Rahul Menon', phone: DEMO_PHONES.rideStarted, is_online: 1 }),
    driver({
      id: 12,
      name: 'Lakshmi Devi',
      phone: DEMO_PHONES.rideInProgress,
      gender: 'female',
      is_online: 1,
    }),
    driver({
      id: 14,
      name: 'Suresh Babu',
      phone: DEMO_PHONES.ambulanceDriver,
      service_id: 4,
      service_category_id: 6,
      location: { ...PLACES.indiranagar.point },
      vehicle_info: vehicle(14, VEHICLE_TYPES.sedan.id, 'Force Traveller Ambulance', 'KA01AM1414', 'White'),
    }),
    driver({
      id: RENTAL_DRIVER_ID,
      name: 'Imran Sheikh',
      phone: DEMO_PHONES.rentalDriver,
      service_category_id: 5,
      vehicle_info: vehicle(RENTAL_DRIVER_ID, 4, 'Honda City', 'KA01RN1515', 'Grey'),
    }),
    {
      ...driver({ id: FLEET_OWNER_ID, name: 'Sahana Iyer', phone: DEMO_PHONES.fleetOwner, gender: 'female' }),
      role: 'fleet_manager',
      vehicle_info: null,
      service_id: null,
      service_category_id: null,
      rating_count: 0,
      review_count: 0,
      wallet_balance: 12500,
      documents: [document(DOCUMENT_KINDS.aadhaar, 'approved', '9988 7766 5544', null)],
      company_address: {
        company_name: 'Sahana Fleet Services',
        company_email: 'office@sahanafleet.example',
        company_address: '12 Residency Road',
        city: 'Bengaluru',
        postal_code: '560025',
      },
    },
    driver({
      id: 21,
      name: 'Kiran Kumar',
      phone: DEMO_PHONES.fleetDriverApproved,
      fleet_manager_id: FLEET_OWNER_ID,
      location: { ...PLACES.indiranagar.point },
      vehicle_info: vehicle(1, VEHICLE_TYPES.sedan.id, 'Maruti Dzire', 'KA05MN4321', 'Silver'),
    }),
    driver({
      id: 22,
      name: 'Deepak Shetty',
      phone: DEMO_PHONES.fleetDriverAwaiting,
      fleet_manager_id: FLEET_OWNER_ID,
      is_verified: 0,
      location: { ...PLACES.koramangala.point },
      vehicle_info: vehicle(2, VEHICLE_TYPES.hatchback.id, 'Hyundai i20', 'KA03PQ8765', 'Red'),
      documents: [
        document(DOCUMENT_KINDS.drivingLicence, 'pending', 'KA0320220011223', '2033-09-30T00:00:00.000000Z'),
      ],
    }),
  ];
}

/**
 * These two vehicles repeat the id, name, plate and colour found in the vehicle_info of drivers 21
 * and 22. Nothing in the code ties the copies together, so a change to one has to be made in the
 * other. Their documents continue the shared counter, taking 38 and 39 right after seedAccounts.
 */
export function seedFleetVehicles(): FleetVehicle[] {
  return [
    {
      id: 1,
      fleet_manager_id: FLEET_OWNER_ID,
      name: 'Maruti Dzire',
      model: 'Dzire VXI',
      model_year: '2022',
      color: 'Silver',
      plate_number: 'KA05MN4321',
      vehicle_type_id: VEHICLE_TYPES.sedan.id,
      vehicle_type_image_url: storagePath('car-marker.svg'),
      status: 'approved',
      documents: [
        document(DOCUMENT_KINDS.vehicleRc, 'approved', 'KA05RC4321', '2032-05-31T00:00:00.000000Z'),
      ],
    },
    {
      id: 2,
      fleet_manager_id: FLEET_OWNER_ID,
      name: 'Hyundai i20',
      model: 'i20 Sportz',
      model_year: '2023',
      color: 'Red',
      plate_number: 'KA03PQ8765',
      vehicle_type_id: VEHICLE_TYPES.hatchback.id,
      vehicle_type_image_url: storagePath('car-marker.svg'),
      status: 'pending',
      documents: [document(DOCUMENT_KINDS.vehicleRc, 'pending', 'KA03RC8765', '2033-02-28T00:00:00.000000Z')],
    },
  ];
}

/**
 * Derives the username from the name by lowercasing it and turning each run of spaces into one
 * underscore. Both picture fields start as null.
 */
function rider(id: number, name: string, phone: string, rating: number, reviews: number): Rider {
  return {
    id,
    name,
    username: name.toLowerCase().replace(/\s+/g, '_'),
    phone,
    profile_image: null,
    driver_profile_image_url: null,
    rating_count: rating,
    reviews_count: reviews,
  };
}

/**
 * Rider ids start at 301, well apart from the account ids above, which end at 22.
 */
export function seedRiders(): Rider[] {
  return [
    rider(301, 'Priya Sharma', '9811100001', 4.8, 42),
    rider(302, 'Rohan Das', '9811100002', 4.3, 17),
    rider(303, 'Ananya Gupta', '9811100003', 4.9, 63),
    rider(304, 'Sameer Patel', '9811100004', 3.9, 8),
  ];
}
