/*
 * Checks that the web picker renders nothing and answers an opening through `onDismiss`, never
 * `onChoose`.
 */
import { render } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

describe('DatePicker (web seam)', () => {
  it('draws nothing and answers each opening as dismissed', () => {
    const handlers = { onChoose: jest.fn(), onDismiss: jest.fn() };
    const props = { value: new Date(2026, 4, 10), ...handlers };
    const view = render(<DatePicker visible={false} {...props} />);
    expect(handlers.onDismiss).not.toHaveBeenCalled();
    view.rerender(<DatePicker visible {...props} />);
    // Still the same opening: `visible` has not changed, so the effect does not run again and the
    // count stays at 1.
    view.rerender(<DatePicker visible {...props} />);
    expect(view.toJSON()).toBeNull();
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
    expect(handlers.onChoose).not.toHaveBeenCalled();
  });
});
