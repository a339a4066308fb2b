/** The drafts the wizard's steps leave behind, for tests of the last steps. */
export const ACCOUNT_DRAFT = {
  username: '9000000099',
  name: 'Ravi Kumar',
  phoneNumber: '9000000099',
  email: 'ravi@example.com',
  password: 'Movello2024',
  confirmPassword: 'Movello2024',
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
 * Keyed by document slug, with the picked file and its expiry day side by side. The expiry is a
 * fixed day, so a check against the current date would turn out differently once 2031-01-01 has
 * passed.
 */
export const DOCUMENT_DRAFT = {
  'driving-licence': {
    file: { uri: 'file:///dl.jpg', type: 'image/jpeg', name: 'dl.jpg' },
    expiryDate: '2031-01-01',
  },
};

/**
 * Has the same keys as the record `vehicleDraftOf` builds, with the seat count as text. The plate
 * repeats the `rcNumber` of `ACCOUNT_DRAFT`.
 */
export const VEHICLE_DRAFT = {
  serviceName: 1,
  serviceCategory: 1,
  vehicleType: 1,
  vehicleName: 'Maruti Suzuki Dzire',
  vehicleNumber: 'KA05MN4321',
  vehicleColor: 'Silver',
  maximumSeats: '4',
  ambulanceName: '',
  ambulanceDescription: '',
  experience: '',
  gear_type: '',
  price_per_day: '',
  price_per_hour: '',
  price_per_km: '',
  selectedPriceTypes: [],
  selectedPrefs: [],
};
