/*
 * Checks how screens of a lazily loaded area behave while loading, once loaded, after a failed
 * load and when they throw while drawing. Each test builds its own area from a small fake loader,
 * so no loaded code is shared between tests. The loading and retry pages are recognised by their
 * test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { lazyArea } from './lazyArea';

function Ready() {
  return <Text testID="ready">Ready</Text>;
}

/**
 * Stands for a boundary further up the app: it shows a marker and hands over the error, so a test
 * can see what got past the area's own boundary.
 */
class Outer extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? <Text testID="outer.caught">caught</Text> : this.props.children;
  }
}

/**
 * The return type never lets it pass as a component although it draws nothing.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

describe('lazyArea', () => {
  it('loads the area once for all its screens and draws the screen in place of the loading page', async () => {
    // Both names map to one component, as the test is about how often the module is loaded and not
    // about what is drawn.
    const load = jest.fn(async () => ({ Ready, Other: Ready }));
    const area = lazyArea('test', load);
    const { Ready: LazyReady, Other } = area.screens(['Ready', 'Other']);
    // The same name gives the same component, so a route and a tab showing it never remount.
    expect(area.screens(['Ready']).Ready).toBe(LazyReady);

    renderWithProviders(<LazyReady />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(await screen.findByTestId('ready')).toBeTruthy();
    // Unmounting first matters: a screen picks its path once per mount, so only a new mount can
    // take the direct one.
    screen.unmount();
    // Loaded by then: drawn in the first frame, no loading page in between.
    renderWithProviders(<Other />);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen at once when its area was fetched ahead', async () => {
    const area = lazyArea('test', async () => ({ Ready }));
    const { Ready: Fetched } = area.screens(['Ready']);
    // Awaited before the render, so the screen finds the module there on its first draw and needs
    // no Suspense fallback.
    await act(() => area.preload());
    renderWithProviders(<Fetched />);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('ready')).toBeTruthy();
  });

  it('offers another try after a failed load, and the try loads again', async () => {
    // The first call rejects and later ones resolve, so a retry that reused the failed promise
    // would never reach the screen.
    const load = jest
      .fn<Promise<{ Ready: typeof Ready }>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue({ Ready });
    const { Ready: LazyReady } = lazyArea('test', load).screens(['Ready']);
    // React reports errors caught by a boundary on the console; this keeps the expected one out of
    // the test output, and the finally block restores it even when an assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWithProviders(<LazyReady />);
      expect(await screen.findByTestId('screen.loadFailed')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('screen.loadFailed.retry')));
      expect(await screen.findByTestId('ready')).toBeTruthy();
      // One call for the failure and one for the retry: mounting the new lazy component loads
      // again, but no more than once.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });

  it('does not hide a screen that throws while drawing behind the retry page', async () => {
    // The load itself succeeds here; the error comes from drawing, so it is not a load error and
    // the inner boundary throws it on.
    const { Broken: LazyBroken } = lazyArea('test', async () => ({ Broken })).screens(['Broken']);
    const caught: unknown[] = [];
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWithProviders(
        <Outer onError={(error) => caught.push(error)}>
          <LazyBroken />
        </Outer>,
      );
      expect(await screen.findByTestId('outer.caught')).toBeTruthy();
      expect(screen.queryByTestId('screen.loadFailed')).toBeNull();
      // The first error to arrive is the screen's own, not one wrapped as a load failure.
      expect(String(caught[0])).toContain('drawing failed');
    } finally {
      quiet.mockRestore();
    }
  });
});
