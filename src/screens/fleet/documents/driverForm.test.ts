/*
 * Tests the driver form's helpers as plain functions: the check behind Next, the field warnings,
 * the starting values for adding and editing, the picker lists and the dialling codes. One valid
 * form and one set of picks are the baseline, and each failing case changes only what it is about,
 * so a failure points at one rule.
 */
import {
  PHONE_WARNING,
  diallingCode,
  categoryItems,
  driverFieldWarnings,
  initialDriverForm,
  testDriverForm,
  vehicleItems,
} from './driverForm';

/**
 * Wraps the key in angle brackets, so an expected `<password>` proves which translation key was
 * used without loading any texts.
 */
const t = (key: string) => `<${key}>`;
/**
 * Starts from the real defaults for a new driver, so fields not named here follow the module.
 */
const VALID = {
  ...initialDriverForm(undefined).form,
  driverName: 'Kiran',
  driverEmail: 'kiran@example.com',
  phoneNumber: '9876543210',
  password: 'secret12',
  confirmPassword: 'secret12',
};
/**
 * Service and category are numbers but the vehicle is text, matching the values the picker lists
 * give below.
 */
const PICKED = { service: 1, category: 1, vehicle: '2' };

describe('driver form tests', () => {
  it('passes a complete new driver', () => {
    expect(testDriverForm(VALID, PICKED, false, t).passes).toBe(true);
  });

  it.each([
    [
      'a 7-character password',
      { password: 'secret1', confirmPassword: 'secret1' },
      'password',
      '<passwordMinLength>',
    ],
    ['8 spaces as password', { password: '        ', confirmPassword: '        ' }, 'password', '<password>'],
    ['a different confirmation', { confirmPassword: 'secret13' }, 'confirm', '<passwordnomatch>'],
    ['no confirmation', { confirmPassword: ' ' }, 'confirm', '<confirmPassword>'],
  ] as const)('blocks %s', (_case, change, field, text) => {
    // The third argument is false for adding and true for editing; the password rules are tested
    // while adding.
    const result = testDriverForm({ ...VALID, ...change }, PICKED, false, t);
    expect(result.passes).toBe(false);
    expect(result.errors[field]).toBe(text);
  });

  it('blocks names of spaces and bad e-mails without a picker error, and tests every picker', () => {
    expect(testDriverForm({ ...VALID, driverName: '  ' }, PICKED, false, t)).toMatchObject({ passes: false });
    expect(testDriverForm({ ...VALID, driverEmail: 'kiran@example' }, PICKED, false, t).passes).toBe(false);
    // With all three pickers empty, each must report its own error in a single pass, not just the
    // first.
    const result = testDriverForm(VALID, { service: null, category: null, vehicle: null }, false, t);
    expect(result.errors).toMatchObject({
      service: '<pleaseSerivce>',
      category: '<pleasecategory>',
      vehicle: '<pleaseVehicle>',
    });
  });

  it.each([
    ['98ab', false],
    ['a@b.co', false],
    ['98 76', false],
    ['', false],
    [' 9876543210 ', true],
  ])('the phone %p lets Next pass: %p', (phoneNumber, passes) => {
    // Spaces around the number are tolerated, but `98 76` fails for the one inside.
    const form = { ...VALID, phoneNumber };
    expect(testDriverForm(form, PICKED, false, t).passes).toBe(passes);
  });

  it('a phone with letters warns; editing skips the passwords; an empty code passes', () => {
    // Both passwords are empty here, which passes only because the next call is made as an edit.
    const form = { ...VALID, password: '', confirmPassword: '', countryCode: '' };
    expect(testDriverForm(form, PICKED, true, t).passes).toBe(true);
    expect(driverFieldWarnings({ ...form, phoneNumber: '98ab' }, t).phoneNumber).toBe(PHONE_WARNING);
  });
});

describe('driver form values', () => {
  it('prefills an edit, the code falling back to 91 and the vehicle as text', () => {
    const { form, pickers } = initialDriverForm({
      name: 'K',
      phone: 98765,
      service_id: 1,
      vehicle_info_id: 4,
    });
    expect(form).toMatchObject({
      phoneNumber: '98765',
      countryCode: '91',
      selectedVehicleId: '4',
      selectedCategoryId: 0,
    });
    // A missing category is null for the picker but 0 in the form above, so the two must not be
    // compared directly.
    expect(pickers).toEqual({ service: 1, category: null, vehicle: '4' });
  });

  it('finds categories by the id as text and offers every fleet vehicle', () => {
    const catalogue = { data: [{ id: 1, service_categories: [{ id: 5, name: 'Ride' }] }, { id: 2 }] };
    // The service id may arrive as number or text; 1 and `'1'` find the same categories.
    expect(categoryItems(catalogue, 1)).toEqual([{ label: 'Ride', value: 5 }]);
    expect(categoryItems(catalogue, '1')).toEqual([{ label: 'Ride', value: 5 }]);
    expect(categoryItems(catalogue, 2)).toEqual([]);
    // The numeric id 3 becomes `'3'`, the same text form an edit's prefilled vehicle has.
    expect(vehicleItems({ data: [{ id: 3, name: 'Dzire' }] })).toEqual([{ label: 'Dzire', value: '3' }]);
  });
});

describe('dialling codes', () => {
  it.each([
    [{ root: '+9', suffixes: ['1'] }, '+91'],
    [{ root: '+1', suffixes: ['201', '202'] }, '+1'],
    [{ root: '+7', suffixes: [] }, '+7'],
  ])('%p dials %p', (idd, code) => {
    // A single suffix is joined to the root, `+9` and `1` giving `+91`; with several or none the
    // root stands alone.
    expect(diallingCode({ idd })).toBe(code);
  });
});
