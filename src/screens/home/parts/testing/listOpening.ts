import { act } from '@testing-library/react-native';

import { REQUEST_LIST_FIRST_CARDS, REQUEST_LIST_INITIAL_CARDS } from '../constants';

/**
 * Runs the open request list's opening under fake timers: its top cards follow the opening a task
 * each. No clock moves: only the zero timers due now run.
 */
export async function drawListOpening(): Promise<void> {
  for (let card = REQUEST_LIST_FIRST_CARDS; card < REQUEST_LIST_INITIAL_CARDS; card += 1)
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
}
