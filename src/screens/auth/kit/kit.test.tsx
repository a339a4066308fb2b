import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors } from '@/ui/theme/colors';

import {
  AuthHeader,
  AuthTitle,
  Background,
  CustomCheckbox,
  InputBox,
  RegistrationProgressBar,
  TitleView,
} from './index';

jest.mock('@/ui/animations', () => require('@/screens/auth/kit/testing/stillAnimations').stillAnimations());

describe('AuthHeader', () => {
  it('shows the back button unless told not to, and it goes back one screen', () => {
    const { navigation } = renderWithProviders(<AuthHeader />);
    fireEvent.press(screen.getByTestId('auth.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows only the logo with showBackButton false', () => {
    renderWithProviders(<AuthHeader showBackButton={false} />);
    expect(screen.queryByTestId('auth.header.back')).toBeNull();
    expect(screen.getByTestId('auth.header.logo.light')).toBeTruthy();
  });

  it.each([
    ['left-to-right', false, { left: expect.any(Number) }, 'row'],
    ['right-to-left', true, { right: expect.any(Number) }, 'row-reverse'],
  ])('in %s the back button stands at the start of the bar', (_case, rtl, side, direction) => {
    renderWithProviders(<AuthHeader backgroundColor={appColors.bgDark} />, { rtl });
    const back = styleOf(screen.getByTestId('auth.header.back'));
    expect(back).toMatchObject(side);
    expect(back).not.toHaveProperty(rtl ? 'left' : 'right');
    expect(styleOf(screen.getByTestId('auth.header'))).toMatchObject({
      flexDirection: direction,
      backgroundColor: appColors.bgDark,
    });
  });
});

describe('the dark theme', () => {
  it.each([
    [false, 'light', appColors.graybackground, appColors.border],
    [true, 'dark', appColors.bgDark, appColors.darkborder],
  ])('dark %s: pictures and colours of the %s theme', (isDark, look, background, border) => {
    renderWithProviders(
      <>
        <AuthHeader />
        <Background />
      </>,
      { isDark },
    );
    expect(screen.getByTestId(`auth.header.logo.${look}`)).toBeTruthy();
    expect(screen.getByTestId(`auth.background.${look}`)).toBeTruthy();
    expect(styleOf(screen.getByTestId('auth.background'))).toMatchObject({ backgroundColor: background });
    expect(styleOf(screen.getByTestId('auth.header.back'))).toMatchObject({ borderColor: border });
  });
});

describe('RegistrationProgressBar', () => {
  const filled = () => [0, 1, 2, 3].map((i) => screen.queryByTestId(`auth.progress.${i}.filled`) !== null);

  it.each([
    [0, [false, false, false, false]],
    [1, [true, false, false, false]],
    [3, [true, true, true, false]],
    [4, [true, true, true, true]],
    [9, [true, true, true, true]],
  ])('fill %s', (fill, expected) => {
    renderWithProviders(<RegistrationProgressBar fill={fill} />);
    expect(filled()).toEqual(expected);
  });

  it('grows from the right in right-to-left, in the dark colours', () => {
    renderWithProviders(<RegistrationProgressBar fill={2} />, { rtl: true, isDark: true });
    expect(styleOf(screen.getByTestId('auth.progress'))).toMatchObject({
      flexDirection: 'row-reverse',
      backgroundColor: appColors.darkThemeSub,
    });
    expect(styleOf(screen.getByTestId('auth.progress.0.filled')).backgroundColor).toBe(appColors.primary);
    expect(styleOf(screen.getByTestId('auth.progress.3.empty')).backgroundColor).toBe(appColors.darkFillBar);
  });
});

describe('InputBox', () => {
  it('lights up in the primary colour while focused and returns to the given border after', () => {
    renderWithProviders(<InputBox borderColor={appColors.red} placeholder="Name" />);
    const frame = () => styleOf(screen.getByTestId('auth.inputBox.frame'));
    expect(frame().borderColor).toBe(appColors.red);
    fireEvent(screen.getByTestId('auth.inputBox'), 'focus');
    expect(frame().borderColor).toBe(appColors.primary);
    fireEvent(screen.getByTestId('auth.inputBox'), 'blur');
    expect(frame().borderColor).toBe(appColors.red);
  });

  it('hands the other properties to the text field', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<InputBox value="Asha" onChangeText={onChangeText} maxLength={12} />, {
      isDark: true,
    });
    const field = screen.getByTestId('auth.inputBox');
    expect(field.props).toMatchObject({ value: 'Asha', maxLength: 12, placeholder: '' });
    fireEvent.changeText(field, 'Asha R');
    expect(onChangeText).toHaveBeenCalledWith('Asha R');
    expect(styleOf(screen.getByTestId('auth.inputBox.frame'))).toMatchObject({
      backgroundColor: appColors.primaryFont,
      borderColor: appColors.darkborder,
    });
  });
});

describe('CustomCheckbox', () => {
  it('does not change when its caller does not flip checked', () => {
    const onPress = jest.fn();
    renderWithProviders(<CustomCheckbox label="AC" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('auth.checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('auth.checkbox.tick')).toBeNull();
  });

  it('shows the tick in the theme text colour once the caller flips it', () => {
    function Holder() {
      const [checked, setChecked] = useState(false);
      return <CustomCheckbox label="AC" checked={checked} onPress={() => setChecked(!checked)} />;
    }
    renderWithProviders(<Holder />);
    fireEvent.press(screen.getByText('AC'));
    expect(screen.getByTestId('auth.checkbox.tick')).toBeTruthy();
    expect(styleOf(screen.getByTestId('auth.checkbox.box'))).toMatchObject({
      backgroundColor: appColors.primaryFont,
      borderColor: appColors.primaryFont,
    });
    expect(screen.getByTestId('auth.checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('TitleView and AuthTitle', () => {
  it('shows the set-as-primary row only when asked, with the mark handed on', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <TitleView testID="auth.titleView" title="Bank" subTitle="Your account" />,
      {
        translations: { setAsPrimary: 'Set as primary' },
      },
    );
    expect(screen.queryByTestId('auth.titleView.primary')).toBeNull();
    rerender(
      <TitleView
        testID="auth.titleView"
        title="Bank"
        subTitle="Your account"
        primary
        selected
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Set as primary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.titleView.primary.radio'));
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    [false, 'left', appColors.subFont],
    [true, 'right', appColors.subFont],
  ])('right-to-left %s aligns the texts %s', (rtl, align, colour) => {
    renderWithProviders(
      <>
        <TitleView testID="auth.titleView" title="Bank" subTitle="Your account" />
        <AuthTitle title="Welcome" subTitle="Sign in" />
      </>,
      { rtl },
    );
    expect(styleOf(screen.getByTestId('auth.titleView.title'))).toMatchObject({
      textAlign: align,
      color: colour,
    });
    expect(styleOf(screen.getByTestId('auth.title.subTitle'))).toMatchObject({ textAlign: align });
    expect(styleOf(screen.getByTestId('auth.lineAnimation')).alignSelf).toBe(rtl ? 'flex-end' : 'flex-start');
  });
});
