/*
 * Runs the vehicle form's pure functions on plain values, with no screen or store. The first group
 * starts from an empty or a typed form and looks at what the certificate data adds to it. The
 * second group tests the seat rule alone, then feeds a form through `checkVehicleForm` and hands
 * its result to `passes`, so the flags and the final verdict are checked together.
 */
import {
  EMPTY_VEHICLE_FORM,
  checkVehicleForm,
  matchColour,
  passes,
  prefillFromCertificate,
  seatCountAllowed,
} from './vehicleForm';

/**
 * Leaves the account's own number empty, so a plate can come only from `rc_number` in the details.
 */
const details = (fields: Record<string, unknown>) => ({ rcNumber: '', rcDetails: fields });

describe('prefill from the certificate check', () => {
  it.each([
    [
      'maker, model and a colour in other case with blanks',
      details({
        vehicle_maker: 'Maruti Suzuki',
        vehicle_model: 'Dzire',
        color: ' silver ',
        rc_number: 'KA05',
      }),
      { vehicleName: 'Maruti Suzuki Dzire', vehicleColor: 'Silver', vehicleNumber: 'KA05' },
    ],
    ['a model without a maker', details({ vehicle_model: 'Innova' }), { vehicleName: 'Innova' }],
    [
      'a colour outside the list',
      details({ vehicle_model: 'X', color: 'Pearl White' }),
      { vehicleColor: '' },
    ],
    [
      'the number the account step checked, ahead of the details',
      { rcNumber: 'KA03FL1100', rcDetails: { rc_number: 'OTHER' } },
      { vehicleNumber: 'KA03FL1100' },
    ],
    ['an account draft without certificate data', { rcNumber: '', rcDetails: null }, EMPTY_VEHICLE_FORM],
    ['no account draft', '', EMPTY_VEHICLE_FORM],
  ])('%s', (_case, account, expected) => {
    // A partial match: a row lists only the fields it is about. The rows expecting the empty form
    // list all five, so they show that nothing was filled.
    expect(prefillFromCertificate(EMPTY_VEHICLE_FORM, account)).toMatchObject(expected);
  });

  it('never replaces what the driver entered', () => {
    const typed = {
      ...EMPTY_VEHICLE_FORM,
      vehicleNumber: 'MY-PLATE',
      vehicleName: 'Mine',
      vehicleColor: 'Red',
    };
    const filled = prefillFromCertificate(
      typed,
      details({ vehicle_model: 'Dzire', color: 'Silver', rc_number: 'X' }),
    );
    expect(filled).toMatchObject({ vehicleNumber: 'MY-PLATE', vehicleName: 'Mine', vehicleColor: 'Red' });
  });

  it.each([
    ['SILVER', 'Silver'],
    ['gray', 'Gray'],
    ['Grey', ''],
    [4, ''],
  ])('colour %j is %j', (raw, colour) => {
    // Only case and outer blanks are forgiven, so 'Grey' does not find 'Gray'. The number 4 is
    // compared as the text '4' and matches no colour.
    expect(matchColour(raw)).toBe(colour);
  });
});

describe('vehicle checks', () => {
  // The type is spelled out so that a row can set `vehicleType` to null; inference would give
  // plain `number`.
  const filled: {
    vehicleType: number | null;
    vehicleName: string;
    vehicleNumber: string;
    vehicleColor: string;
    maximumSeats: string;
  } = {
    vehicleType: 1,
    vehicleName: 'Dzire',
    vehicleNumber: 'KA05',
    vehicleColor: 'Silver',
    maximumSeats: '4',
  };

  it.each([
    ['3', 4, true],
    ['4', 4, true],
    ['6', 4, false],
    ['0', 4, false],
    ['', 4, false],
    ['four', 4, false],
    ['4abc', 4, false],
  ])('%j seats with a limit of %i: %s', (seats, limit, allowed) => {
    // The whole text must be a number: '4abc' becomes NaN and fails, where a lenient parse would
    // read 4.
    expect(seatCountAllowed(seats, limit)).toBe(allowed);
  });

  it.each<[string, Partial<typeof filled> & { vehicleType?: number | null }, number | null, object, boolean]>(
    [
      ['a complete form', {}, 4, { typeMissing: false, emptyField: false, outOfRange: false }, true],
      ['a name of blanks', { vehicleName: '  ' }, 4, { emptyField: true }, false],
      ['no colour', { vehicleColor: ' ' }, 4, { emptyField: true, colourMissing: true }, false],
      ['no type', { vehicleType: null }, null, { typeMissing: true, outOfRange: undefined }, false],
      ['seats beyond the limit', { maximumSeats: '6' }, 4, { outOfRange: true }, false],
      ['any seat count without a known limit', { maximumSeats: '60' }, null, { outOfRange: undefined }, true],
    ],
  )('%s', (_case, change, limit, checks, ok) => {
    const result = checkVehicleForm({ ...filled, ...change }, limit);
    expect(result).toMatchObject(checks);
    // An unknown range does not block: 60 seats with a null limit leave `outOfRange` undefined,
    // and `passes` refuses only on true.
    expect(passes(result)).toBe(ok);
  });
});
