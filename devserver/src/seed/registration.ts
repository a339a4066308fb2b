/*
 * Supplies the fixed data that sign-up works from: a catalogue of choices, and identity records to
 * look people up in. Small helpers fill in the repeated fields of document and vehicle types, and
 * two seed functions return the finished sets. Catalogue entries point to each other by numeric
 * id, and nothing here checks those links, so an id has to be changed everywhere it is used. The
 * state seed calls both functions once for each fresh state.
 */
import type { JsonObject } from '../state/types';
import { DOCUMENT_KINDS, VEHICLE_TYPES } from './accounts';
import { storagePath } from './storage';

/**
 * What registration reads: the catalogue (services, categories, vehicle types, driver rules,
 * document kinds) and the identity records the three checks answer from (DigiLocker's Aadhaar
 * holders, driving licences, registration certificates).
 */

export const FLEET_DOCUMENT_KINDS = {
  companyRegistration: { id: 5, slug: 'company-registration', name: 'Company Registration Certificate' },
  tradeLicence: { id: 6, slug: 'trade-licence', name: 'Trade Licence' },
} as const;

/**
 * A kind of paper that can be asked for, not an uploaded paper itself.
 */
export interface DocumentTypeRecord extends JsonObject {
  id: number;
  name: string;
  slug: string;
  /**
   * Whose paper it is: the driver's own, the vehicle's or the fleet manager's.
   */
  type: 'driver' | 'vehicle' | 'fleet_manager';
  /**
   * A 0 or 1 flag, not a boolean; documentType converts it.
   */
  need_expired_date: 0 | 1;
  /**
   * The type allows only 1, so a switched-off kind can't be written without widening it.
   */
  status: 1;
}

/**
 * Ties a vehicle type to a service and a category by id; the matching entries stand in the same
 * catalogue.
 */
export interface VehicleTypeRecord extends JsonObject {
  id: number;
  name: string;
  seat: number;
  service_id: number;
  service_category_id: number;
  vehicle_image_url: string;
  map_icon_url: string;
}

/**
 * The lists are plain arrays and not maps, so finding an entry by id means searching, and keeping
 * ids unique is up to whoever edits them.
 */
export interface RegistrationCatalogue {
  services: JsonObject[];
  categories: JsonObject[];
  vehicleTypes: VehicleTypeRecord[];
  driverRules: JsonObject[];
  documentTypes: DocumentTypeRecord[];
}

export interface AadhaarHolder extends JsonObject {
  /** The stand-in page's choice for this holder. */
  key: string;
  /**
   * Only the last four digits are readable, so this can't serve as a full number to match on.
   */
  masked_aadhaar: string;
  name: string;
  gender: string;
  /**
   * The format varies between holders: one is day first, 21-08-1995, the other year first,
   * 1988-02-03.
   */
  dob: string;
}

/**
 * Found by id_number. Name and date of birth are the licence's own spelling, which may differ from
 * the same person's Aadhaar record.
 */
export interface LicenceRecord extends JsonObject {
  id_number: string;
  name: string;
  dob: string;
  valid_upto: string;
  vehicle_classes: string[];
}

/**
 * Describes a vehicle and its owner, found by rc_number. The text fields are kept as recorded,
 * with stray blanks and mixed capitals.
 */
export interface CertificateRecord extends JsonObject {
  rc_number: string;
  owner_name: string;
  vehicle_maker: string;
  vehicle_model: string;
  color: string;
  fuel_type: string;
  registration_date: string;
}

/**
 * Three separate lists with no shared person id; only matching names and dates connect one
 * person's records.
 */
export interface IdentityRecords {
  aadhaarHolders: AadhaarHolder[];
  licences: LicenceRecord[];
  certificates: CertificateRecord[];
}

/**
 * Turns a shared kind into a catalogue entry, keeping its id and slug so that both places speak of
 * the same document. Insurance with needsExpiry true gets need_expired_date 1; Aadhaar with false
 * gets 0.
 */
function documentType(
  kind: { id: number; slug: string; name: string },
  type: DocumentTypeRecord['type'],
  needsExpiry: boolean,
): DocumentTypeRecord {
  return { ...kind, type, need_expired_date: needsExpiry ? 1 : 0, status: 1 };
}

/**
 * Returns new arrays and objects on each call, so a state may change its catalogue without
 * touching the next one.
 */
export function seedRegistrationCatalogue(): RegistrationCatalogue {
  const icon = storagePath('car-marker.svg');
  // Adds the two picture fields after the spread, so they win over fields of the same name. Every
  // vehicle type shares this one icon.
  const vehicleType = (
    fields: Pick<VehicleTypeRecord, 'id' | 'name' | 'seat' | 'service_id' | 'service_category_id'>,
  ): VehicleTypeRecord => ({ ...fields, vehicle_image_url: icon, map_icon_url: icon });
  // Ids count, not positions: the rental category is second in its list but has id 5. Vehicle
  // types 4 and 6 belong to it, and the seeded rental vehicles refer to those two.
  return {
    services: [
      { id: 1, name: 'Cab', slug: 'cab', service_type: 'cab', service_icon_url: icon },
      { id: 2, name: 'Parcel', slug: 'parcel', service_type: 'parcel', service_icon_url: icon },
      { id: 3, name: 'Freight', slug: 'freight', service_type: 'freight', service_icon_url: icon },
      { id: 4, name: 'Ambulance', slug: 'ambulance', service_type: 'ambulance', service_icon_url: icon },
    ],
    categories: [
      { id: 1, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' },
      // The rental category has the id the app and the rental requests know it by.
      { id: 5, name: 'Rental', slug: 'rental', service_id: 1, service_type: 'cab' },
      { id: 3, name: 'Schedule', slug: 'schedule', service_id: 1, service_type: 'cab' },
      { id: 4, name: 'Parcel', slug: 'parcel', service_id: 2, service_type: 'parcel' },
    ],
    vehicleTypes: [
      vehicleType({ ...VEHICLE_TYPES.sedan, service_id: 1, service_category_id: 1 }),
      vehicleType({ ...VEHICLE_TYPES.hatchback, service_id: 1, service_category_id: 1 }),
      vehicleType({ id: 3, name: 'SUV', seat: 6, service_id: 1, service_category_id: 1 }),
      vehicleType({ id: 4, name: 'Premium Sedan', seat: 4, service_id: 1, service_category_id: 5 }),
      vehicleType({ id: 5, name: 'Mini Truck', seat: 2, service_id: 3, service_category_id: 4 }),
      vehicleType({ id: 6, name: 'Rental SUV', seat: 7, service_id: 1, service_category_id: 5 }),
    ],
    driverRules: [
      { id: 1, title: 'No smoking in the vehicle', text: 'Neither you nor your riders smoke during a ride.' },
      { id: 2, title: 'Keep the vehicle clean', text: 'Riders rate the state of the vehicle.' },
      {
        id: 3,
        title: 'Follow the route',
        text: 'Take the route the app shows unless the rider asks otherwise.',
      },
    ],
    documentTypes: [
      documentType(DOCUMENT_KINDS.drivingLicence, 'driver', true),
      documentType(DOCUMENT_KINDS.aadhaar, 'driver', false),
      documentType(DOCUMENT_KINDS.vehicleRc, 'vehicle', true),
      documentType(DOCUMENT_KINDS.insurance, 'vehicle', true),
      documentType(FLEET_DOCUMENT_KINDS.companyRegistration, 'fleet_manager', false),
      documentType(FLEET_DOCUMENT_KINDS.tradeLicence, 'fleet_manager', true),
    ],
  };
}

/**
 * The people the identity checks know. Ravi Kumar's licence spells his name in capitals with two
 * blanks, as licence records often do; the account step compares names once normalised.
 */
export const DEMO_IDENTITIES = {
  aadhaar: { ravi: 'ravi', lakshmi: 'lakshmi' },
  licence: { ravi: 'KA0120231234567', lakshmi: 'KA0520199876543' },
  certificate: { ravi: 'KA05MN4321', lakshmi: 'KA03FL1100' },
} as const;

/**
 * The Aadhaar keys are typed out again here, so they have to stay equal to the values in
 * DEMO_IDENTITIES; licence and certificate numbers are read from it directly.
 */
export function seedIdentityRecords(): IdentityRecords {
  // The records disagree in form on purpose of coverage: gender is 'M' or 'FEMALE', one birth date
  // is 21-08-1995 here and 1995-08-21 on the licence, and a colour has blanks round it. Code that
  // compares them has to normalise first, and tidying these values would remove those cases.
  return {
    aadhaarHolders: [
      { key: 'ravi', masked_aadhaar: 'XXXXXXXX4821', name: 'Ravi Kumar', gender: 'M', dob: '21-08-1995' },
      {
        key: 'lakshmi',
        masked_aadhaar: 'XXXXXXXX7364',
        name: 'Lakshmi Menon',
        gender: 'FEMALE',
        dob: '1988-02-03',
      },
    ],
    licences: [
      {
        id_number: DEMO_IDENTITIES.licence.ravi,
        name: 'RAVI  KUMAR',
        dob: '1995-08-21',
        valid_upto: '2043-08-20',
        vehicle_classes: ['LMV', 'MCWG'],
      },
      {
        id_number: DEMO_IDENTITIES.licence.lakshmi,
        name: 'Lakshmi Menon',
        dob: '1988-02-03',
        valid_upto: '2038-02-02',
        vehicle_classes: ['LMV'],
      },
    ],
    certificates: [
      {
        rc_number: DEMO_IDENTITIES.certificate.ravi,
        owner_name: 'Ravi Kumar',
        vehicle_maker: 'Maruti Suzuki',
        vehicle_model: 'Dzire',
        color: ' silver ',
        fuel_type: 'Petrol',
        registration_date: '2021-03-15',
      },
      {
        rc_number: DEMO_IDENTITIES.certificate.lakshmi,
        owner_name: 'Lakshmi Menon',
        vehicle_maker: 'Toyota',
        vehicle_model: 'Innova Crysta',
        color: 'Pearl White',
        fuel_type: 'Diesel',
        registration_date: '2019-11-02',
      },
    ],
  };
}
