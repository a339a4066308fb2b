/*
 * Renders the map with a Google key present in the configuration and checks which document each
 * `map_provider` setting produces. The real configuration is kept apart from the key, and the
 * result is read from the HTML handed to the web view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import { resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';

import { BOOKING, DRIVER, renderHome, settle, storeWith, ZONE } from './parts/testing/renderHome';
import { MapScreen } from './MapScreen';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config, mapKey: 'AIzaSyTESTKEY000000000000000000000000' } };
});

const stub = api as unknown as ApiStub;

// Without a stored position the screen builds no document, so there would be no HTML to inspect.
beforeEach(async () => {
  resetApiStub(stub);
  await AsyncStorage.multiSet([
    ['user_latitude', '12.9716'],
    ['user_longitude', '77.5946'],
  ]);
});

describe('MapScreen with a map key', () => {
  // The upper-case row shows that the match on 'osm' is exact: 'OSM' and a missing setting both
  // lead to Google when a key exists.
  it.each([
    ['osm', false],
    ['OSM', true],
    ['google_map', true],
    [undefined, true],
  ])('map provider %p draws the Google document: %p', async (provider, google) => {
    const settings = {
      cabbooking_values: { ...BOOKING.cabbooking_values, location: { map_provider: provider } },
    };
    const store = await storeWith(stub, { settings });
    renderHome(
      <MapScreen selfDriver={DRIVER} zoneValue={{ ...ZONE, locations: [{ lat: 13, lng: 77 }] }} />,
      store,
    );
    await settle(20);
    const html = (screen.getByTestId('home.map.page').props.source as { html: string }).html;
    expect(html.includes('maps.googleapis.com/maps/api/js')).toBe(google);
    if (google) expect(html).toContain('"zoneBoundary":[{"lat":13,"lng":77}]');
  });
});
