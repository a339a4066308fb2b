import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { TourProvider } from './TourProvider';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockTourVisible = false;
jest.mock('react-native-copilot', () => {
  const { Text: MockText } = require('react-native');
  return {
    // The overlay draws in a window of its own: here beside what it covers.
    CopilotProvider: ({ labels, children }: { labels: unknown; children: unknown }) => (
      <>
        <MockText testID="labels">{JSON.stringify(labels)}</MockText>
        {children}
      </>
    ),
    useCopilot: () => ({ visible: mockTourVisible }),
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

  it.each([
    [true, true],
    [false, false],
  ])('while the tour shows (%p), screen readers skip what it covers: %p', (visible, hidden) => {
    mockTourVisible = visible;
    renderWithProviders(
      <TourProvider>
        <Text testID="covered">Go online</Text>
      </TourProvider>,
    );
    // The lookup must include hidden elements, or it could not find the text in the very case
    // where hiding works.
    expect(isHiddenFromAccessibility(screen.getByTestId('covered', { includeHiddenElements: true }))).toBe(
      hidden,
    );
    // The labels sit beside the cover, not inside it, so they must stay readable in both cases.
    expect(isHiddenFromAccessibility(screen.getByTestId('labels'))).toBe(false);
    mockTourVisible = false;
  });
});
