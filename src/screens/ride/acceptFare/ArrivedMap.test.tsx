/*
 * Tests ArrivedMap with its outer edges faked: the API, the ride and rider calls of the location
 * service, and the web view. What the component would run in the page is collected as script text
 * in `injected`, and page messages are delivered by calling `onMessage` by hand. The fakes are
 * shared by all tests, so `beforeEach` has to bring them back to their starting state.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as locationService from '@/services/location';
import { makeStore } from '@/services/store';
import { flush, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ArrivedMap } from './ArrivedMap';

// Jest lifts these mock calls above the imports, which is why the factories load what they need
// with `require`.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// The actual module stays in place for the rest, such as the storage keys the component reads. By
// default permission is granted, the rider has no document and unsubscribing does nothing.
jest.mock('@/services/location', () => {
  const actual = jest.requireActual('@/services/location');
  return {
    ...actual,
    setActiveRideId: jest.fn(),
    requestLocationPermission: jest.fn(async () => true),
    readRiderLocation: jest.fn(async () => ({ exists: false, data: null })),
    watchRiderLocation: jest.fn(() => () => undefined),
  };
});

// The web view as a plain view whose handle records what the app injects.
jest.mock('@/platform/WebPage', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Created inside the factory, because a lifted factory cannot use variables of the surrounding
  // file; it is handed out as an extra export.
  const injected: string[] = [];
  const WebPage = React.forwardRef(function WebPage(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return React.createElement(View, props);
  });
  return { WebPage, injected };
});

/**
 * The same array the fake handle pushes into. It must be emptied in place, since a new array would
 * not be seen by the handle.
 */
const injected = (jest.requireMock('@/platform/WebPage') as { injected: string[] }).injected;
const mocked = locationService as jest.Mocked<typeof locationService>;
const expoLocation = jest.requireMock('expo-location') as {
  __mock: { reset(): void; watchCount(): number };
};

// The map is drawn inside the pickup screen and does not navigate: no stand-in handle around it.
function show(ui: ReactElement) {
  return renderWithProviders(ui, { store: makeStore(), noNavigation: true });
}

function pageOf() {
  return screen.getByTestId('arrivedMap.page');
}

// Clearing mocks forgets their calls but keeps replaced implementations. The permission answer is
// therefore set again, or the hand-answered promise of one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  injected.length = 0;
  expoLocation.__mock.reset();
  mocked.requestLocationPermission.mockImplementation(async () => true);
});

describe('tracking', () => {
  it('without a driver tracks nothing and sets no ride', async () => {
    const view = show(<ArrivedMap rideId={501} riderId={301} Pickuplocation={{ lat: 12.97, lng: 77.6 }} />);
    await flush();
    expect(mocked.setActiveRideId).not.toHaveBeenCalled();
    expect(mocked.requestLocationPermission).not.toHaveBeenCalled();
    expect(expoLocation.__mock.watchCount()).toBe(0);
    // The rider is still followed.
    expect(mocked.watchRiderLocation).toHaveBeenCalledWith('301', expect.any(Function), expect.any(Function));
    view.unmount();
  });

  it('names the ride and starts its own watch, and stops both when it goes', async () => {
    const view = show(<ArrivedMap driverId={9} rideId={501} />);
    await flush();
    expect(mocked.setActiveRideId).toHaveBeenCalledWith('501');
    expect(expoLocation.__mock.watchCount()).toBe(1);
    view.unmount();
    expect(mocked.setActiveRideId).toHaveBeenLastCalledWith(null);
    expect(expoLocation.__mock.watchCount()).toBe(0);
  });

  it('closed while the permission is being asked: no watch afterwards, the ride stays cleared', async () => {
    // Receives the promise's `resolve`, so the test decides when permission is answered. The empty
    // function only fills the variable until the request is made.
    let answer: (granted: boolean) => void = () => undefined;
    mocked.requestLocationPermission.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const view = show(<ArrivedMap driverId={9} rideId={501} />);
    await flush();
    view.unmount();
    // The grant arrives after the unmount has already cleared the ride. The component must notice
    // this after its await and stop before it starts a watch.
    answer(true);
    await flush();
    expect(expoLocation.__mock.watchCount()).toBe(0);
    expect(mocked.setActiveRideId).toHaveBeenLastCalledWith(null);
  });
});

describe('the page', () => {
  it('gets the pickup, the driver and the rider once it says it is ready', async () => {
    // Applies to one read only. The numeric ride id 501 has to match the id the component holds as
    // text.
    mocked.readRiderLocation.mockResolvedValueOnce({
      exists: true,
      data: { ride_id: 501, latitude: 12.971, longitude: 77.601 },
    });
    show(<ArrivedMap driverId={9} rideId={501} riderId={301} Pickuplocation={{ lat: 12.97, lng: 77.6 }} />);
    await flush();
    // Pickup, driver and rider are known by now, yet nothing may be sent before the page reports
    // ready.
    expect(injected).toEqual([]);
    const { onMessage } = pageOf().props as { onMessage: (event: unknown) => void };
    act(() => onMessage({ nativeEvent: { data: JSON.stringify({ type: 'WebViewReady' }) } }));
    await flush();
    const calls = injected.join('\n');
    expect(calls).toContain('updatePickupLocation(12.97,77.6)');
    // The pattern allows further decimals in the fix; the last argument is the heading, 0 here.
    expect(calls).toMatch(/updateDriverLocation\(12\.97\d*,77\.59\d*,0\)/);
    expect(calls).toContain('updateRiderLocation(12.971,77.601)');
    expect(calls).toContain('ERR:updateDriver:');
    // The page text carries the functions the app calls and no outside markup.
    const html = (pageOf().props as { source: { html: string } }).source.html;
    for (const fn of [
      'updatePickupLocation',
      'updateDriverLocation',
      'updateRiderLocation',
      'recenterToDriver',
    ]) {
      expect(html).toContain(`window.${fn} = function`);
    }
    expect(html).toContain('window.MapMotion');
  });
});
