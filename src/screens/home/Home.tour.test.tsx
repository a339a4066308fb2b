import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useCopilot } from 'react-native-copilot';

import * as api from '@/services/api';
import { disconnectEcho, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { getValue, setValue } from '@/services/storage';

import { Home } from './Home';
import { focusNavigation, renderHome, settle, storeWith } from './parts/testing/renderHome';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/screens/home/requestCard/UpcomingRide', () => require('./parts/testing/doubles').CardDouble);
jest.mock('@/screens/home/status/LowBalance', () => require('./parts/testing/doubles').LowBalanceDouble);
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(async () => true),
  stopLiveLocation: jest.fn(async () => undefined),
  refreshLiveLocation: jest.fn(async () => true),
}));

jest.setTimeout(20_000);

const stub = api as unknown as ApiStub;

/** What the tour host shows, read the way any screen under it would see it. */
const overlay = { visible: false };
function TourProbe() {
  const { visible } = useCopilot();
  useEffect(() => {
    overlay.visible = visible;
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

/** Lets the first-run wait (idle, a frame, the delay) and the overlay's opening run their course. */
async function advance(ms = 600, layOut = true) {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle(30);
    if (layOut) layOutTourBackdrop();
  }
}

async function showHome(navigation = focusNavigation()) {
  const store = await storeWith(stub);
  const view = renderHome(
    <>
      <Home />
      <TourProbe />
    </>,
    store,
    navigation,
  );
  await settle(30);
  return view;
}

async function setFocus(navigation: ReturnType<typeof focusNavigation>, focused: boolean) {
  await act(async () => navigation.setFocused(focused));
  await settle(30);
}

// The test renderer has no layout: every view measures as a small box, so the tour can place its stops.
const nativeMethods = jest.requireActual<{ default: { measure: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeEach(async () => {
  jest.useFakeTimers();
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) => done(0, 0, 100, 40, 10, 10));
  resetApiStub(stub);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  overlay.visible = false;
  await AsyncStorage.clear();
  await setValue('token', 'token-7');
});

afterEach(() => {
  nativeMethods.measure.mockReset();
  jest.useRealTimers();
});

describe('guided tour and focus', () => {
  it('the first-run tour opens on Home, ends when Home loses focus and is not replayed on return', async () => {
    const navigation = focusNavigation();
    await showHome(navigation);
    await advance();
    expect(overlay.visible).toBe(true);
    expect(await getValue('hasSeenTour')).toBe('true');

    await setFocus(navigation, false);
    await advance();
    expect(overlay.visible).toBe(false);

    await setFocus(navigation, true);
    await advance();
    expect(overlay.visible).toBe(false);
  });

  it('a blur before the first-run delay ends keeps the tour off the other screen and saves it for Home', async () => {
    const navigation = focusNavigation();
    await showHome(navigation);
    await setFocus(navigation, false);
    for (let i = 0; i < 3; i += 1) await advance();
    expect(overlay.visible).toBe(false);
    expect(await getValue('hasSeenTour')).toBeNull();

    await setFocus(navigation, true);
    await advance();
    expect(overlay.visible).toBe(true);
    expect(await getValue('hasSeenTour')).toBe('true');
  });

  // Drawn hidden during the start screen's wait, Home is first focused with its stops long drawn.
  it.each([
    ['seen before: stays closed', 'true', false],
    ['never seen: the first-run tour opens', null, true],
  ])('drawn hidden ahead, then shown, a tour %s', async (_title, seen, opens) => {
    if (seen !== null) await setValue('hasSeenTour', seen);
    const navigation = focusNavigation();
    navigation.setFocused(false);
    await showHome(navigation);
    await advance();
    expect(overlay.visible).toBe(false);
    await setFocus(navigation, true);
    await advance();
    expect(overlay.visible).toBe(opens);
  });

  it('a tour still opening when Home loses focus is closed as soon as it opens', async () => {
    const navigation = focusNavigation();
    await showHome(navigation);
    // The start is asked for; the overlay waits for its backdrop's layout.
    await advance(600, false);
    expect(overlay.visible).toBe(false);
    await setFocus(navigation, false);
    await advance();
    expect(overlay.visible).toBe(false);
  });
});
