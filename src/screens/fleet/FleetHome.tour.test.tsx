/*
 * Runs the shared guided-tour checks against the fleet home. The shared helper supplies the set-up
 * and the test cases, and this code supplies the screen: it renders it beside a TourProbe under
 * the same providers and navigation, so the probe lives in the same tour context.
 */
import * as api from '@/services/api';
import type { ApiStub } from '@/services/store/testing/apiStub';
import { itKeepsTheTourToItsHome, setUpHomeTourTests, TourProbe } from '@/ui/testing/homeTour';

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
// A plain View stands in for the web page and passes its props through, with ref cleared so that
// none reaches the View.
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
  itKeepsTheTourToItsHome('the fleet home', showFleetHome);
});
