/*
 * Checks that the dialog is controlled wholly by its caller: isVisible alone shows or hides it,
 * and the callbacks only report what the user did. The backdrop and card are reached through test
 * IDs built from the default 'common.modal', so the tests pass none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors } from '@/ui/theme/colors';

import { CommonModal } from './CommonModal';

const content = <Text testID="content">Update required</Text>;

describe('CommonModal', () => {
  it('draws nothing while not visible', () => {
    renderWithProviders(<CommonModal isVisible={false} value={content} />);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('calls onPress for the backdrop and closeModal for the back button, and stays shown', () => {
    const onPress = jest.fn();
    const closeModal = jest.fn();
    renderWithProviders(<CommonModal isVisible value={content} onPress={onPress} closeModal={closeModal} />);
    fireEvent.press(screen.getByTestId('common.modal.backdrop'));
    // Fires the modal's onRequestClose, the path the hardware back button takes. The content is
    // still there afterwards because isVisible has not changed.
    fireEvent(screen.getByTestId('common.modal'), 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('keeps taps on the card from reaching the backdrop', () => {
    const onPress = jest.fn();
    renderWithProviders(<CommonModal isVisible value={content} onPress={onPress} />);
    // A press climbs to the nearest handler. The card's own empty one stops it; without that
    // handler it would go on to the backdrop and call onPress.
    fireEvent.press(screen.getByTestId('common.modal.card'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with only visibility and content, neither the back button nor the backdrop does anything', () => {
    renderWithProviders(<CommonModal isVisible value={content} />);
    expect(() => {
      fireEvent.press(screen.getByTestId('common.modal.backdrop'));
      fireEvent(screen.getByTestId('common.modal'), 'requestClose');
    }).not.toThrow();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  // An empty string counts as no choice and gives 'center'. `as const` keeps the literal types, so
  // the values fit the justifyContent prop.
  it.each([
    ['', undefined, 'center'],
    ['flex-start', 100, 'flex-start'],
  ] as const)('places the card by "%s"', (justifyContent, paddingTop, expected) => {
    renderWithProviders(
      <CommonModal isVisible value={content} justifyContent={justifyContent} paddingTop={paddingTop} />,
    );
    expect(styleOf(screen.getByTestId('common.modal.backdrop'))).toMatchObject({
      justifyContent: expected,
      paddingTop,
      backgroundColor: appColors.modelBg,
    });
  });

  it.each([
    [false, appColors.white],
    [true, appColors.darkThemeSub],
  ])('dark %s: card %s', (isDark, fill) => {
    renderWithProviders(<CommonModal isVisible value={content} />, { isDark });
    expect(styleOf(screen.getByTestId('common.modal.card')).backgroundColor).toBe(fill);
  });
});
