/*
 * Tries the country filter as a plain function, then the drawn picker by pressing a letter and a
 * row. Both parts share four fixture countries, listed out of alphabetical order so that the
 * sorting shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { CountryPicker, filteredCountries, type PickerCountry } from './CountryPicker';

const country = (cca2: string, name: string, root: string, suffixes: string[] = []): PickerCountry => ({
  cca2,
  name: { common: name },
  idd: { root, suffixes },
});
/**
 * Antarctica has an empty root, so the plain filter keeps it while the drawn list drops it. The
 * United States has two suffixes, so its row shows the bare root.
 */
const COUNTRIES = [
  country('NZ', 'New Zealand', '+6', ['4']),
  country('AQ', 'Antarctica', ''),
  country('US', 'United States', '+1', ['201', '202']),
  country('GB', 'United Kingdom', '+4', ['4']),
];

describe('CountryPicker', () => {
  it.each([
    ['', null, ['Antarctica', 'New Zealand', 'United Kingdom', 'United States']],
    ['  king ', null, ['United Kingdom']],
    ['', 'N', ['New Zealand']],
    ['states', 'N', []],
  ])('search %j and letter %j keep %j, by name', (search, letter, names) => {
    expect(filteredCountries(COUNTRIES, search, letter).map((c) => c.name.common)).toEqual(names);
  });

  it('leaves out countries without a calling code, shows the code and hands the pick on', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <CountryPicker
        visible
        countries={COUNTRIES}
        onSelect={onSelect}
        onClose={jest.fn()}
        testID="picker"
        rowTestID="picker.country"
      />,
    );
    expect(screen.queryByTestId('picker.country.AQ')).toBeNull();
    expect(screen.getByTestId('picker.country.US')).toHaveTextContent('United States+1');
    // U leaves the United Kingdom and the United States, so New Zealand's row has to go while the
    // row pressed next stays.
    fireEvent.press(screen.getByTestId('picker.letter.U'));
    expect(screen.queryByTestId('picker.country.NZ')).toBeNull();
    fireEvent.press(screen.getByTestId('picker.country.GB'));
    expect(onSelect).toHaveBeenCalledWith(COUNTRIES[3]);
  });
});
