/*
 * Checks the account step's rules with fixed inputs: field errors, the reading of gender and birth
 * date from the verification result, the date sent to the licence check, name matching and the
 * made-up username. The rules that depend on the clock or on chance take those as arguments, so
 * the tests pass a set day and a set random source and give the same answer on any run.
 */
import {
  checkAccountFields,
  formatDobForApi,
  genderFromAadhaar,
  generatedUsername,
  hasAccountErrors,
  licenceNameMatches,
  readAadhaarDob,
} from './accountRules';
import { isAtLeast18 } from './dates';

/**
 * Months count from 0, so this is 15 June 2026.
 */
const TODAY = new Date(2026, 5, 15);
const ADULT = new Date(1990, 0, 1);

describe('account step field checks', () => {
  // A form that passes each check; a row below replaces a single field. The written type lets dob
  // be null, which a type inferred from ADULT would refuse.
  const ok: { name: string; email: string; gender: string; dob: Date | null } = {
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    gender: 'male',
    dob: ADULT,
  };

  // A row names just the errors it cares about, as toMatchObject ignores the others. For the age
  // limit, 15 June 2008 is exactly 18 years before TODAY and passes, while 16 June 2008 is one day
  // short. "ravi@example." fails because the pattern needs a character after the dot.
  it.each<[string, Partial<typeof ok>, object]>([
    ['a complete form', {}, { name: '', email: '', gender: false, dob: '' }],
    ['a name of blanks', { name: '   ' }, { name: 'pleaseEnterYourName' }],
    ['no e-mail', { email: '  ' }, { email: 'enterEmail' }],
    [
      'an e-mail with a dot after the at-sign, with blanks around',
      { email: ' a.b@mail.co.in ' },
      { email: '' },
    ],
    ['an e-mail without a dot after the at-sign', { email: 'ravi@example' }, { email: 'emailformateteee' }],
    ['an e-mail with white space inside', { email: 'ra vi@example.com' }, { email: 'emailformateteee' }],
    ['an e-mail with two at-signs', { email: 'ravi@@example.com' }, { email: 'emailformateteee' }],
    ['an e-mail with the dot at the end', { email: 'ravi@example.' }, { email: 'emailformateteee' }],
    ['no gender', { gender: '' }, { gender: true }],
    ['no calendar date of birth', { dob: null }, { dob: 'dobSelect' }],
    ['the 18th birthday today', { dob: new Date(2008, 5, 15) }, { dob: '' }],
    ['the 18th birthday tomorrow', { dob: new Date(2008, 5, 16) }, { dob: 'ageValidation' }],
  ])('%s', (_case, change, expected) => {
    const errors = checkAccountFields({ ...ok, ...change }, TODAY);
    expect(errors).toMatchObject(expected);
  });

  // No check stops the next one, so the user sees the faults of the whole form together. toEqual
  // proves there are no further members.
  it('collects every error at once', () => {
    const errors = checkAccountFields({ name: '', email: 'x', gender: '', dob: null }, TODAY);
    expect(errors).toEqual({
      name: 'pleaseEnterYourName',
      email: 'emailformateteee',
      gender: true,
      dob: 'dobSelect',
    });
    expect(hasAccountErrors(errors)).toBe(true);
  });

  // 2026 has no 29 February, so someone born on that day in 2008 is not yet 18 on 28 February and
  // comes of age on 1 March.
  it.each([
    [
      'born on 29 February, on 28 February of the 18th year',
      new Date(2008, 1, 29),
      new Date(2026, 1, 28),
      false,
    ],
    ['born on 29 February, on 1 March of the 18th year', new Date(2008, 1, 29), new Date(2026, 2, 1), true],
    ['a birth date in the future', new Date(2030, 0, 1), TODAY, false],
  ])('age rule: %s', (_case, birth, today, passes) => {
    expect(isAtLeast18(birth, today)).toBe(passes);
  });
});

describe('the Aadhaar result', () => {
  it.each([
    ['m', 'male'],
    [' Female ', 'female'],
    ['MALE', 'male'],
    ['f', 'female'],
    ['T', 'others'],
    ['', 'others'],
  ])('gender %j is %s', (raw, gender) => {
    expect(genderFromAadhaar(raw)).toBe(gender);
  });

  // With dashes, a first part of four characters means the year leads; otherwise the parts are
  // read in reverse. Single digits are padded, so 1990-3-7 becomes 1990-03-07.
  it.each([
    ['1990-3-7', '07/03/1990', '1990-03-07'],
    ['07-03-1990', '07/03/1990', '1990-03-07'],
    ['07/03/1990', '07/03/1990', '1990-03-07'],
    [' 21-08-1995 ', '21/08/1995', '1995-08-21'],
  ])('date of birth %j is shown as %s and kept as %s', (raw, shown, dob) => {
    const read = readAadhaarDob(raw);
    expect(read).toMatchObject({ shown, dob });
    // Compares the calendar date's year with the one in the kept text, so the two cannot drift
    // apart.
    expect(read.date?.getFullYear()).toBe(Number(dob.slice(0, 4)));
  });

  // The raw texts here have no blanks at the ends, since the reader trims before it falls back to
  // the text. 31-02-1990 splits well into parts and fails only as a calendar day.
  it.each([
    ['an impossible day', '31-02-1990'],
    ['a month 13', '1990-13-01'],
    ['29 February of a common year', '29/02/1991'],
    ['a date in words', '7 March 1990'],
    ['slashes without a four-digit year', '07/03/90'],
    ['a part that is no number', 'ab-03-1990'],
  ])('%s (%s) is kept as it came, with no calendar date', (_case, raw) => {
    expect(readAadhaarDob(raw)).toEqual({ date: null, shown: raw, dob: raw });
  });

  // The calendar date wins, then the form's text, then the shown text. 7/3/1990 is turned round
  // and padded to 1990-03-07; a text with neither dashes nor slashes goes out as it is.
  it.each([
    [new Date(1990, 2, 7), '', '', '1990-03-07'],
    [null, '1990-03-07', '', '1990-03-07'],
    [null, '', '7-3-1990', '1990-03-07'],
    [null, '7/3/1990', '', '1990-03-07'],
    [null, '7 March 1990', '', '7 March 1990'],
    [null, '', '', ''],
  ])('the licence check sends the date %s / %j / %j as %j', (date, formDob, shown, sent) => {
    expect(formatDobForApi(date, formDob, shown)).toBe(sent);
  });
});

describe('licence holder name', () => {
  // Two empty names are equal once normalised but still do not match, and a missing licence name
  // is treated as empty.
  it.each([
    ['Ramesh Kumar', 'RAMESH  KUMAR ', true],
    ['  Ramesh   Kumar', 'ramesh kumar', true],
    ['Ramesh Kumar', 'R Kumar', false],
    ['', '', false],
    ['Ramesh Kumar', undefined, false],
  ])('%j against the licence name %j: %s', (formName, licenceName, matches) => {
    expect(licenceNameMatches(formName, licenceName)).toBe(matches);
  });
});

// The suffix is 100 plus the whole part of random times 900: 0 gives 100, and 0.9999 gives 899.91,
// cut to 899, hence 999. It always has three digits.
it('builds a username from the name when the route has no phone number', () => {
  expect(generatedUsername('Ravi  Kumar', () => 0)).toBe('ravikumar100');
  expect(generatedUsername('Ravi Kumar', () => 0.9999)).toBe('ravikumar999');
});
