/*
 * Checks text lookup at two levels: `translate` as a plain function over tables of different
 * shapes, and `useTranslation` inside a mounted component whose store receives its table later.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, setTranslations } from '@/ui/testing/renderWithProviders';

import { translate, useTranslation } from './index';

describe('translate', () => {
  // `empty` and `count` cover the two special values: an empty text counts as missing, and the
  // number 3 comes back as "3".
  const table = { gotoapp: 'Zurück zur App', empty: '', count: 3 };
  it.each([
    ['a key of the table', table, 'gotoapp', undefined, 'Zurück zur App'],
    ['a missing key with a fallback', table, 'optional', 'Optional', 'Optional'],
    ['a missing key without one', table, 'optional', undefined, ''],
    ['an empty text as missing', table, 'empty', 'Fallback', 'Fallback'],
    ['a number as its digits', table, 'count', undefined, '3'],
    ['the empty list of a table not yet loaded', [], 'gotoapp', 'Back to App', 'Back to App'],
    ['no table at all', undefined, 'gotoapp', undefined, ''],
  ])('%s', (_case, t, key, fallback, expected) => {
    expect(translate(t, key, fallback)).toBe(expected);
  });
});

function Label() {
  const { t } = useTranslation();
  return <Text testID="label">{t('sendaMsg', 'Message')}</Text>;
}

it('draws again when the table arrives in the store', () => {
  const { store } = renderWithProviders(<Label />);
  expect(screen.getByTestId('label')).toHaveTextContent('Message');
  // `act` flushes the redraw that the dispatch causes, so the next expectation reads the new text
  // and not the fallback.
  act(() => {
    store.dispatch(setTranslations({ sendaMsg: 'Nachricht senden' }));
  });
  expect(screen.getByTestId('label')).toHaveTextContent('Nachricht senden');
});
