/*
 * Tests makeFormKit with a counted fake loader that hands over the real parts. A part drawn before
 * the kit is there suspends and shows the fallback; after a load it draws at once.
 */
import { act, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { makeFormKit } from './index.web';
import * as parts from './parts';

/** A kit whose fetches are counted; `failing` fetches fail before the rest succeed. */
function kitWith(failing = 0) {
  let fetches = 0;
  const kit = makeFormKit(() => {
    fetches += 1;
    // With failing at 1, the first call counts 1 and rejects; the second counts 2 and resolves.
    return fetches <= failing ? Promise.reject(new Error('the connection dropped')) : Promise.resolve(parts);
  });
  // The count is handed out as a function, because a plain number would stay at its starting 0.
  return { kit, fetches: () => fetches };
}

function form(kit: ReturnType<typeof kitWith>['kit']) {
  const Checkbox = kit.part('CustomCheckbox');
  return (
    <Suspense fallback={<Text>loading</Text>}>
      <Checkbox label="Rules" checked testID="form.rules" />
    </Suspense>
  );
}

describe('the form kit on the web', () => {
  it('draws a part once the kit arrives, the loading page before', async () => {
    const { kit, fetches } = kitWith();
    renderWithProviders(form(kit));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByTestId('form.rules')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(fetches()).toBe(1);
  });

  it('draws a part in its first frame once an area has loaded the kit, fetched once', async () => {
    const { kit, fetches } = kitWith();
    // The second load starts before the first settles, so both must share one fetch.
    await act(() => Promise.all([kit.load(), kit.load()]));
    renderWithProviders(form(kit));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('form.rules')).toBeTruthy();
    expect(fetches()).toBe(1);
  });

  it('fails a load whose fetch failed, and fetches again on the next', async () => {
    const { kit, fetches } = kitWith(1);
    await expect(kit.load()).rejects.toThrow('the connection dropped');
    await expect(kit.load()).resolves.toBeUndefined();
    expect(fetches()).toBe(2);
    // The retried load has succeeded, so the part is expected in the first frame, without waiting.
    renderWithProviders(form(kit));
    expect(screen.getByTestId('form.rules')).toBeTruthy();
  });
});
