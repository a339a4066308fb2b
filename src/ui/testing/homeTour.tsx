import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useCopilot } from 'react-native-copilot';

import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { getValue, setValue } from '@/services/storage';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';

import { focusNavigation, settle, type FocusNavigation } from './renderWithProviders';

/**
 * The guided tour of the two homes under test: a probe of what the tour host shows, the clock and
 * the layout the host waits for, and focus changes. The test file still mocks the api, pusher and
 * the screen's own parts, and renders its home with `TourProbe` beside it; the cases both homes
 * share come from `itKeepsTheTourToItsHome`.
 */

/** What the tour host shows, read the way any screen under it would see it. */
export const tourOverlay = { visible: false };

export function TourProbe() {
  const { visible } = useCopilot();
  useEffect(() => {
    tourOverlay.visible = visible;
  }, [visible]);
  return null;
}

/** The test renderer lays nothing out: the tour host waits for its backdrop's size before it opens. */
function layOutTourBackdrop() {
  const waiting = screen.UNSAFE_root.findAll(
    (node) => (node.props as { onLayout?: { name?: string } }).onLayout?.name === 'handleLayoutChange',
  );
  for (const node of waiting) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  }
}

/**
 * Lets the first-run wait (idle, a frame, the delay) and the overlay's opening run their course;
 * `layOut` false keeps the backdrop unmeasured, so an asked-for tour stays opening.
 */
export async function advanceTour(ms = 600, layOut = true) {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle(30);
    if (layOut) layOutTourBackdrop();
  }
}

export async function setFocus(navigation: FocusNavigation, focused: boolean) {
  await act(async () => navigation.setFocused(focused));
  await settle(30);
}

/**
 * Before each test: fake timers, every view measuring as a small box (so the tour can place its
 * stops), a fresh api stub, realtime registry, pusher and storage, and the signed-in `token`.
 */
export function setUpHomeTourTests(stub: ApiStub, token: string): void {
  const nativeMethods = jest.requireActual<{ default: { measure: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;

  beforeEach(async () => {
    jest.useFakeTimers();
    nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
      done(0, 0, 100, 40, 10, 10),
    );
    resetApiStub(stub);
    disconnectEcho();
    resetChannelRegistryForTests();
    FakePusher.reset();
    tourOverlay.visible = false;
    await AsyncStorage.clear();
    await setValue('token', token);
  });

  afterEach(() => {
    nativeMethods.measure.mockReset();
    jest.useRealTimers();
  });
}

/**
 * The cases of both homes: the first-run tour opens on the home only while it is focused, is saved
 * as seen when it opens, ends when the home loses focus and is not replayed. `home` names the
 * screen in the titles; `show` renders it (with `TourProbe`) under the navigation given.
 */
export function itKeepsTheTourToItsHome(
  home: string,
  show: (navigation: FocusNavigation) => Promise<unknown>,
) {
  it(`the first-run tour opens on ${home}, ends when ${home} loses focus and is not replayed on return`, async () => {
    const navigation = focusNavigation();
    await show(navigation);
    await advanceTour();
    expect(tourOverlay.visible).toBe(true);
    expect(await getValue('hasSeenTour')).toBe('true');

    await setFocus(navigation, false);
    await advanceTour();
    expect(tourOverlay.visible).toBe(false);

    await setFocus(navigation, true);
    await advanceTour();
    expect(tourOverlay.visible).toBe(false);
  });

  it(`a blur before the first-run delay ends keeps the tour off the other screen and saves it for ${home}`, async () => {
    const navigation = focusNavigation();
    await show(navigation);
    await setFocus(navigation, false);
    for (let i = 0; i < 3; i += 1) await advanceTour();
    expect(tourOverlay.visible).toBe(false);
    expect(await getValue('hasSeenTour')).toBeNull();

    await setFocus(navigation, true);
    await advanceTour();
    expect(tourOverlay.visible).toBe(true);
    expect(await getValue('hasSeenTour')).toBe('true');
  });
}
