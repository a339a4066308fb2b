import * as api from '@/services/api';
import { getValue } from '@/services/storage';
import type { ApiStub } from '@/services/store/testing/apiStub';
import { advanceTour, setFocus, setUpHomeTourTests, tourOverlay, TourProbe } from '@/ui/testing/homeTour';

import { FleetHome } from './FleetHome';
import { fleetStore, focusNavigation, renderFleet, settle } from './testing/renderFleet';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location'),
  startLiveLocation: jest.fn(() => Promise.resolve(true)),
  stopLiveLocation: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/WebPage', () => {
  const { View } = require('react-native');
  return { WebPage: (props: object) => require('react').createElement(View, { ...props, ref: undefined }) };
});

jest.setTimeout(20_000);

const stub = api as unknown as ApiStub;

setUpHomeTourTests(stub, 'token-20');

async function showFleetHome(navigation = focusNavigation()) {
  const store = await fleetStore(stub);
  renderFleet(
    <>
      <FleetHome />
      <TourProbe />
    </>,
    store,
    navigation,
  );
  await settle(30);
}

describe("the fleet home's guided tour and focus", () => {
  it('a blur before the first-run delay ends keeps the tour off the other screen and saves it for the fleet home', async () => {
    const navigation = focusNavigation();
    await showFleetHome(navigation);
    await setFocus(navigation, false);
    for (let i = 0; i < 3; i += 1) await advanceTour();
    expect(tourOverlay.visible).toBe(false);
    expect(await getValue('hasSeenTour')).toBeNull();

    await setFocus(navigation, true);
    await advanceTour();
    expect(tourOverlay.visible).toBe(true);
    expect(await getValue('hasSeenTour')).toBe('true');
  });

  it('the tour ends when the fleet home loses focus and is not replayed on return', async () => {
    const navigation = focusNavigation();
    await showFleetHome(navigation);
    await advanceTour();
    expect(tourOverlay.visible).toBe(true);
    await setFocus(navigation, false);
    await advanceTour();
    expect(tourOverlay.visible).toBe(false);
    await setFocus(navigation, true);
    await advanceTour();
    expect(tourOverlay.visible).toBe(false);
  });
});
