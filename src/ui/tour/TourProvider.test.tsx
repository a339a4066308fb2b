import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { TourProvider } from './TourProvider';

jest.mock('react-native-copilot', () => {
  const { Text } = require('react-native');
  return {
    CopilotProvider: ({ labels }: { labels: unknown }) => (
      <Text testID="labels">{JSON.stringify(labels)}</Text>
    ),
  };
});

const labelsShown = () => JSON.parse(String(screen.getByTestId('labels').props.children)) as unknown;

describe('TourProvider', () => {
  it.each([
    [
      'the table not loaded yet: the English fallbacks',
      [],
      { skip: 'Skip', previous: 'Previous', next: 'Next', finish: 'Finish' },
    ],
    [
      'the Arabic table',
      { skip: 'تخطي', previous: 'السابق', next: 'التالي', finish: 'إنهاء' },
      { skip: 'تخطي', previous: 'السابق', next: 'التالي', finish: 'إنهاء' },
    ],
  ])('words the tour buttons from %s', (_case, translations, expected) => {
    renderWithProviders(<TourProvider>{null}</TourProvider>, { translations });
    expect(labelsShown()).toEqual(expected);
  });
});
