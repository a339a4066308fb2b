/*
 * Checks the button in two layers: first buttonLook as a plain function, over combinations of its
 * inputs, then the rendered component, to see that the look reaches the screen and the press
 * handler. The rendered parts are found by suffixes that Button adds to its testID, such as
 * `.outer` and `.spinner`, so a test must pass a testID to find them. The last test guards what
 * the kit index exports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors } from '@/ui/theme/colors';

import { Button, buttonLook, MUTED_PRIMARY_FILL } from './Button';
import * as kit from '../commonComponents';

const PRIMARY = appColors.primary;
const GREY = appColors.lightGray;

describe('buttonLook: disabled × loading × fill', () => {
  // 'white-given' is no real colour but a marker: it turns up as the label colour only where the
  // caller's colour is passed through, which is whenever the button is not disabled. The muted
  // fill depends on an exact match with the primary colour, so grey and an absent fill are dimmed
  // to 0.6 instead.
  it.each`
    disabled | loading  | fill         | expected
    ${false} | ${false} | ${PRIMARY}   | ${{ fill: PRIMARY, opacity: 1, labelColor: 'white-given', showSpinner: false, takesPresses: true }}
    ${true}  | ${false} | ${PRIMARY}   | ${{ fill: MUTED_PRIMARY_FILL, opacity: 1, labelColor: appColors.white, showSpinner: false, takesPresses: false }}
    ${true}  | ${false} | ${GREY}      | ${{ fill: GREY, opacity: 0.6, labelColor: appColors.iconColor, showSpinner: false, takesPresses: false }}
    ${true}  | ${false} | ${undefined} | ${{ fill: undefined, opacity: 0.6, labelColor: appColors.iconColor, showSpinner: false, takesPresses: false }}
    ${false} | ${true}  | ${GREY}      | ${{ fill: GREY, opacity: 1, labelColor: 'white-given', showSpinner: true, takesPresses: false }}
    ${true}  | ${true}  | ${PRIMARY}   | ${{ fill: MUTED_PRIMARY_FILL, opacity: 1, labelColor: appColors.white, showSpinner: true, takesPresses: false }}
    ${true}  | ${true}  | ${GREY}      | ${{ fill: GREY, opacity: 0.6, labelColor: appColors.iconColor, showSpinner: true, takesPresses: false }}
  `('disabled $disabled, loading $loading, fill $fill', ({ disabled, loading, fill, expected }) => {
    expect(buttonLook({ disabled, loading, backgroundColor: fill, color: 'white-given' })).toMatchObject(
      expected,
    );
  });

  // Zero falls back to 0.9 because the default is applied to any falsy value; compare the margin,
  // where zero is kept.
  it.each([
    [undefined, 0.9],
    [0, 0.9],
    [1, 1],
    [0.5, 0.5],
  ])('activeOpacity %s dims to %s while pressed', (activeOpacity, expected) => {
    expect(buttonLook({ activeOpacity }).pressedOpacity).toBe(expected);
  });
});

describe('Button', () => {
  it('runs onPress when enabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Go online" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go online')).toBeTruthy();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses while %s', (_case, state) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Accept" onPress={onPress} testID="b" {...state} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a white spinner in place of the label while loading, over the unchanged fill', () => {
    // Grey at full opacity shows that loading alone does not bring on the disabled look.
    renderWithProviders(<Button title="Accept" loading backgroundColor={GREY} testID="b" />);
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.getByTestId('b.spinner').props.color).toBe(appColors.white);
    expect(styleOf(screen.getByTestId('b')).backgroundColor).toBe(GREY);
  });

  // A share of 0.999 must read 99%, not round up, so that 100% appears only for a finished upload.
  // The same whole number feeds the text, the width of the fill and the accessibility value.
  it.each([
    [0.42, '42%', '42%'],
    [0.999, '99%', '99%'],
    [1, '100%', '100%'],
  ])('shows an upload at %s sent as %s, with the sent part filled', (progress, text, width) => {
    renderWithProviders(<Button title="Upload" loading progress={progress} testID="b" />);
    expect(screen.getByTestId('b.progress')).toHaveTextContent(text);
    expect(styleOf(screen.getByTestId('b.progressFill')).width).toBe(width);
    expect(screen.getByTestId('b.spinner')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: parseInt(text, 10),
    });
  });

  // Progress needs both loading and a number. Null while loading means the share is unknown, which
  // leaves the plain spinner.
  it.each([
    ['not loading', { progress: 0.5 }],
    ['loading without a known share', { loading: true, progress: null }],
  ])('shows no progress %s', (_case, state) => {
    renderWithProviders(<Button title="Upload" testID="b" {...state} />);
    expect(screen.queryByTestId('b.progress')).toBeNull();
    expect(screen.getByTestId('b').props.accessibilityValue?.now).toBeUndefined();
  });

  // Only an absent margin takes the default of 15; a zero is a valid request for full width.
  it.each([
    [undefined, 15],
    [0, 0],
    [8, 8],
  ])('margin %s gives %d on each side', (margin, expected) => {
    renderWithProviders(<Button title="x" margin={margin} testID="b" />);
    expect(styleOf(screen.getByTestId('b.outer')).marginHorizontal).toBe(expected);
  });

  it('is the same component from the kit index, which does not offer the spare swipe button', () => {
    // Compares identity, so a wrapper or a second copy exported by the index would fail here.
    expect(kit.Button).toBe(Button);
    expect(kit).not.toHaveProperty('SwipeButton');
    expect(kit).not.toHaveProperty('RemoteSvgIcon');
  });
});
