/*
 * Fixes the rows of the two registration bodies: their names, their order and the values they
 * carry. The constants describe one complete driver, and each case passes them to a row builder,
 * either as they are or as a spread copy with a few fields replaced. The helpers below then reduce
 * the rows to names or to a single value. The constants are shared by both groups, so a case must
 * copy them and not write to them.
 */
import type { AccountDraftRecord, VehicleDraftRecord } from './drafts';
import { driverRegistrationRows, fleetRegistrationRows, type BankForm, type FormRow } from './multipart';
import { vehicleDraftOf, EMPTY_VEHICLE_FORM } from './vehicleForm';

/**
 * Every optional identity field is filled in, so the full list of rows can be expected; cases
 * about gaps blank the fields in a copy.
 */
const ACCOUNT: AccountDraftRecord = {
  username: '9000000099',
  name: 'Ravi Kumar',
  phoneNumber: '9000000099',
  email: 'ravi@example.com',
  password: 'Secret12345',
  confirmPassword: 'Secret12345',
  countryCode: { callingCode: ['91'], cca2: 'IN' },
  referral: '',
  countryName: 'India',
  gender: 'male',
  dob: '1995-08-21',
  dlNumber: 'KA0120231234567',
  isDlVerified: true,
  rcNumber: 'KA05MN4321',
  isRcVerified: true,
  rcDetails: null,
  maskedAadhaar: 'XXXXXXXX4821',
};

/**
 * The blank form's draft supplies the fields not named here. The spread has to come first, or its
 * values would replace the ones below.
 */
const VEHICLE: VehicleDraftRecord = {
  ...vehicleDraftOf(EMPTY_VEHICLE_FORM),
  vehicleType: 3,
  vehicleName: 'Maruti Suzuki Dzire',
  vehicleNumber: 'KA05MN4321',
  vehicleColor: 'Silver',
  maximumSeats: '4',
};

/**
 * The blank after 3001 shows whether the account number is sent as typed: the value table expects
 * '3001 ' in both rows that carry it.
 */
const BANK: BankForm = {
  holdername: 'Ravi Kumar',
  bank: 'SBI',
  accountnumber: '3001 ',
  confirmAccountNumber: '3001',
  ifsecode: 'SBIN0001',
  branchname: 'MG Road',
};

const photo = (name: string) => ({ uri: `file:///cache/${name}`, type: 'image/jpeg', name });

/**
 * One entry has a date and the other has none, so the full list below shows an expired_at row for
 * number 0 and none for number 1.
 */
const DOCUMENTS = {
  'driving-licence': { file: photo('dl.jpg'), expiryDate: '2030-01-01' },
  'aadhaar-card': { file: photo('aadhaar.jpg'), expiryDate: null },
};

const names = (rows: FormRow[]) => rows.map((row) => row.name);
/**
 * Gives the text of a value row, the whole row when it holds a file, and undefined when no row has
 * the name. Only the first row of that name is looked at.
 */
const valueOf = (rows: FormRow[], name: string) => {
  const row = rows.find((candidate) => candidate.name === name);
  return row && 'value' in row ? row.value : row;
};

describe('the driver registration body', () => {
  // Built once while the group is being set up and only read afterwards; cases that need other
  // input build their own rows.
  const rows = driverRegistrationRows({
    account: ACCOUNT,
    documents: DOCUMENTS,
    vehicle: VEHICLE,
    bank: BANK,
    fcmToken: 'device-1',
  });

  it('sends every field in the back end’s order', () => {
    // An extra, missing or moved name fails this comparison. Bank details appear twice, under
    // payment_account[...] and under plain names, and so does the vehicle type, so a change to one
    // spelling must leave the other in place.
    expect(names(rows)).toEqual([
      'username',
      'name',
      'email',
      'country_code',
      'phone',
      'password',
      'password_confirmation',
      'gender',
      'dob',
      'dl_number',
      'rc_number',
      'aadhaar_number',
      'ambulance[name]',
      'ambulance[description]',
      'service_id',
      'service_category_id',
      'vehicle[vehicle_type_id]',
      'vehicle[model]',
      'vehicle[plate_number]',
      'vehicle[color]',
      'vehicle[seat]',
      'experience',
      'gear_type',
      'per_day_charge',
      'per_hour_charge',
      'per_km_charge',
      'vehicle_type_id',
      'payment_account[bank_name]',
      'payment_account[bank_holder_name]',
      'payment_account[bank_account_no]',
      'payment_account[swift]',
      'payment_account[ifsc]',
      'payment_account[paypal_email]',
      'payment_account[branch_name]',
      'ifsc',
      'branch_name',
      'bank_name',
      'bank_holder_name',
      'bank_account_no',
      'fcm_token',
      'documents[0][file]',
      'documents[0][slug]',
      'documents[0][expired_at]',
      'documents[1][file]',
      'documents[1][slug]',
    ]);
  });

  it.each([
    ['country_code', '91'],
    ['password', 'Secret12345'],
    ['service_id', '1'],
    ['service_category_id', '1'],
    ['vehicle[vehicle_type_id]', '3'],
    ['vehicle_type_id', '3'],
    ['payment_account[bank_account_no]', '3001 '],
    ['bank_account_no', '3001 '],
    ['payment_account[swift]', ''],
    ['fcm_token', 'device-1'],
    ['documents[1][slug]', 'aadhaar-card'],
  ])('%s carries %j', (name, value) => {
    // toBe does not convert types, so the number 3 held in vehicleType has to arrive as the text
    // '3'.
    expect(valueOf(rows, name)).toBe(value);
  });

  it('leaves out the five optional fields the draft does not have', () => {
    const bare = { ...ACCOUNT, gender: '', dob: '', dlNumber: '', rcNumber: '', maskedAadhaar: '' };
    const sent = names(
      driverRegistrationRows({ account: bare, documents: '', vehicle: VEHICLE, bank: BANK, fcmToken: '' }),
    );
    for (const name of ['gender', 'dob', 'dl_number', 'rc_number', 'aadhaar_number'])
      expect(sent).not.toContain(name);
    // The full body above has 45 rows. Taking away the five optional fields and the five document
    // rows leaves 35, so no other row may disappear along with them.
    expect(sent).toHaveLength(35);
  });

  it('sends the certificate number as the plate when the vehicle draft has none', () => {
    const sent = driverRegistrationRows({
      account: ACCOUNT,
      documents: '',
      vehicle: { ...VEHICLE, vehicleNumber: '' },
      bank: BANK,
      fcmToken: '',
    });
    // The vehicle draft's own plate is blanked, which leaves the account's rcNumber as the source
    // of this value.
    expect(valueOf(sent, 'vehicle[plate_number]')).toBe('KA05MN4321');
  });

  it('numbers documents by their place in the draft, leaving the number of one without a file unused', () => {
    const sent = driverRegistrationRows({
      account: ACCOUNT,
      documents: {
        'driving-licence': { file: [photo('first.jpg'), photo('second.jpg')], expiryDate: null },
        'aadhaar-card': { file: [], expiryDate: null },
        'vehicle-rc': { file: photo('rc.jpg'), expiryDate: '2031-02-03' },
      },
      vehicle: VEHICLE,
      bank: BANK,
      fcmToken: '',
    }).filter((row) => row.name.startsWith('documents'));
    // The empty file list of aadhaar-card sends neither a file nor a slug row, yet it uses up
    // number 1, so vehicle-rc stays at 2. Of the two licence photos only the first is sent, and a
    // null date adds no expired_at row.
    expect(sent).toEqual([
      { name: 'documents[0][file]', file: photo('first.jpg') },
      { name: 'documents[0][slug]', value: 'driving-licence' },
      { name: 'documents[2][file]', file: photo('rc.jpg') },
      { name: 'documents[2][slug]', value: 'vehicle-rc' },
      { name: 'documents[2][expired_at]', value: '2031-02-03' },
    ]);
  });

  it('sends one numbered part per price type and preference', () => {
    const sent = driverRegistrationRows({
      account: ACCOUNT,
      documents: '',
      vehicle: { ...VEHICLE, selectedPriceTypes: ['day', 'km'], selectedPrefs: [4] },
      bank: BANK,
      fcmToken: '',
    });
    // The short price types turn into charge field names, 'day' into per_day_charge and 'km' into
    // per_km_charge, while preference 4 is sent as text. Each list counts from 0 on its own.
    expect(sent.filter((row) => /^(price_type|preferences)/.test(row.name))).toEqual([
      { name: 'price_type[0]', value: 'per_day_charge' },
      { name: 'price_type[1]', value: 'per_km_charge' },
      { name: 'preferences[0]', value: '4' },
    ]);
  });
});

describe('the fleet registration body', () => {
  // The trailing blank in the name and the letters in the postal code must reach the body
  // unchanged, so the builder is expected neither to trim nor to check them.
  const company = {
    companyName: 'Menon Fleet ',
    companyEmail: 'no-at-sign',
    companyAddress: '12 Residency Road',
    city: 'Bengaluru',
    postalCode: 'ABC',
  };

  it('sends the account, the company as typed, the push token, then the documents', () => {
    const rows = fleetRegistrationRows({ account: ACCOUNT, documents: DOCUMENTS, company, fcmToken: '' });
    // ACCOUNT also holds licence, certificate and Aadhaar numbers, yet none of them has a row
    // here. The push token stands between the company fields and the documents.
    expect(names(rows)).toEqual([
      'username',
      'name',
      'email',
      'country_code',
      'phone',
      'password',
      'password_confirmation',
      'gender',
      'dob',
      'company_name',
      'company_email',
      'company_address',
      'city',
      'postal_code',
      'fcm_token',
      'documents[0][file]',
      'documents[0][slug]',
      'documents[0][expired_at]',
      'documents[1][file]',
      'documents[1][slug]',
    ]);
    expect(valueOf(rows, 'company_name')).toBe('Menon Fleet ');
    expect(valueOf(rows, 'postal_code')).toBe('ABC');
  });

  it('carries none of the identity checks and an empty calling code when the draft has none', () => {
    const rows = fleetRegistrationRows({
      account: { ...ACCOUNT, countryCode: 'odd', gender: '', dob: '' },
      documents: '',
      company,
      fcmToken: '',
    });
    // The text 'odd' is not a record, so no calling code can be read from it. The country_code row
    // is still sent, with empty text, whereas a blank gender loses its row altogether.
    expect(valueOf(rows, 'country_code')).toBe('');
    expect(names(rows)).not.toEqual(expect.arrayContaining(['dl_number']));
    expect(names(rows)).not.toContain('gender');
  });
});
