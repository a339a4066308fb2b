import { ValidatePhoneNumber, validateEmail } from './validators';

describe('ValidatePhoneNumber', () => {
  it.each([
    ['', 'Phone Number is Required'],
    ['900000000', 'Phone Number must be 10 digits'],
    ['90000000011', 'Phone Number must be 10 digits'],
    ['9000000001', ''],
    // Only the digits count: separators are not refused by themselves.
    ['90000-00001', ''],
  ])('%j → %j', (value, message) => {
    expect(ValidatePhoneNumber(value)).toBe(message);
  });

  it('asks the translation for the empty-number message, falling back when it gives none', () => {
    expect(ValidatePhoneNumber('', (key) => (key === 'error.phoneNo' ? 'Numéro requis' : undefined))).toBe(
      'Numéro requis',
    );
    expect(ValidatePhoneNumber('', () => '')).toBe('Phone Number is Required');
  });
});

describe('validateEmail', () => {
  it.each([
    ['', 'Please Enter Email'],
    ['arjun.rao@movello.example', ''],
    ['a_b+c%d@x-y.co', ''],
    ['Arjun@movello.example', 'Please Enter Valid Email'],
    [' arjun@movello.example', 'Please Enter Valid Email'],
    ['arjun@movello', 'Please Enter Valid Email'],
    ['arjun@movello.e', 'Please Enter Valid Email'],
  ])('%j → %j', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });
});
