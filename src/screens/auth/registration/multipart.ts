import { draftCallingCode, draftList, draftText, documentEntries, entryExpiry, entryFile } from './drafts';
import type { DraftFile } from './drafts';

/**
 * The two registration bodies as ordered rows of text and file parts. The order and the names are the
 * back end's contract; a value that is absent goes as empty text unless its row is marked optional.
 */

export type FormRow = { name: string; value: string } | { name: string; file: DraftFile };

const text = (name: string, value: string): FormRow => ({ name, value });

/** Rows 1 to 9 of both bodies: the account, with gender and birth date only when set. */
function accountRows(account: unknown): FormRow[] {
  const rows = [
    text('username', draftText(account, 'username')),
    text('name', draftText(account, 'name')),
    text('email', draftText(account, 'email')),
    text('country_code', draftCallingCode(account)),
    text('phone', draftText(account, 'phoneNumber')),
    text('password', draftText(account, 'password')),
    text('password_confirmation', draftText(account, 'confirmPassword')),
  ];
  for (const [name, key] of [
    ['gender', 'gender'],
    ['dob', 'dob'],
  ] as const) {
    const value = draftText(account, key);
    if (value !== '') rows.push(text(name, value));
  }
  return rows;
}

/**
 * `documents[i][file]`, `[slug]` and `[expired_at]` for each entry of the document draft that has a
 * file, i being the entry's position in the draft: an entry without a file leaves its number unused.
 */
export function documentRows(documents: unknown): FormRow[] {
  const rows: FormRow[] = [];
  documentEntries(documents).forEach(([slug, entry], index) => {
    const file = entryFile(entry);
    if (!file) return;
    rows.push({ name: `documents[${index}][file]`, file });
    rows.push(text(`documents[${index}][slug]`, slug));
    const expiry = entryExpiry(entry);
    if (expiry !== null) rows.push(text(`documents[${index}][expired_at]`, expiry));
  });
  return rows;
}

/** The typed bank form of the driver's last step; sent as typed. */
export interface BankForm {
  holdername: string;
  bank: string;
  accountnumber: string;
  confirmAccountNumber: string;
  ifsecode: string;
  branchname: string;
}

/** Neither is asked for; both go empty. */
const SWIFT = '';
const PAYPAL_ID = '';

/** The service and category every driver registers for. */
export const REGISTRATION_SERVICE_ID = 1;
export const REGISTRATION_SERVICE_CATEGORY_ID = 1;

export function driverRegistrationRows(input: {
  account: unknown;
  documents: unknown;
  vehicle: unknown;
  bank: BankForm;
  fcmToken: string;
}): FormRow[] {
  const { account, documents, vehicle, bank, fcmToken } = input;
  const rows = accountRows(account);
  for (const [name, key] of [
    ['dl_number', 'dlNumber'],
    ['rc_number', 'rcNumber'],
    ['aadhaar_number', 'maskedAadhaar'],
  ] as const) {
    const value = draftText(account, key);
    if (value !== '') rows.push(text(name, value));
  }
  const vehicleType = draftText(vehicle, 'vehicleType');
  rows.push(
    text('ambulance[name]', draftText(vehicle, 'ambulanceName')),
    text('ambulance[description]', draftText(vehicle, 'ambulanceDescription')),
    text('service_id', String(REGISTRATION_SERVICE_ID)),
    text('service_category_id', String(REGISTRATION_SERVICE_CATEGORY_ID)),
    text('vehicle[vehicle_type_id]', vehicleType),
    text('vehicle[model]', draftText(vehicle, 'vehicleName')),
    text('vehicle[plate_number]', draftText(vehicle, 'vehicleNumber') || draftText(account, 'rcNumber')),
    text('vehicle[color]', draftText(vehicle, 'vehicleColor')),
    text('vehicle[seat]', draftText(vehicle, 'maximumSeats')),
    text('experience', draftText(vehicle, 'experience')),
    text('gear_type', draftText(vehicle, 'gear_type')),
    text('per_day_charge', draftText(vehicle, 'price_per_day')),
    text('per_hour_charge', draftText(vehicle, 'price_per_hour')),
    text('per_km_charge', draftText(vehicle, 'price_per_km')),
    text('vehicle_type_id', vehicleType),
  );
  draftList(vehicle, 'selectedPriceTypes').forEach((entry, index) => {
    rows.push(text(`price_type[${index}]`, `per_${String(entry)}_charge`));
  });
  draftList(vehicle, 'selectedPrefs').forEach((entry, index) => {
    rows.push(text(`preferences[${index}]`, String(entry)));
  });
  rows.push(
    text('payment_account[bank_name]', bank.bank),
    text('payment_account[bank_holder_name]', bank.holdername),
    text('payment_account[bank_account_no]', bank.accountnumber),
    text('payment_account[swift]', SWIFT),
    text('payment_account[ifsc]', bank.ifsecode),
    text('payment_account[paypal_email]', PAYPAL_ID),
    text('payment_account[branch_name]', bank.branchname),
    text('ifsc', bank.ifsecode),
    text('branch_name', bank.branchname),
    text('bank_name', bank.bank),
    text('bank_holder_name', bank.holdername),
    text('bank_account_no', bank.accountnumber),
    text('fcm_token', fcmToken),
  );
  return [...rows, ...documentRows(documents)];
}

/** The fleet owner's company form; sent as typed. */
export interface CompanyForm {
  companyName: string;
  companyEmail: string;
  companyAddress: string;
  city: string;
  postalCode: string;
}

export function fleetRegistrationRows(input: {
  account: unknown;
  documents: unknown;
  company: CompanyForm;
  fcmToken: string;
}): FormRow[] {
  const { account, documents, company, fcmToken } = input;
  return [
    ...accountRows(account),
    text('company_name', company.companyName),
    text('company_email', company.companyEmail),
    text('company_address', company.companyAddress),
    text('city', company.city),
    text('postal_code', company.postalCode),
    text('fcm_token', fcmToken),
    ...documentRows(documents),
  ];
}
