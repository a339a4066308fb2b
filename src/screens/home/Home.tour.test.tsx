/*
 * Mounts Home with a stubbed API, realtime client, location calls and ride cards, and checks when
 * the guided tour's overlay shows as the screen gains or loses focus. Each case renders through
 * showHome, moves focus on the navigation stub, lets the tour's delays pass and then reads
 * tourOverlay.visible.
 */
import * as api from '@/services/api';
import { setValue } from '@/services/storage';
import type { ApiStub } from '@/services/store/testing/apiStub';
import {
  advanceTour,
  itKeepsTheTourToItsHome,
  setFocus,
  setUpHomeTourTests,
  tourOverlay,
  TourProbe,
} from '@/ui/testing/homeTour';

import { Home } from './Home';
import { focusNavigation, renderHome, settle, storeWith } from './parts/testing/renderHome';

// Jest hoists these calls above the imports, so each factory requires its double itself; an
// imported name would not be ready when the factory runs.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/screens/home/requestCard/UpcomingRide', () => require('./parts/testing/doubles').CardDouble);
jest.mock('@/screens/home/status/LowBalance', () => require('./parts/testing/doubles').LowBalanceDouble);
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
// The real module is spread first, so just the three live-location calls are replaced and
// useSmartLocation still runs its own code.
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(async () => true),
  stopLiveLocation: jest.fn(async () => undefined),
  refreshLiveLocation: jest.fn(async () => true),
}));

jest.setTimeout(20_000);

const stub = api as unknown as ApiStub;

setUpHomeTourTests(stub, 'token-7');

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

describe('guided tour and focus', () => {
  itKeepsTheTourToItsHome('Home', showHome);

  // Drawn hidden during the start screen's wait, Home is first focused with its stops long drawn.
  it.each([
    ['seen before: stays closed', 'true', false],
    ['never seen: the first-run tour opens', null, true],
  ])('drawn hidden ahead, then shown, a tour %s', async (_title, seen, opens) => {
    // The null row writes nothing, which is how "never seen" is set up; storing any text here
    // would be a different case.
    if (seen !== null) await setValue('hasSeenTour', seen);
    const navigation = focusNavigation();
    // Focus is dropped before rendering so that Home's very first render is already unfocused.
    navigation.setFocused(false);
    await showHome(navigation);
    await advanceTour();
    expect(tourOverlay.visible).toBe(false);
    await setFocus(navigation, true);
    await advanceTour();
    expect(tourOverlay.visible).toBe(opens);
  });

  it('a tour still opening when Home loses focus is closed as soon as it opens', async () => {
    const navigation = focusNavigation();
    await showHome(navigation);
    // The start is asked for; the overlay waits for its backdrop's layout.
    await advanceTour(600, false);
    expect(tourOverlay.visible).toBe(false);
    await setFocus(navigation, false);
    await advanceTour();
    expect(tourOverlay.visible).toBe(false);
  });
});
