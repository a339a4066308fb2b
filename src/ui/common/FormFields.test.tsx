/*
 * Renders a three-field form from a table and checks what reaches the screen and what comes back
 * through the callbacks. The values are fixed and `onChange` is a mock, so typing is reported but
 * never alters what a field shows. Each field differs in its options, which lets a case tie a
 * prefix, a length limit or a required mark to one definition.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FormFields, type FieldDefinition } from './FormFields';

type Key = 'name' | 'price' | 'year';

const FIELDS: readonly FieldDefinition<Key>[] = [
  { key: 'name', title: 'Name', placeholder: 'Your name', required: true, testID: 'form.name' },
  {
    key: 'price',
    title: 'Price',
    placeholder: 'Per day',
    keyboard: 'number-pad',
    prefix: '₹',
    testID: 'form.price',
  },
  {
    key: 'year',
    title: 'Year',
    placeholder: 'YYYY',
    keyboard: 'number-pad',
    maxLength: 4,
    testID: 'form.year',
  },
];
const VALUES = { name: 'Asha', price: '', year: '2019' };

function renderForm(warnings?: Partial<Record<Key, string>>) {
  const onChange = jest.fn();
  const onFocus = jest.fn();
  renderWithProviders(
    <FormFields fields={FIELDS} values={VALUES} onChange={onChange} onFocus={onFocus} warnings={warnings} />,
  );
  return { onChange, onFocus };
}

describe('FormFields', () => {
  it('draws the table in its order, each field with its title, value and entry', () => {
    renderForm();
    // Matches come back in tree order, so comparing their test ids checks the drawing order too.
    const inputs = screen.getAllByLabelText(/Name|Price|Year/);
    expect(inputs.map((input) => input.props.testID)).toEqual(['form.name', 'form.price', 'form.year']);
    expect(screen.getByTestId('form.name').props.value).toBe('Asha');
    expect(screen.getByTestId('form.price').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('form.year').props.maxLength).toBe(4);
    expect(screen.getByText('₹')).toBeTruthy();
    // `getByText` throws on a second match, so this also proves that the two fields without
    // `required` carry no mark.
    expect(screen.getByText(' *')).toBeTruthy();
  });

  it('hands each change and focus on with the field’s key', () => {
    const { onChange, onFocus } = renderForm();
    fireEvent.changeText(screen.getByTestId('form.price'), '450');
    fireEvent(screen.getByTestId('form.year'), 'focus');
    expect(onChange).toHaveBeenCalledWith('price', '450');
    expect(onFocus).toHaveBeenCalledWith('year');
  });

  // A line depends on the key having a message other than undefined, not on the text: `{ name: ''
  // }` draws one, though the string is falsy.
  it.each([
    ['no warnings', undefined, []],
    ['a message for one field', { price: 'Enter a price' }, ['form.price']],
    ['an empty message still shows its line', { name: '' }, ['form.name']],
  ])('%s', (_case, warnings, shown) => {
    renderForm(warnings);
    // `queryByTestId` returns null for an absent line where `getByTestId` would throw, so fields
    // without a warning are simply filtered out.
    const lines = FIELDS.filter((field) => screen.queryByTestId(`${field.testID}.warning`) !== null);
    expect(lines.map((field) => field.testID)).toEqual(shown);
  });
});
