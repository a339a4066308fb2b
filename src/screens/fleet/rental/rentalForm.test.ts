/*
 * Pins down the rules of the rental form as plain functions, without rendering anything: the check
 * at submit, the checks while typing, interior rows, prefilling from a record, the multipart rows
 * sent to the back end, and the choice of currency. Most submit and multipart cases start from
 * `validForm`, a form with no failures, and change one part of it, so a failing test points to one
 * rule. Error keys and message keys are compared literally, including their unusual spellings, so
 * renaming one in the form has to be matched here.
 */
import {
  addInteriorRow,
  addModeValues,
  checkWhileTyping,
  createRows,
  decimalOf,
  fieldWarnings,
  interiorRowsOf,
  isVehicleRecord,
  prefilledValues,
  removeInteriorRow,
  rentalTextFields,
  rowAdds,
  submitFailures,
  updateRows,
  vehicleCurrency,
  type RentalFormValues,
  type RentalPhoto,
} from './rentalForm';

/**
 * A photo just taken from the device. Its URI has no extension and its file name differs from the
 * slot name, which lets the multipart test show where the sent name comes from.
 */
const picked = (name: string): RentalPhoto => ({
  uri: `file:///cache/${name}`,
  type: 'image/png',
  fileName: `IMG_${name}.png`,
  picked: true,
});
/**
 * A photo the back end already has; `picked: false` is what keeps it from being uploaded again.
 */
const stored = (name: string): RentalPhoto => ({
  uri: `https://cdn.example/${name}.jpg`,
  type: 'image/jpeg',
  fileName: `${name}.jpg`,
  picked: false,
});

/** A form every submit rule accepts. */
function validForm(overrides: Partial<RentalFormValues> = {}): RentalFormValues {
  // Later spreads win: the defaults of add mode come first, then the valid values, then the
  // overrides. The merge is shallow, so an override of `photos` or `interior` has to bring the
  // complete value.
  return {
    ...addModeValues(1000),
    vehicleTypeId: 4,
    zoneId: 1,
    name: 'Honda City',
    description: 'Sedan',
    registrationNo: 'KA01-AB-12',
    perDayPrice: '2200',
    subtype: 'sedan',
    fuelType: 'petrol',
    gearType: 'manual',
    speed: '160',
    mileage: '17',
    bagCount: '2',
    interior: [{ id: 1, text: 'Leather seats' }],
    photos: {
      normal_image: picked('n'),
      front_view: picked('f'),
      side_view: picked('s'),
      boot_view: picked('b'),
      interior_image: picked('i'),
      registration_image: picked('r'),
    },
    ...overrides,
  };
}

describe('submit check', () => {
  it('passes a complete form', () => {
    expect(submitFailures(validForm())).toEqual({});
  });

  // Copies the six photos and empties one slot, because an override with a single slot would drop
  // the other five.
  const photosWithout = (slot: keyof RentalFormValues['photos']) => ({
    photos: { ...validForm().photos, [slot]: null },
  });

  // Columns are the case name, the change, the expected error key and the expected message.
  // Lengths are tested one past the limit: 51 for the name, 501 for the description, 5 and 16 for
  // the registration. Numeric fields tell apart text that is no plain decimal, such as '0x10' or
  // '1e3', from a well-formed zero, and each has its own message. The blank interior row is the
  // second one, so its key ends in the index 1, not in the row's id 2.
  it.each<[string, Partial<RentalFormValues>, string, string]>([
    ['no vehicle type', { vehicleTypeId: null }, 'vehicleType', 'vehicleTypeIsRequireddddd'],
    ['no zone', { zoneId: null }, 'zone', 'zoneIsRequiredddddd'],
    ['a blank name', { name: '   ' }, 'vehicleName', 'vehicleNameIsRequiredddd'],
    ['a name of 51 characters', { name: 'x'.repeat(51) }, 'vehicleName', 'vehicleNameMustBe'],
    ['a blank description', { description: ' ' }, 'description', 'descriptionRequireddddd'],
    ['a description of 501', { description: 'd'.repeat(501) }, 'description', 'descriptionCharacters'],
    ['no registration', { registrationNo: '' }, 'registrationNo', 'RegistrationnumberIsRequiredddddd'],
    ['a registration of 5', { registrationNo: 'KA011' }, 'registrationNo', 'InvalidRegistrationNumberformat'],
    [
      'a registration of 16',
      { registrationNo: 'a'.repeat(16) },
      'registrationNo',
      'InvalidRegistrationNumberformat',
    ],
    [
      'a registration with a blank',
      { registrationNo: 'KA01 AB12' },
      'registrationNo',
      'InvalidRegistrationNumberformat',
    ],
    [
      'a registration with a leading blank',
      { registrationNo: ' KA01AB12' },
      'registrationNo',
      'InvalidRegistrationNumberformat',
    ],
    ['no main photo', photosWithout('normal_image'), 'mainImage', 'vehicleImageIsRequiredddd'],
    ['no front view', photosWithout('front_view'), 'frontImage', 'frontViewImageIsRequired'],
    ['no side view', photosWithout('side_view'), 'sideImage', 'sideViewImageisrequired'],
    ['no boot view', photosWithout('boot_view'), 'bootImage', 'bootViewimageisrequired'],
    ['no interior photo', photosWithout('interior_image'), 'interiorImage', 'Interiorimageisrequired'],
    [
      'no registration photo',
      photosWithout('registration_image'),
      'registrationImage',
      'RegistrationImageisRequired',
    ],
    ['a price of letters', { perDayPrice: 'abc' }, 'perDayPrice', 'vehiclePerDayPriceRequiredddd'],
    ['a price in hexadecimal', { perDayPrice: '0x10' }, 'perDayPrice', 'vehiclePerDayPriceRequiredddd'],
    ['an empty price', { perDayPrice: '' }, 'perDayPrice', 'vehiclePerDayPriceRequiredddd'],
    ['a price of 0', { perDayPrice: '0' }, 'perDayPrice', 'Pricemustthan'],
    [
      'a driver without a charge',
      { withDriver: 1, driverCharge: '' },
      'driverPerDayPrice',
      'ValiddriverRequiredddddddd',
    ],
    ['a driver charge of 0', { withDriver: 1, driverCharge: '0' }, 'driverPerDayPrice', 'Driverpricemustbe'],
    ['a blank subtype', { subtype: ' ' }, 'categoryType', 'vehicleTypeIsRequireddddddddd'],
    ['a blank fuel type', { fuelType: '' }, 'fualType', 'fuelTypeIsRequiredddddd'],
    ['no gear type', { gearType: null }, 'gearType', 'geartypeisRequiredddddd'],
    ['a speed of letters', { speed: 'fast' }, 'vehicleSpeed', 'Validspeedisrequiredddddd'],
    ['a speed of 0', { speed: '0' }, 'vehicleSpeed', 'Speedgreater'],
    ['a mileage in exponent form', { mileage: '1e3' }, 'vehicleMileage', 'ValidMileageIsRequireddddddddd'],
    ['a mileage of 0', { mileage: '0.0' }, 'vehicleMileage', 'mileagegreater'],
    ['an empty bag count', { bagCount: '' }, 'bagCount', 'bagCountIsRequiredddddd'],
    ['a bag count of letters', { bagCount: 'two' }, 'bagCount', 'Pleaseenteravalidnumber'],
    ['a bag count of -1', { bagCount: '-1' }, 'bagCount', 'Bagcountcannotbenegative'],
    [
      'a blank interior row',
      {
        interior: [
          { id: 1, text: 'A' },
          { id: 2, text: '  ' },
        ],
      },
      'interiorFeature_1',
      'interiorFeatureCannotBeEmpty',
    ],
  ])('fails %s under its key alone', (_case, overrides, key, message) => {
    // Compares the whole result, so a rule that also reported under another key would fail the
    // case.
    expect(submitFailures(validForm(overrides))).toEqual({ [key]: message });
  });

  // The shortest and longest accepted numbers, 6 and 15 characters, next to the rejected 5 and 16
  // above.
  it.each([
    ['a 6-character number with a hyphen', 'KA-012'],
    ['a 15-character number in lower case', 'abcdefghijklmno'],
  ])('accepts %s', (_case, registrationNo) => {
    expect(submitFailures(validForm({ registrationNo }))).toEqual({});
  });

  // Zero bags is a valid answer, unlike a price or speed of zero, and the charge is checked only
  // when driving is on.
  it('lets a bag count of 0 pass, and an empty charge while driving is off', () => {
    expect(submitFailures(validForm({ bagCount: '0', withDriver: 0, driverCharge: '' }))).toEqual({});
  });

  // Without this, editing a vehicle would force the user to pick the main photo again.
  it('counts stored photos of an edit visit as present', () => {
    const photos = { ...validForm().photos, normal_image: stored('n') };
    expect(submitFailures(validForm({ photos }))).toEqual({});
  });
});

describe('checks while typing', () => {
  // Columns are the form field, the typed text, the error key and the message; field and key often
  // differ, as with `subtype` and `categoryType`. An empty message clears the error. The rules are
  // not those of submit: a bag count of '0' warns here but passes there, and an empty driver
  // charge gives no warning.
  it.each<[Parameters<typeof checkWhileTyping>[0], string, string, string]>([
    ['name', ' ', 'vehicleName', 'vehicleNameIsRequired'],
    ['name', 'City', 'vehicleName', ''],
    ['perDayPrice', '', 'perDayPrice', 'vehiclePerDayPriceRequired'],
    ['perDayPrice', '0', 'perDayPrice', 'pricepositiveanumber'],
    ['perDayPrice', '0x10', 'perDayPrice', 'pricepositiveanumber'],
    ['perDayPrice', '12.5', 'perDayPrice', ''],
    ['driverCharge', '', 'driverPerDayPrice', ''],
    ['bagCount', '0', 'bagCount', 'enterAValidBagCount'],
    ['bagCount', '0.5', 'bagCount', 'enterAValidBagCount'],
    ['bagCount', '3', 'bagCount', ''],
    ['subtype', '', 'categoryType', 'vehicleTypeIsRequired'],
    ['fuelType', '', 'fualType', 'fuelTypeIsRequired'],
    ['description', '  ', 'description', 'vehicleDescriptionIsRequired'],
    ['registrationNo', '', 'registrationNo', 'registrationNoisRequired'],
    ['speed', '', 'vehicleSpeed', 'vehicleSpeedIsRequired'],
    ['mileage', '', 'vehicleMileage', 'vehicleMileageIsRequired'],
    ['mileage', '40', 'vehicleMileage', ''],
  ])('%s "%s" sets %s to "%s"', (field, value, key, message) => {
    expect(checkWhileTyping(field, value)).toEqual({ key, message });
  });

  // The errors hold a cleared entry, `driverPerDayPrice`, and one for a field that was not asked
  // for, `zone`. Neither may show up, and `fuelType` has no entry at all, so two warnings remain.
  it('shows each text field the message of its own error key, and none for a cleared one', () => {
    const errors = { vehicleName: 'Name!', driverPerDayPrice: '', categoryType: 'Subtype!', zone: 'Zone!' };
    expect(fieldWarnings(['name', 'driverCharge', 'subtype', 'fuelType'], errors)).toEqual({
      name: 'Name!',
      subtype: 'Subtype!',
    });
  });

  it('lists every text field under its own key, once, with the currency before both prices', () => {
    // The translator returns the key itself, so the table can be built without any texts loaded.
    const table = rentalTextFields((key) => key, '₹');
    // Guards against an entry copied under a new name with its old `key` left in, which would
    // write to the wrong field.
    for (const [key, field] of Object.entries(table)) expect(field.key).toBe(key);
    const ids = Object.values(table).map((field) => field.testID);
    // A set drops repeats, so equal sizes mean that no test ID occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(
      Object.values(table)
        .filter((field) => field.prefix === '₹')
        .map((field) => field.key),
    ).toEqual(['perDayPrice', 'driverCharge']);
  });

  // Null means the text is no plain decimal. Blank text reads as 0 instead, so a caller that needs
  // to tell empty from zero has to test for blank itself.
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    ['  ', 0],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    ['1,000', null],
  ])('reads "%s" as %s', (text, number) => {
    expect(decimalOf(text)).toBe(number);
  });
});

describe('interior rows', () => {
  it('adds up to five rows; the last adds while there is room, the rest remove', () => {
    // Nothing to prefill still gives one row, so there is a row whose button can add the next.
    let rows = interiorRowsOf(undefined, 100);
    expect(rowAdds(rows, 0)).toBe(true);
    // One row plus four presses makes five; the fifth press must change nothing. The same seed,
    // 100, is passed on each press, and the ids must still come out distinct.
    for (let press = 0; press < 5; press += 1) rows = addInteriorRow(rows, 100);
    expect(rows).toHaveLength(5);
    expect(new Set(rows.map((row) => row.id)).size).toBe(5);
    // At five rows even the last one stops adding.
    expect(rows.map((_, index) => rowAdds(rows, index))).toEqual([false, false, false, false, false]);
    // Four rows are left, so the last of them, index 3, adds again.
    rows = removeInteriorRow(rows, rows[4].id);
    expect(rowAdds(rows, 3)).toBe(true);
  });

  it('prefills the usable texts only, and more than five of them', () => {
    // The empty text, the number and the literal word 'undefined' are dropped, and the surviving
    // text gets the first id, 10, regardless of its place in the input.
    expect(interiorRowsOf(['', 3, 'Sunroof', 'undefined'], 10)).toEqual([{ id: 10, text: 'Sunroof' }]);
    // The limit of five applies to adding, not to loading: a stored vehicle with seven features
    // keeps them, and with no room left no row offers to add.
    const seven = interiorRowsOf(['a', 'b', 'c', 'd', 'e', 'f', 'g'], 10);
    expect(seven).toHaveLength(7);
    expect(seven.some((_, index) => rowAdds(seven, index))).toBe(false);
  });
});

describe('prefill', () => {
  // Mixes forms a record can take: numbers for prices, `status` as text, a photo as an object with
  // a URL, and a photo object whose URL is empty.
  const RECORD = {
    id: 9,
    vehicle_type_id: 4,
    zone_id: 1,
    name: 'Honda City',
    vehicle_per_day_price: 2200,
    allow_with_driver: 1,
    driver_per_day_charge: 0,
    gear_type: 'automatic',
    bag_count: 0,
    is_ac: 1,
    status: '1',
    interior: ['Sunroof'],
    normal_image: { original_url: 'https://cdn.example/n.jpg', mime_type: 'image/jpeg', name: 'n.jpg' },
    front_view: { original_url: '' },
  };

  it('takes the record, reading "automatic" as auto and a zero charge and bag count as empty', () => {
    // The second argument is the first id for the interior rows, passed in so that the result can
    // be predicted.
    const values = prefilledValues(RECORD, 50);
    // A partial match; fields not named here are left unchecked. A price of 2200 turns into text
    // for the input, while the status '1' turns into a number.
    expect(values).toMatchObject({
      vehicleTypeId: 4,
      zoneId: 1,
      perDayPrice: '2200',
      withDriver: 1,
      driverCharge: '',
      bagCount: '',
      gearType: 'auto',
      ac: 1,
      status: 1,
      interior: [{ id: 50, text: 'Sunroof' }],
    });
    // `picked` is false for a photo from the record, which is what `updateRows` relies on to leave
    // it out.
    expect(values.photos.normal_image).toEqual({
      uri: 'https://cdn.example/n.jpg',
      type: 'image/jpeg',
      fileName: 'n.jpg',
      picked: false,
    });
    // A photo object without a usable URL counts as missing, so the submit check would ask for it.
    expect(values.photos.front_view).toBeNull();
  });

  // An id decides, as number or as text. Error bodies can look like ordinary objects, so being an
  // object is not enough, and a null id is refused.
  it.each([
    [{ id: 9 }, true],
    [{ id: '9' }, true],
    [{ message: 'No query results for model [App\\Models\\RentalVehicle] 9' }, false],
    [{ id: null }, false],
    ['Error', false],
    [undefined, false],
  ])('opens edit mode for %j: %s', (body, opens) => {
    expect(isVehicleRecord(body)).toBe(opens);
  });
});

describe('multipart rows', () => {
  // Reduces rows to their names, so that order and completeness are compared in one step.
  const names = (rows: ReturnType<typeof createRows>) => rows.map((row) => row.name);

  it('creates in the written field order, the charge "0" while driving is off, every photo under a neutral name', () => {
    const rows = createRows(
      validForm({
        interior: [
          { id: 1, text: 'A' },
          { id: 2, text: 'B' },
        ],
      }),
    );
    // An exact list: a missing, extra or moved row fails. The zone goes out as the first element
    // of an array, and interior rows are numbered by position, not by id.
    expect(names(rows)).toEqual([
      'name',
      'description',
      'vehicle_type_id',
      'zone_ids[0]',
      'registration_no',
      'vehicle_per_day_price',
      'allow_with_driver',
      'driver_per_day_charge',
      'vehicle_subtype',
      'fuel_type',
      'gear_type',
      'vehicle_speed',
      'mileage',
      'bag_count',
      'interior[0]',
      'interior[1]',
      'status',
      'is_ac',
      'normal_image',
      'front_view',
      'side_view',
      'boot_view',
      'interior_image',
      'registration_image',
    ]);
    // The form has driving off, yet the row is still sent, with '0' in place of the typed charge.
    expect(rows.find((row) => row.name === 'driver_per_day_charge')).toEqual({
      name: 'driver_per_day_charge',
      value: '0',
    });
    // The uploaded name is built from the slot and the image type, 'normal_image' and 'png'; the
    // device's own 'IMG_n.png' does not go out.
    expect(rows.find((row) => row.name === 'normal_image')).toEqual({
      name: 'normal_image',
      file: { uri: 'file:///cache/n', type: 'image/png', name: 'normal_image.png' },
    });
  });

  it('sends the typed charge once while driving is on', () => {
    const rows = createRows(validForm({ withDriver: 1, driverCharge: '750' }));
    // Filters instead of finding the first match, so that a second row of the same name would be
    // noticed.
    expect(rows.filter((row) => row.name === 'driver_per_day_charge')).toEqual([
      { name: 'driver_per_day_charge', value: '750' },
    ]);
  });

  it('updates in the written order with no file part for photos left as stored', () => {
    // Covers the three states of a slot: stored, newly picked and empty. Only `front_view` is
    // picked, so it is the one photo row in the result.
    const photos = {
      normal_image: stored('n'),
      front_view: picked('f'),
      side_view: stored('s'),
      boot_view: null,
      interior_image: stored('i'),
      registration_image: stored('r'),
    };
    const rows = updateRows(validForm({ photos, driverCharge: '600' }), '₹');
    // The order differs from creating: the registration number moves behind the bag count, the
    // currency symbol is added after it, and `_method` closes the list.
    expect(names(rows)).toEqual([
      'name',
      'description',
      'vehicle_type_id',
      'zone_ids[0]',
      'vehicle_per_day_price',
      'allow_with_driver',
      'driver_per_day_charge',
      'vehicle_subtype',
      'fuel_type',
      'gear_type',
      'vehicle_speed',
      'mileage',
      'bag_count',
      'registration_no',
      'currency_symbol',
      'interior[0]',
      'status',
      'is_ac',
      'front_view',
      '_method',
    ]);
    // Unlike on create, the typed charge goes out as it stands here, even though the form has
    // driving off.
    expect(rows.find((row) => row.name === 'driver_per_day_charge')).toEqual({
      name: 'driver_per_day_charge',
      value: '600',
    });
    // A form field naming the real method is the usual way to send a multipart POST that the back
    // end handles as PUT.
    expect(rows[rows.length - 1]).toEqual({ name: '_method', value: 'PUT' });
  });

  it('leaves the symbol out when neither a picked zone nor the vehicle zone names one', () => {
    // One stored photo among five picked ones shows that the choice is made per slot.
    const photos = { ...validForm().photos, normal_image: stored('n') };
    const rows = updateRows(validForm({ photos }), null);
    // With a null symbol the row is absent altogether; it is not sent with an empty value.
    expect(names(rows)).not.toContain('currency_symbol');
    expect(names(rows)).not.toContain('normal_image');
  });
});

describe('currency of the vehicle', () => {
  const ZONES = [
    { id: 1, name: 'Bengaluru', currency_symbol: '₹' },
    { id: 2, name: 'Dubai', currency_symbol: 'AED' },
  ];

  // A picked zone wins over the vehicle's own: zone 2 is picked while the vehicle has zone 1, and
  // the result is 'AED'. Without a pick the id is looked up in the list, where the text '2' must
  // match the number 2. An unknown id gives null, the value for which `updateRows` leaves the
  // symbol out.
  it.each([
    ['the picked zone', ZONES[1], 1, 'AED'],
    ["the vehicle's own zone", null, 1, '₹'],
    ["the vehicle's own zone, given as text", null, '2', 'AED'],
    ['a zone the list does not name', null, 7, null],
  ])('is %s', (_case, picked, zoneId, symbol) => {
    expect(vehicleCurrency(picked, zoneId, ZONES)).toBe(symbol);
  });
});
