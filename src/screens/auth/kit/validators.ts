/** Checks of the sign-in forms; each answers an empty text for a valid value, else the message. */

/** A mobile number of the sign-in country has this many digits. */
export const PHONE_DIGITS = 10;

const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

export type PhoneTranslate = (key: string) => string | undefined;

export function ValidatePhoneNumber(value: string, translate?: PhoneTranslate): string {
  if (!value) return translate?.('error.phoneNo') || 'Phone Number is Required';
  if (value.replace(/\D/g, '').length !== PHONE_DIGITS) return 'Phone Number must be 10 digits';
  return '';
}

/** Case-sensitive on purpose: an address with a capital letter is refused. */
export function validateEmail(value: string): string {
  if (!value) return 'Please Enter Email';
  return EMAIL_PATTERN.test(value) ? '' : 'Please Enter Valid Email';
}
