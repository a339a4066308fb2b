/*
 * Builds the fields of a driver's and a fleet owner's registration as flat maps from form field
 * name to text or file. Every call makes a new map, and a test passes overrides for the fields it
 * wants to differ. Keys such as `vehicle[seat]` are plain strings, so an override must spell out
 * the full name and replaces that field alone.
 */
import { DEMO_PHONES } from '../../src/seed/accounts';
import { DEMO_IDENTITIES } from '../../src/seed/registration';

/** A small PNG's bytes: a registration checks the parts, not the pictures. */
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

export type Part = string | { bytes: Uint8Array<ArrayBuffer>; type: string; name: string };

/**
 * Every file shares the same PNG bytes; a part given as image/jpeg differs only in its declared
 * type.
 */
export const file = (name: string, type = 'image/png'): Part => ({ bytes: PNG, type, name });

/**
 * The date is counted from today so that the documents never lapse as time passes. The slice keeps
 * the day, in UTC: 2030-05-17T08:00:00.000Z gives 2030-05-17. From 29 February the result rolls
 * over to 1 March.
 */
function inAYear(): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

/** The driver registration as the app sends it, field by field. */
export function driverParts(
  overrides: Record<string, Part | undefined> = {},
): Record<string, Part | undefined> {
  // Computed once, so the licence, vehicle and insurance documents share one expiry date. The
  // aadhaar card is sent without one.
  const expiry = inAYear();
  // Some values occur twice: the phone is also the username, and the certificate number is also
  // the plate. An override changes one of them only, so a test that needs them equal must pass
  // both.
  return {
    username: DEMO_PHONES.unregistered,
    name: 'Ravi Kumar',
    email: 'ravi.kumar@example.com',
    country_code: '91',
    phone: DEMO_PHONES.unregistered,
    password: 'Movello2024',
    password_confirmation: 'Movello2024',
    gender: 'male',
    dob: '1995-08-21',
    dl_number: DEMO_IDENTITIES.licence.ravi,
    rc_number: DEMO_IDENTITIES.certificate.ravi,
    aadhaar_number: 'XXXXXXXX4821',
    'ambulance[name]': '',
    'ambulance[description]': '',
    service_id: '1',
    service_category_id: '1',
    'vehicle[vehicle_type_id]': '1',
    'vehicle[model]': 'Maruti Suzuki Dzire',
    'vehicle[plate_number]': DEMO_IDENTITIES.certificate.ravi,
    'vehicle[color]': 'Silver',
    'vehicle[seat]': '4',
    vehicle_type_id: '1',
    'payment_account[bank_name]': 'State Bank of India',
    'payment_account[bank_holder_name]': 'Ravi Kumar',
    'payment_account[bank_account_no]': '30011122233',
    'payment_account[swift]': '',
    'payment_account[ifsc]': 'SBIN0001234',
    'payment_account[paypal_email]': '',
    'payment_account[branch_name]': 'MG Road',
    fcm_token: '',
    'documents[0][file]': file('licence.png'),
    'documents[0][slug]': 'driving-licence',
    'documents[0][expired_at]': expiry,
    'documents[1][file]': file('aadhaar.png'),
    'documents[1][slug]': 'aadhaar-card',
    'documents[2][file]': file('rc.jpg', 'image/jpeg'),
    'documents[2][slug]': 'vehicle-rc',
    'documents[2][expired_at]': expiry,
    'documents[3][file]': file('insurance.png'),
    'documents[3][slug]': 'vehicle-insurance',
    'documents[3][expired_at]': expiry,
    ...overrides,
  };
}

/**
 * Uses the same unregistered phone as `driverParts`, so both forms claim one number if sent to the
 * same server state. Only the trade licence carries an expiry date.
 */
export function fleetParts(
  overrides: Record<string, Part | undefined> = {},
): Record<string, Part | undefined> {
  return {
    username: DEMO_PHONES.unregistered,
    name: 'Lakshmi Menon',
    email: 'lakshmi@example.com',
    country_code: '91',
    phone: DEMO_PHONES.unregistered,
    password: 'Movello2024',
    password_confirmation: 'Movello2024',
    gender: 'female',
    dob: '1988-02-03',
    company_name: 'Menon Fleet',
    company_email: 'office@menonfleet.example',
    company_address: '12 Residency Road',
    city: 'Bengaluru',
    postal_code: '560025',
    fcm_token: '',
    'documents[0][file]': file('registration.png'),
    'documents[0][slug]': 'company-registration',
    'documents[1][file]': file('trade.png'),
    'documents[1][slug]': 'trade-licence',
    'documents[1][expired_at]': inAYear(),
    ...overrides,
  };
}
