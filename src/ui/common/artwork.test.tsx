import { screen } from '@testing-library/react-native';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';

import { KitIcon } from './artwork';

jest.mock('@/ui/icons', () => {
  const { Text: RNText } = require('react-native');
  return { appIcons: { Call: ({ color }: { color?: string }) => <RNText testID="drawn">{color}</RNText> } };
});

describe('KitIcon', () => {
  it('draws a registered icon with the caller colour', () => {
    renderWithProviders(<KitIcon name="Call" color="#fff" />);
    expect(screen.getByTestId('drawn')).toHaveTextContent('#fff');
  });

  it('leaves an empty box of the drawing size where the drawing is missing', () => {
    renderWithProviders(<KitIcon name="Back" color="#000" />);
    expect(styleOf(screen.getByTestId('icon.Back'))).toEqual({ width: 20, height: 20 });
    expect(screen.queryByTestId('drawn')).toBeNull();
  });
});
