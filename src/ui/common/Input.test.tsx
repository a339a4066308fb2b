/*
 * Pins down the form field's visible behaviour: border colour on focus, warning line, title row,
 * text colours, margins and layout direction. Each test renders one `Input` with the id `f` and
 * reaches its parts through derived ids such as `f.box`, `f.row` and `f.right`. Theme, layout
 * direction and translations come from the options of `renderWithProviders`, so a test sets only
 * what it depends on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { windowHeight } from '@/ui/scale/percent';
import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors } from '@/ui/theme/colors';

import { Input } from './Input';

/**
 * Looks the box up again on each call, so it reports the border as rendered at that moment, even
 * from inside a callback.
 */
const borderOf = () => styleOf(screen.getByTestId('f.box')).borderColor;

describe('focus', () => {
  it.each([
    ['the given border colour', { borderColor: '#123456' }, false, '#123456'],
    ["the theme's border colour in the light theme", {}, false, appColors.border],
    ["the theme's border colour in the dark theme", {}, true, appColors.darkborder],
  ])('turns the border primary while focused and back to %s', (_case, props, isDark, resting) => {
    // Records the callbacks in order, and for focus also the border colour on screen when the
    // caller's handler runs.
    const order: string[] = [];
    renderWithProviders(
      <Input
        testID="f"
        {...props}
        onFocus={() => order.push(`focus:${borderOf()}`)}
        onBlur={() => order.push('blur')}
      />,
      { isDark },
    );
    expect(borderOf()).toBe(resting);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(borderOf()).toBe(appColors.primary);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(borderOf()).toBe(resting);
    // The focus entry holds the resting colour, not the primary one: `onFocus` runs in the same
    // event as the state change, before React has rendered again. With the first row the list is
    // `focus:#123456`, then `blur`.
    expect(order).toEqual(['focus:' + resting, 'blur']);
  });
});

describe('warning line', () => {
  it('shows the warning in red only when asked', () => {
    // The warning text is passed without the flag first, to prove that the text alone shows
    // nothing.
    const { rerender } = renderWithProviders(<Input testID="f" warning="Enter your name" />);
    expect(screen.queryByTestId('f.warning')).toBeNull();
    rerender(<Input testID="f" warning="Enter your name" showWarning />);
    expect(screen.getByTestId('f.warning')).toHaveTextContent('Enter your name');
    expect(styleOf(screen.getByTestId('f.warning')).color).toBe(appColors.red);
  });
});

describe('title row', () => {
  it('is absent without titleShow, whatever title, required and Optional say', () => {
    renderWithProviders(<Input testID="f" title="Name" required Optional />, {
      translations: { optional: '(optional)' },
    });
    // The pattern matches part of a text, so it would also catch 'Name *' if the star were drawn.
    expect(screen.queryByText(/Name/)).toBeNull();
    expect(screen.queryByText('(optional)')).toBeNull();
  });

  it('marks a required field with a red star and shows the translated optional tag', () => {
    renderWithProviders(<Input testID="f" titleShow title="Name" required Optional />, {
      translations: { optional: '(optional)' },
    });
    // The star is a `Text` nested in the title, so the outer text reads as 'Name *' while the star
    // keeps its own red style.
    expect(screen.getByText('Name *')).toBeTruthy();
    expect(styleOf(screen.getByText(' *')).color).toBe(appColors.red);
    expect(screen.getByText('(optional)')).toBeTruthy();
  });

  // No `translations` are given here. The exact match on 'Name' also shows that no star is added
  // when `required` is missing.
  it('leaves the optional tag empty while the table lacks the key', () => {
    renderWithProviders(<Input testID="f" titleShow title="Name" Optional />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.queryByText('(optional)')).toBeNull();
  });
});

describe('text field', () => {
  // Columns are `editable`, dark theme and expected colour. A field that is not editable is grey
  // in both themes, because that case is tested before the theme; an undefined `editable` counts
  // as editable.
  it.each([
    [false, false, appColors.secondaryFont],
    [false, true, appColors.secondaryFont],
    [undefined, false, appColors.black],
    [true, true, appColors.white],
  ])('editable %s in the dark theme %s draws the text in %s', (editable, isDark, color) => {
    renderWithProviders(<Input testID="f" editable={editable} />, { isDark });
    expect(styleOf(screen.getByTestId('f')).color).toBe(color);
  });

  // Only `icon` removes the margin. `iconText` is a separate prop and leaves the field styled as
  // if it stood alone.
  it.each([
    ['with a leading icon no margin', { icon: <Text>@</Text> }, 0],
    ['without one a margin', {}, windowHeight(1.5)],
    ['with a leading text still a margin', { iconText: '₹' }, windowHeight(1.5)],
  ])('has %s', (_case, props, margin) => {
    renderWithProviders(<Input testID="f" {...props} />);
    expect(styleOf(screen.getByTestId('f')).marginHorizontal).toBe(margin);
  });

  // `style` comes last in the field's style list, so its colour beats the computed one.
  // `secureText` reaches the native field under the name `secureTextEntry`.
  it('lets the caller style win and passes the field props through', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Input
        testID="f"
        value="ab"
        onChangeText={onChangeText}
        secureText
        maxLength={4}
        style={{ color: 'pink' }}
      />,
    );
    const field = screen.getByTestId('f');
    expect(styleOf(field).color).toBe('pink');
    expect(field.props).toMatchObject({ secureTextEntry: true, maxLength: 4, value: 'ab' });
    fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  it('right-aligns the text and reverses the row in right-to-left layout, keeping the trailing button on the right', () => {
    const onPress = jest.fn();
    renderWithProviders(<Input testID="f" rightIcon={<Text>eye</Text>} onPress={onPress} />, { rtl: true });
    expect(styleOf(screen.getByTestId('f')).textAlign).toBe('right');
    expect(styleOf(screen.getByTestId('f.row')).flexDirection).toBe('row-reverse');
    const right = screen.getByTestId('f.right');
    // The trailing button is positioned absolutely, so reversing the row does not move it to the
    // other side.
    expect(styleOf(right)).toMatchObject({ position: 'absolute', right: windowHeight(1.5) });
    fireEvent.press(right);
    expect(onPress).toHaveBeenCalled();
  });

  // The row gets `minHeight` in place of `height`, so six percent is its floor and more lines can
  // stretch it.
  it('grows a multi-line box from the one-line height', () => {
    renderWithProviders(<Input testID="f" multiline numberOfLines={4} />);
    expect(styleOf(screen.getByTestId('f.row'))).toMatchObject({
      minHeight: windowHeight(6),
      alignItems: 'flex-start',
    });
  });
});
