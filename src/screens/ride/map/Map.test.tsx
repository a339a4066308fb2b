import { act, screen } from '@testing-library/react-native';

import { holdingOf, mountRideScreen } from '../testing/mountRideScreen';
import { encodePolyline } from './geometry';
import { FIRST_FIT_DELAY_MS, Map, type MapProps } from './Map';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/services/realtime', () => ({
  ...jest.requireActual('@/services/realtime/channelNames'),
  useChannelEvents: jest.fn(),
}));
jest.mock('@/platform/WebPage', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require React and View itself.
  const React = require('react');
  const { View } = require('react-native');
  const injected: string[] = [];
  const WebPage = React.forwardRef(function WebPage(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
      reload() {},
    }));
    return React.createElement(View, props);
  });
  // The array leaves the factory as `__injected`, so the tests read the same object the page
  // writes to.
  return { WebPage, __injected: injected };
});

const injected = (jest.requireMock('@/platform/WebPage') as { __injected: string[] }).__injected;
const { useChannelEvents } = jest.requireMock('@/services/realtime') as { useChannelEvents: jest.Mock };

const destination = { lat: '12.9698', lng: '77.75' };
const route = [
  { latitude: 12.9, longitude: 77.6 },
  { latitude: 12.9, longitude: 77.61 },
  { latitude: 12.95, longitude: 77.7 },
];
const line = encodePolyline(route);

interface Pending {
  url: string;
  resolve: (body: unknown) => void;
  reject: (error: Error) => void;
}

function directions() {
  const requests: Pending[] = [];
  const fetchImpl = (url: string) =>
    new Promise<{ json(): Promise<unknown> }>((resolve, reject) => {
      requests.push({
        url,
        resolve: (body) => resolve({ json: async () => body }),
        reject,
      });
    });
  return { requests, fetchImpl };
}

/**
 * The opening bracket matters: a script that only tests `typeof setFullRoute` does not match, one
 * that calls `setFullRoute(` does.
 */
const calls = (name: string) => injected.filter((script) => script.includes(`${name}(`));

function renderMap(props: MapProps) {
  // The signed-in account is driver 11, so `driverId` 11 means the map shows its own driver and 21
  // means another one.
  return mountRideScreen(<Map {...props} />, { account: { id: 11 } });
}

beforeEach(() => {
  // Emptied in place, because `injected` and the mocked page hold the same array; a new array
  // would part them.
  injected.length = 0;
  useChannelEvents.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Map', () => {
  it('asks for the route from the host’s position, draws it and fits the map once', async () => {
    const { requests, fetchImpl } = directions();
    const view = renderMap({
      currentLocation: null,
      Destinationlocation: destination,
      driverId: 11,
      fetchImpl,
    });
    // There is a destination but no driver position yet, and a route needs both.
    expect(requests).toHaveLength(0);
    view.rerender(
      <Map
        currentLocation={{ latitude: 12.9, longitude: 77.6, heading: 0 }}
        Destinationlocation={destination}
        driverId={11}
        fetchImpl={fetchImpl}
      />,
    );
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(
      /\/maps\/api\/directions\/json\?origin=12\.9,77\.6&destination=12\.9698,77\.75&key=/,
    );
    expect(calls('updateDriverMarker').pop()).toContain('updateDriverMarker(12.9,77.6,0)');

    // The async `act` lets the promise chain from reply to decoded route finish before the
    // expectations run.
    await act(async () => requests[0].resolve({ routes: [{ overview_polyline: { points: line } }] }));
    expect(calls('setFullRoute')).toHaveLength(1);
    // The route is drawn at once, while the fit still waits on the fake timer.
    expect(calls('fitMapToPolyline')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(FIRST_FIT_DELAY_MS));
    expect(calls('fitMapToPolyline')).toHaveLength(1);

    // On the route: a new position is snapped and heads along the road; no new request.
    view.rerender(
      <Map
        currentLocation={{ latitude: 12.9001, longitude: 77.605, heading: 0 }}
        Destinationlocation={destination}
        driverId={11}
        fetchImpl={fetchImpl}
      />,
    );
    expect(requests).toHaveLength(1);
    // The new position lies 0.0001 degree, about 11 m, north of the first stretch of road, which
    // runs along latitude 12.9. It is pulled back to 12.9, and the heading becomes the road's, due
    // east, in place of the 0 passed in.
    expect(calls('updateDriverMarker').pop()).toMatch(/updateDriverMarker\(12\.9,77\.605,(89\.99\d*|90)\)/);

    // A new drop point asks at once.
    view.rerender(
      <Map
        currentLocation={{ latitude: 12.9001, longitude: 77.605, heading: 0 }}
        Destinationlocation={{ lat: 13, lng: 77.7 }}
        driverId={11}
        fetchImpl={fetchImpl}
      />,
    );
    // The fake clock has moved only by the fit delay since the first request, so it is the changed
    // destination that allows a second one.
    expect(requests).toHaveLength(2);
    expect(calls('updateDestinationMarker').pop()).toContain('{"lat":13,"lng":77.7}');
  });

  it('uses only the reply to the latest request', async () => {
    const { requests, fetchImpl } = directions();
    const here = { latitude: 12.9, longitude: 77.6, heading: 10 };
    const view = renderMap({
      currentLocation: here,
      Destinationlocation: destination,
      driverId: 11,
      fetchImpl,
    });
    view.rerender(
      <Map
        currentLocation={here}
        Destinationlocation={{ lat: 13, lng: 77.7 }}
        driverId={11}
        fetchImpl={fetchImpl}
      />,
    );
    expect(requests).toHaveLength(2);
    await act(async () => requests[1].reject(new Error('offline')));
    // The first request answers last. Its number is 1 while the latest is 2, so its route is
    // dropped although the second request failed.
    await act(async () => requests[0].resolve({ routes: [{ overview_polyline: { points: line } }] }));
    expect(calls('setFullRoute')).toHaveLength(0);
  });

  it('sends the marker, the route and the recentring again when the page is ready', async () => {
    const { requests, fetchImpl } = directions();
    const here = { latitude: 12.9, longitude: 77.6, heading: 45 };
    renderMap({
      currentLocation: here,
      Destinationlocation: destination,
      driverId: 11,
      recenterToken: 2,
      fetchImpl,
    });
    await act(async () => requests[0].resolve({ routes: [{ overview_polyline: { points: line } }] }));
    // Drops what was sent while mounting, so only the scripts sent on the ready message are
    // compared.
    injected.length = 0;
    act(() =>
      screen.getByTestId('ride.map.page').props.onMessage({
        nativeEvent: { data: JSON.stringify({ type: 'WebViewReady', payload: null }) },
      }),
    );
    // Takes the function name each script tests first. The order counts: the recentring comes
    // after the fit and so has the last word on the camera.
    expect(injected.map((script) => script.match(/typeof (\w+)/)?.[1])).toEqual([
      'updateDriverMarker',
      'setFullRoute',
      'fitMapToPolyline',
      'recenterToDriver',
    ]);
  });

  it('follows another driver on the presence channel, through the fix filter', () => {
    renderMap({ driverId: 21, Destinationlocation: destination, fetchImpl: directions().fetchImpl });
    const holding = holdingOf(useChannelEvents, 'driver-notification.21');
    expect(holding?.kind).toBe('presence');
    // The fourth argument of `useChannelEvents` holds the callbacks; the third holds the event
    // handlers.
    const callbacks = useChannelEvents.mock.calls.find(
      (call) => call[0] === 'driver-notification.21',
    )?.[3] as {
      onHere(members: unknown): void;
    };
    // Member 20 is passed over, and the second entry is found by its `driver_id`.
    act(() => callbacks.onHere([{ id: 20 }, { driver_id: 21, lat: 12.9, lng: 77.6, bearing: 30 }]));
    expect(calls('updateDriverMarker').pop()).toContain('updateDriverMarker(12.9,77.6,30)');
    // 0.0000001 degree of longitude is about 1 cm, so the changed bearing alone does not move the
    // marker.
    act(() => holding?.events['.driver.track_update']({ lat: 12.9, lng: 77.6000001, bearing: 40 }));
    // under 1.5 m from the last position: dropped
    expect(calls('updateDriverMarker')).toHaveLength(1);
  });

  it('holds no channel and starts nothing for the signed-in driver when the host gives positions', () => {
    renderMap({ driverId: 11, currentLocation: null, fetchImpl: directions().fetchImpl });
    // The hook still runs on each render, as hooks must; a null name is what stands for no
    // channel.
    expect(useChannelEvents.mock.calls.every((call) => call[0] === null)).toBe(true);
  });
});
