/*
 * Renders two readers under one provider and checks that a write through the first reader's setter
 * reaches the second.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LoadingProvider, useLoadingContext, type LoadingContextValue } from './LoadingContext';

describe('LoadingProvider', () => {
  it('shares one first-visit flag between readers, and nothing turns it off', () => {
    const seen: Record<string, LoadingContextValue> = {};
    function Reader({ name }: { name: string }) {
      const value = useLoadingContext();
      useEffect(() => {
        // Runs again whenever the context value changes, so once `act` has flushed the update
        // `seen` holds the new value, not the first render's.
        seen[name] = value;
      }, [name, value]);
      return null;
    }
    render(
      <LoadingProvider>
        <Reader name="first" />
        <Reader name="second" />
      </LoadingProvider>,
    );
    expect(seen.second.addressLoaded).toBe(false);
    act(() => seen.first.setAddressLoaded(true));
    expect(seen.second.addressLoaded).toBe(true);
  });
});
