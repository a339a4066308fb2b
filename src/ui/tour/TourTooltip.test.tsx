/*
 * Checks which buttons the tour's bubble offers at each step, the typeface it uses and the tour
 * action behind each button. The tour library's hook returns one shared object, whose step flags
 * each test sets before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appFonts } from '@/ui/theme';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { TourTooltip } from './TourTooltip';

const mockTour = {
  goToNext: jest.fn(),
  goToPrev: jest.fn(),
  stop: jest.fn(),
  currentStep: { text: 'Tap to see your wallet balance.' },
  isFirstStep: false,
  isLastStep: false,
};
jest.mock('react-native-copilot', () => ({ useCopilot: () => mockTour }));

const LABELS = { skip: 'Skip', previous: 'Previous', next: 'Next', finish: 'Finish' };
const buttons = () => screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));

describe('TourTooltip', () => {
  // Clears the call counts between tests, which the single-call check relies on as Skip and Finish
  // share `stop`. The step flags are plain values and are not reset by this.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the first step', true, false, ['Skip', 'Next']],
    ['a middle step', false, false, ['Skip', 'Previous', 'Next']],
    ['the last step', false, true, ['Previous', 'Finish']],
  ])('offers on %s the buttons of that step', (_case, isFirstStep, isLastStep, expected) => {
    Object.assign(mockTour, { isFirstStep, isLastStep });
    renderWithProviders(<TourTooltip labels={LABELS} />);
    // Compares order as well as presence, following the rendered tree and not the row direction
    // set by style.
    expect(buttons()).toEqual(expected);
  });

  it("draws the step's text and the buttons in the app's typeface", () => {
    Object.assign(mockTour, { isFirstStep: false, isLastStep: false });
    renderWithProviders(<TourTooltip labels={LABELS} />);
    const text = screen.getByTestId('stepDescription');
    expect(text.props.children).toBe('Tap to see your wallet balance.');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe(appFonts.regular);
    expect(StyleSheet.flatten(screen.getByText('Next').props.style).fontFamily).toBe(appFonts.medium);
  });

  it.each([
    ['Skip', false, 'stop'],
    ['Previous', false, 'goToPrev'],
    ['Next', false, 'goToNext'],
    ['Finish', true, 'stop'],
  ] as const)('%s moves the mockTour', (label, isLastStep, handler) => {
    // Previous needs a step that is not the first, Next and Skip one that is not the last, and
    // Finish the last one; otherwise the button is not drawn and the press finds nothing.
    Object.assign(mockTour, { isFirstStep: false, isLastStep });
    renderWithProviders(<TourTooltip labels={LABELS} />);
    fireEvent.press(screen.getByText(label));
    expect(mockTour[handler]).toHaveBeenCalledTimes(1);
  });
});
