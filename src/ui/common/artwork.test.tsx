/*
 * Checks what KitIcon draws for a registered icon, for a missing one, and for icons mirrored or
 * turned. The registry is replaced by two entries, one directional (NextLarge) and one not (Call),
 * and the transform is read from the view around the drawing.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';

import { KitIcon } from './artwork';

jest.mock('@/ui/icons', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { Text: RNText } = require('react-native');
  // Prints the colour as text so that a test can read it back.
  const drawn = ({ color }: { color?: string }) => <RNText testID="drawn">{color}</RNText>;
  return { appIcons: { Call: drawn, NextLarge: drawn } };
});

describe('KitIcon', () => {
  it('draws a registered icon with the caller colour', () => {
    renderWithProviders(<KitIcon name="Call" color="#fff" />);
    expect(screen.getByTestId('drawn')).toHaveTextContent('#fff');
  });

  it('leaves an empty box of the drawing size where the drawing is missing', () => {
    renderWithProviders(<KitIcon name="Back" color="#000" />);
    // Back is directional, yet the missing drawing returns before any transform is added.
    expect(styleOf(screen.getByTestId('icon.Back'))).toEqual({ width: 20, height: 20 });
    expect(screen.queryByTestId('drawn')).toBeNull();
  });

  // A directional icon is mirrored when rtl and reversed differ, so setting both cancels out.
  const MIRRORED = [{ scaleX: -1 }];
  it.each([
    ['a chevron, left to right', 'NextLarge', false, false, undefined],
    ['a chevron, right to left', 'NextLarge', true, false, MIRRORED],
    ['a chevron turned round, left to right', 'NextLarge', false, true, MIRRORED],
    ['a chevron turned round, right to left', 'NextLarge', true, true, undefined],
    ['an icon without direction, right to left', 'Call', true, false, undefined],
  ] as const)('%s', (_case, name, rtl, reversed, transform) => {
    renderWithProviders(<KitIcon name={name} reversed={reversed} />, { rtl });
    expect(styleOf(screen.getByTestId(`icon.${name}`))?.transform).toEqual(transform);
  });

  // Turned first, then mirrored: a chevron pointing down or up keeps pointing so in right to left.
  it.each([
    ['turned down, left to right', 'NextLarge', false, 1, [{ rotate: '90deg' }]],
    ['turned down, right to left', 'NextLarge', true, 1, [{ scaleX: -1 }, { rotate: '90deg' }]],
    ['turned back a quarter, right to left', 'NextLarge', true, -1, [{ scaleX: -1 }, { rotate: '270deg' }]],
    ['an icon without direction turned, right to left', 'Call', true, 2, [{ rotate: '180deg' }]],
  ] as const)('%s', (_case, name, rtl, turn, transform) => {
    renderWithProviders(<KitIcon name={name} turn={turn} />, { rtl });
    // The order in the list counts: the last transform acts on the drawing first. A turn of -1
    // becomes (-1 + 4) % 4 = 3 quarters, hence 270deg.
    expect(styleOf(screen.getByTestId(`icon.${name}`))?.transform).toEqual(transform);
  });
});
