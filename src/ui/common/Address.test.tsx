/*
 * Checks the address lines from the plain text cut up to the bordered box around them, and the
 * radio button. The cut is tested alone first and then through AddressData, whose lines Address
 * places in its box. Conditional parts are looked up with queries that return null when nothing is
 * drawn, so absence is a result to compare and not an error. Dark and right-to-left layouts are
 * switched on through the options of renderWithProviders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors } from '@/ui/theme/colors';

import { Address } from './Address';
import { AddressData } from './AddressData';
import { cutAddress } from './addressText';
import { CustomRadioButton } from './CustomRadioButton';
import { LocationDetails } from './LocationDetails';

const forty = 'x'.repeat(40);

describe('address cut', () => {
  // The limit is 40 UTF-16 units, not visible characters: 21 emoji make 42 units, so 20 of them,
  // exactly 40 units, stay before the dots.
  it.each([
    ['40 characters whole', forty, forty],
    ['41 characters cut to 40 and "..."', `${forty}y`, `${forty}...`],
    ['an empty text', '', ''],
    ['a missing text', undefined, ''],
    // A character outside the basic plane counts as two units, as the limit is counted.
    ['surrogate pairs by units', `${'😀'.repeat(21)}`, `${'😀'.repeat(20)}...`],
  ])('%s', (_case, text, shown) => {
    expect(cutAddress(text)).toBe(shown);
  });
});

describe('AddressData', () => {
  // Call it after the render, as it reads the current screen. The pickup comes back as its text,
  // the other parts only as present or absent.
  const shown = () => ({
    pickup: screen.queryByTestId('address.pickup')?.props.children,
    connector: screen.queryByTestId('address.connector') !== null,
    gps: screen.queryByTestId('icon.gps') !== null,
    separator: screen.queryByTestId('address.separator') !== null,
    drop: screen.queryByTestId('address.drop') !== null,
  });

  // The number of entries decides the connector and crosshair, while the second entry's text
  // decides the separator and drop line. ['Pickup', ''] has two entries but no second text, so it
  // gets only the first pair.
  it.each([
    [
      'one entry: the pin and one line',
      ['Pickup'],
      { connector: false, gps: false, separator: false, drop: false },
    ],
    [
      'an empty second entry: connector and crosshair only',
      ['Pickup', ''],
      { connector: true, gps: true, separator: false, drop: false },
    ],
    [
      'two entries: everything',
      ['Pickup', 'Drop'],
      { connector: true, gps: true, separator: true, drop: true },
    ],
  ])('%s', (_case, locations, expected) => {
    renderWithProviders(<AddressData locationDetails={locations} />);
    expect(shown()).toMatchObject({ pickup: 'Pickup', ...expected });
  });

  it('draws only the first two of five entries, the second cut and padded', () => {
    renderWithProviders(<AddressData locationDetails={['A', `${forty}zz`, 'C', 'D', 'E']} />);
    // The drop line has two children, the cut text and 14 padding spaces, hence the array. The
    // entry's 42 characters come out as 40 and the dots.
    expect(screen.getByTestId('address.drop').props.children).toEqual([`${forty}...`, ' '.repeat(14)]);
    expect(screen.queryByText('C')).toBeNull();
  });

  // The inner brackets are the argument list, so [[]] passes one empty array.
  it.each([[undefined], [[]]])('draws nothing for %j', (locations) => {
    renderWithProviders(<AddressData locationDetails={locations} />);
    expect(screen.queryByTestId('address.lines')).toBeNull();
  });

  it('puts the markers on the right and aligns right in right-to-left layout', () => {
    renderWithProviders(<AddressData locationDetails={['A', 'B']} />, { rtl: true });
    expect(styleOf(screen.getByTestId('address.lines')).flexDirection).toBe('row-reverse');
    expect(styleOf(screen.getByTestId('address.pickup')).textAlign).toBe('right');
  });
});

describe('Address', () => {
  it('draws the strip and an empty bordered box without a ride', () => {
    // Without a ride, Address hands on an empty list, for which AddressData returns null; the box
    // around it is drawn regardless.
    renderWithProviders(<Address />);
    expect(screen.getByTestId('address.box')).toBeTruthy();
    expect(screen.queryByTestId('address.lines')).toBeNull();
  });

  it('draws the ride locations in a themed box', () => {
    renderWithProviders(<Address rideDetails={{ locations: ['A', 'B'] }} color="red" />, { isDark: true });
    expect(screen.getByTestId('address.drop')).toBeTruthy();
    expect(styleOf(screen.getByTestId('address.box'))).toMatchObject({
      backgroundColor: appColors.darkThemeSub,
      borderColor: appColors.darkborder,
    });
  });
});

describe('LocationDetails', () => {
  // The connector goes with the drop and the separator needs both addresses, so a drop alone still
  // has its connector.
  it.each([
    ['both addresses', ['Pickup', 'Drop'], { pickup: true, connector: true, separator: true, drop: true }],
    ['the pickup alone', ['Pickup', ''], { pickup: true, connector: false, separator: false, drop: false }],
    ['the drop alone', [undefined, 'Drop'], { pickup: false, connector: true, separator: false, drop: true }],
  ])('with %s', (_case, locations, expected) => {
    renderWithProviders(<LocationDetails locationDetails={locations} />);
    expect({
      pickup: screen.queryByTestId('locationDetails.pickup') !== null,
      connector: screen.queryByTestId('locationDetails.connector') !== null,
      separator: screen.queryByTestId('locationDetails.separator') !== null,
      drop: screen.queryByTestId('locationDetails.drop') !== null,
    }).toEqual(expected);
    expect(screen.getByTestId('icon.location')).toBeTruthy();
  });
});

describe('CustomRadioButton', () => {
  it.each([
    [true, false, appColors.cardicon, appColors.cardicon],
    [true, true, appColors.dotDark, appColors.dotDark],
    [false, false, appColors.bordercolor, appColors.white],
    [false, true, appColors.border, appColors.white],
  ])('selected %s, dark %s: border %s, fill %s', (selected, isDark, border, fill) => {
    renderWithProviders(<CustomRadioButton selected={selected} />, { isDark });
    expect(styleOf(screen.getByTestId('radio.ring'))).toMatchObject({
      borderColor: border,
      backgroundColor: fill,
    });
    expect(screen.queryByTestId('radio.dot') !== null).toBe(selected);
  });

  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    renderWithProviders(<CustomRadioButton label="English" onPress={onPress} />);
    fireEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalled();
  });

  it('without an action leaves the press to the surrounding row', () => {
    const rowPress = jest.fn();
    renderWithProviders(
      <Pressable onPress={rowPress} testID="row" accessibilityRole="button">
        <CustomRadioButton />
      </Pressable>,
    );
    // The press climbs from the radio to the nearest ancestor with a handler, so it reaches the
    // row only while the radio sets none of its own.
    fireEvent.press(screen.getByTestId('radio'));
    expect(rowPress).toHaveBeenCalled();
  });
});
