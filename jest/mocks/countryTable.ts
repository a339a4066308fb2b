// Screens' tests have the country table at once, from its module; the Android loader's own test
// (src/services/utils/countries/countries.test.ts) reads it from the file it ships.
jest.mock('@/services/utils/countries/countryTable', () => {
  const { COUNTRY_DATA } = jest.requireActual('@/services/utils/countries/countryData');
  return { countryTableNow: () => COUNTRY_DATA, loadCountryTable: () => Promise.resolve(COUNTRY_DATA) };
});
