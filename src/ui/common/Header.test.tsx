/*
 * Checks the back button and the top bar through what they render and which callback fires. Each
 * test mounts one component with `renderWithProviders`, whose options choose the dark theme or
 * right-to-left layout and whose result carries the `navigation` mock. Presses go through test
 * ids, and colours are read back from the flattened style.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors } from '@/ui/theme/colors';

import { BackButton } from './BackButton';
import { Header } from './Header';

describe('BackButton', () => {
  it('goes back one screen without an action of its own', () => {
    const { navigation } = renderWithProviders(<BackButton />);
    fireEvent.press(screen.getByTestId('common.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs only the given action when one is given', () => {
    const onPress = jest.fn();
    const { navigation } = renderWithProviders(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('common.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [false, appColors.white, appColors.border],
    [true, appColors.darkThemeSub, appColors.darkborder],
  ])('dark %s: fill %s and border %s', (isDark, fill, border) => {
    renderWithProviders(<BackButton />, { isDark });
    expect(styleOf(screen.getByTestId('common.back'))).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
    });
  });
});

describe('Header', () => {
  // With `title` undefined the `Text` is not created at all, so its id cannot be found, while the
  // box around it still keeps its width.
  it('shows the back button and an empty title box without a title', () => {
    renderWithProviders(<Header />);
    expect(screen.getByTestId('common.header.back')).toBeTruthy();
    expect(screen.queryByTestId('common.header.title')).toBeNull();
  });

  // Covers the hand-over from `onBack` to the button's `onPress`; without it the press would also
  // reach `navigation.goBack`.
  it('hands its back action to the button, leaving the stack alone', () => {
    const onBack = jest.fn();
    const { navigation } = renderWithProviders(<Header title="Wallet" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('common.header.back'));
    expect(onBack).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // An undefined `backgroundColor` falls through `??` to the theme's card colour, so only the
  // third row overrides the fill.
  it.each([
    ['light, theme card', false, undefined, appColors.white, 'row'],
    ['dark, theme card', true, undefined, appColors.darkThemeSub, 'row'],
    ['dark, given colour wins', true, appColors.graybackground, appColors.graybackground, 'row'],
    ['right-to-left', false, undefined, appColors.white, 'row-reverse'],
  ])('%s', (label, isDark, backgroundColor, fill, direction) => {
    // The layout direction hangs on the row's label: renaming 'right-to-left' would render that
    // row left-to-right and break its 'row-reverse' expectation.
    renderWithProviders(<Header title="Wallet" backgroundColor={backgroundColor} />, {
      isDark,
      rtl: label === 'right-to-left',
    });
    expect(styleOf(screen.getByTestId('common.header'))).toMatchObject({
      backgroundColor: fill,
      flexDirection: direction,
    });
    expect(styleOf(screen.getByTestId('common.header.title')).color).toBe(
      isDark ? appColors.invoiceBtn : appColors.primaryFont,
    );
  });
});
