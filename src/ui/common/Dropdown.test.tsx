/*
 * Drives the dropdown through a small stateful form, because the component holds neither its open
 * flag nor its value: a press calls `setOpen`, a pick calls `onSelectItem`, and the form feeds
 * both results back as props. The cases find the field and its entries by test id, then check
 * colours, fonts, the shown text and whether the list is still drawn. Entries exist only while the
 * list is open, so a case presses the field before it looks at one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, styleOf } from '@/ui/testing/renderWithProviders';
import { appColors, appFonts } from '@/ui/theme';

import { Dropdown, type DropdownProps, type DropdownValue } from './Dropdown';

const ITEMS = [
  { label: 'Manual', value: 'manual' },
  { label: 'Auto', value: 'auto' },
];

type Options = Partial<Omit<DropdownProps, 'open' | 'setOpen' | 'value' | 'onSelectItem'>> & {
  start?: DropdownValue | null;
};

/** The dropdown as a form holds it: the open flag and the value are the form's. */
function Form({ start = null, ...props }: Options) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<DropdownValue | null>(start);
  // The spread comes after the defaults, so a case can replace `items`, and before the state
  // props, so it cannot override them.
  return (
    <>
      <Dropdown
        items={ITEMS}
        placeholder="Pick one"
        ids="option"
        testID="gear"
        {...props}
        open={open}
        setOpen={setOpen}
        value={value}
        onSelectItem={(item) => setValue(item.value)}
      />
      <Text testID="held">{String(value)}</Text>
    </>
  );
}

const field = () => screen.getByTestId('gear');
const shown = () => screen.getByTestId('gear.value');
/**
 * Needs the list open, since `getByTestId` throws when the entry is absent. `/./` matches the
 * non-empty label, which yields the text element carrying font and colour, not the pressable
 * around it.
 */
const entryText = (value: string) => within(screen.getByTestId(`gear.option.${value}`)).getByText(/./);

describe('kit dropdown', () => {
  it.each([
    ['the field look', 'field', appColors.primary],
    ['the card look', 'card', undefined],
  ] as const)('%s: the border while open', (_case, look, openBorder) => {
    renderWithProviders(<Form look={look} />);
    // Read before the press: the card row has no open border of its own and expects this colour to
    // stay.
    const resting = styleOf(field()).borderColor;
    fireEvent.press(field());
    expect(styleOf(field()).borderColor).toBe(openBorder ?? resting);
  });

  it.each([
    ['the field look', 'field', appFonts.regular, undefined],
    ['the card look', 'card', appFonts.medium, appColors.primary],
  ] as const)('%s: the chosen text and entry', (_case, look, face, entryColour) => {
    renderWithProviders(<Form look={look} start="auto" />);
    expect(styleOf(shown()).fontFamily).toBe(face);
    fireEvent.press(field());
    // The field look marks a chosen entry by its fill, so its text must have the same colour as
    // the unchosen entry's.
    expect(styleOf(entryText('auto')).color).toBe(entryColour ?? styleOf(entryText('manual')).color);
    expect(styleOf(entryText('manual')).fontFamily).toBe(face);
  });

  it.each([
    ['closes after a pick by default', undefined, false],
    ['stays open when asked to', false, true],
  ])('%s', (_case, shouldCloseOnPick, staysOpen) => {
    // Passing undefined lets the component's default of true apply, so the first row covers the
    // default itself.
    renderWithProviders(<Form shouldCloseOnPick={shouldCloseOnPick} />);
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('gear.option.auto'));
    expect(screen.getByTestId('held')).toHaveTextContent('auto');
    expect(shown()).toHaveTextContent('Auto');
    expect(screen.queryByTestId('gear.list') !== null).toBe(staysOpen);
  });

  it.each([
    ['shows a value no entry holds', undefined, 'semi'],
    ['shows the placeholder for it when asked to', false, 'Pick one'],
  ])('%s', (_case, shouldShowUnlistedValue, text) => {
    renderWithProviders(<Form start="semi" shouldShowUnlistedValue={shouldShowUnlistedValue} />);
    expect(shown()).toHaveTextContent(text);
    expect(field().props.accessibilityLabel).toBe(text);
  });

  it('matches an id the server sent as a number to its text', () => {
    // Both sides are compared as strings, so 4 finds the entry '4'; a strict comparison would
    // leave the field showing "4".
    renderWithProviders(<Form items={[{ label: 'Sedan', value: '4' }]} start={4} />);
    expect(shown()).toHaveTextContent('Sedan');
  });
});
