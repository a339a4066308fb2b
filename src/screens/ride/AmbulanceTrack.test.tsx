import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/services/api';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { disconnectEcho, getChannelHolderCount, resetChannelRegistryForTests } from '@/services/realtime';
import { setValue } from '@/services/storage';
import { deferred, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { AmbulanceTrack } from './AmbulanceTrack';
import { ROUTE_MIN_INTERVAL_MS } from './ambulanceTrack/positions';
import { flush, renderRideScreen, type RideScreenOptions } from './testing/renderRideScreen';

jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));
jest.mock('@/platform/permissions', () => ({
  permissions: { showAlert: jest.fn() },
}));
// The page as a plain view that keeps what the screen injects into it.
const mockInjected: string[] = [];
jest.mock('@/platform/WebPage', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    WebPage: React.forwardRef(function WebPage(props: Record<string, unknown>, ref: unknown) {
      React.useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockInjected.push(script),
        reload: () => undefined,
      }));
      return React.createElement(View, props);
    }),
  };
});

const stub = api as unknown as ApiStub;
const toast = notificationHelper as jest.Mock;
const expoLocation = jest.requireMock('expo-location').__mock as {
  reset(): void;
  setRequestAnswer(answer: { granted: boolean }): void;
  setPermission(answer: { granted: boolean }): void;
  setCurrent(value: unknown): void;
  emit(coords: { latitude: number; longitude: number; heading?: number }): Promise<void>;
};
const alertMock = (jest.requireMock('@/platform/permissions') as { permissions: { showAlert: jest.Mock } })
  .permissions.showAlert;

const TEXTS = {
  startRide: 'Start Ride',
  pickPatient: 'Pick Up Patient',
  permissionDenied: 'Permission Denied',
  locationPerReq: 'Location permission is required',
};

const RIDE = {
  id: 88,
  ride_status: { slug: 'accepted', name: 'Accepted' },
  service: { service_type: 'ambulance' },
  rider: { id: 303, name: 'Ananya Gupta', phone: '9811100003' },
  driver: { id: 9, rating_count: 4.7, review_count: 128 },
  location_coordinates: [
    { lat: 12.9719, lng: 77.6412 },
    { lat: 12.9346, lng: 77.6112 },
  ],
};

async function openTracking(options: RideScreenOptions = {}) {
  return renderRideScreen(<AmbulanceTrack />, {
    params: { rideData: RIDE },
    translations: TEXTS,
    ...options,
  });
}

function pageHtml(): string {
  return (screen.getByTestId('ambulanceTrack.page').props.source as { html: string }).html;
}

function pageData(): Record<string, unknown> {
  const match = /window\.PAGE_DATA = (.*?);<\/script>/.exec(pageHtml());
  if (!match) throw new Error('no page data');
  return JSON.parse(match[1]) as Record<string, unknown>;
}

/** The updateLocation calls injected so far, as [lat, lng, heading, withRoute]. */
function locationCalls(): unknown[][] {
  return mockInjected
    .map((script) => /updateLocation\((.*?)\);\}\}catch/.exec(script))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => JSON.parse(`[${match[1]}]`) as unknown[]);
}

function pageReady() {
  act(() => {
    const props = screen.getByTestId('ambulanceTrack.page').props as { onMessage: (event: unknown) => void };
    props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'WebViewReady', payload: null }) } });
  });
}

beforeEach(async () => {
  resetApiStub(stub);
  toast.mockReset();
  alertMock.mockReset();
  mockInjected.length = 0;
  expoLocation.reset();
  expoLocation.setCurrent(null);
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  await setValue('token', 'driver-token');
});
afterAll(() => disconnectEcho());

describe('the action button', () => {
  it('turns into the pickup only once the back end has started the ride', async () => {
    const held = deferred();
    stub.rideServices.ambulanceRideData.mockReturnValueOnce(held.promise);
    await openTracking();
    expect(screen.getByTestId('ambulanceTrack.action')).toHaveTextContent('Start Ride');
    fireEvent.press(screen.getByTestId('ambulanceTrack.action'));
    await flush();
    expect(stub.rideServices.ambulanceRideData).toHaveBeenCalledWith({ ride_id: '88' });
    expect(screen.getByTestId('ambulanceTrack.action.spinner')).toBeTruthy();
    held.resolve(reply(200, { success: true, message: 'Ambulance ride started.', data: RIDE }));
    await flush();
    expect(screen.getByTestId('ambulanceTrack.action')).toHaveTextContent('Pick Up Patient');
  });

  it('reads the ride from under `data` where the fetch reply handed over wraps it', async () => {
    stub.rideServices.ambulanceRideData.mockResolvedValueOnce(reply(200, { success: true }));
    await openTracking({ params: { rideData: { data: RIDE } } });
    expect(pageData()).toMatchObject({ destination: { lat: 12.9346, lng: 77.6112 } });
    expect(screen.getByTestId('ambulanceTrack.sheet')).toHaveTextContent(/Ananya Gupta/);
    fireEvent.press(screen.getByTestId('ambulanceTrack.action'));
    await flush();
    expect(stub.rideServices.ambulanceRideData).toHaveBeenCalledWith({ ride_id: '88' });
    expect(screen.getByTestId('ambulanceTrack.action')).toHaveTextContent('Pick Up Patient');
  });

  it('stays on the start after a refusal and says why', async () => {
    stub.rideServices.ambulanceRideData.mockResolvedValueOnce(
      reply(400, { success: false, message: 'A ride that is cancelled cannot be started.' }),
    );
    await openTracking();
    fireEvent.press(screen.getByTestId('ambulanceTrack.action'));
    await flush();
    expect(toast).toHaveBeenCalledWith('', 'A ride that is cancelled cannot be started.', 'error');
    expect(screen.getByTestId('ambulanceTrack.action')).toHaveTextContent('Start Ride');
  });

  async function started() {
    stub.rideServices.ambulanceRideData.mockResolvedValueOnce(reply(200, { success: true }));
    const opened = await openTracking();
    fireEvent.press(screen.getByTestId('ambulanceTrack.action'));
    await flush();
    return opened;
  }

  it('completes the ride and opens the receipt with the id the back end answers', async () => {
    stub.rideServices.rideUpdate.mockResolvedValueOnce(
      reply(200, { ...RIDE, ride_status: { slug: 'completed' }, payment_status: 'PENDING' }),
    );
    const { navigation } = await started();
    fireEvent.press(screen.getByTestId('ambulanceTrack.action'));
    await flush();
    expect(stub.rideServices.rideUpdate).toHaveBeenCalledWith({
      ride_id: '88',
      data: { status: 'completed' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('RideDetails', { ride_Id: '88' });
  });

  it('after a refused completion stays, says why and takes presses again', async () => {
    stub.rideServices.rideUpdate.mockResolvedValueOnce(
      reply(400, { success: false, message: 'A ride that is accepted cannot be marked completed.' }),
    );
    const { navigation } = await started();
    fireEvent.press(screen.getByTestId('ambulanceTrack.action'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('', 'A ride that is accepted cannot be marked completed.', 'error');
    expect(screen.queryByTestId('ambulanceTrack.action.spinner')).toBeNull();
    expect(screen.getByTestId('ambulanceTrack.action')).toHaveTextContent('Pick Up Patient');
  });
});

describe('tracking', () => {
  it('moves the marker from the driver’s presence channel and asks for a route at most every 10 s and 25 m', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    const { view } = await openTracking();
    expect(getChannelHolderCount('driver-notification.9', 'presence')).toBe(1);
    pageReady();
    const trigger = (data: unknown) =>
      act(() => FakePusher.latest().trigger('presence-driver-notification.9', 'driver.track_update', data));
    trigger({ lat: 12.97, lng: 77.64, bearing: 90 });
    trigger({ lat: '12.9703', lng: '77.64' });
    now.mockReturnValue(1_000_000 + ROUTE_MIN_INTERVAL_MS);
    trigger({ lat: 12.9701, lng: 77.64 });
    trigger({ lat: 12.9706, lng: 77.64 });
    trigger({ lat: 12.97, lng: '' });
    expect(locationCalls()).toEqual([
      [12.97, 77.64, 90, true],
      [12.9703, 77.64, 0, false],
      [12.9701, 77.64, 0, false],
      [12.9706, 77.64, 0, true],
    ]);
    view.unmount();
    expect(getChannelHolderCount('driver-notification.9', 'presence')).toBe(0);
    now.mockRestore();
  });

  it('sends the device’s fixes with their heading, and the known position again when the page is ready', async () => {
    expoLocation.setCurrent({ latitude: 12.971, longitude: 77.641, heading: 30 });
    await openTracking();
    expect(locationCalls()[0]).toEqual([12.971, 77.641, 30, true]);
    await act(async () => {
      await expoLocation.emit({ latitude: 12.972, longitude: 77.642 });
    });
    expect(locationCalls()[1]).toEqual([12.972, 77.642, 0, false]);
    pageReady();
    expect(locationCalls()[2]).toEqual([12.972, 77.642, 0, true]);
  });

  it('says so when location is refused; the channel still moves the marker', async () => {
    expoLocation.setPermission({ granted: false });
    expoLocation.setRequestAnswer({ granted: false });
    await openTracking();
    expect(alertMock).toHaveBeenCalledWith('Permission Denied', 'Location permission is required', [
      { text: 'OK' },
    ]);
    act(() =>
      FakePusher.latest().trigger('presence-driver-notification.9', 'driver.location_updated', {
        lat: 12.98,
        lng: 77.6,
      }),
    );
    expect(locationCalls()).toEqual([[12.98, 77.6, 0, true]]);
  });
});

describe('the page', () => {
  it('starts at the account’s last position, with the patient and the settings’ pictures', async () => {
    await openTracking({
      account: { id: 9, lat: '12.9719', lng: '77.6412' },
      bookingSettings: {
        cabbooking_values: {
          location: { map_provider: 'osm' },
          general: { ambulance_image: 'https://x/amb.svg', ambulance_map_icon: 'https://x/pin.svg' },
        },
      },
    });
    expect(pageData()).toMatchObject({
      start: { lat: 12.9719, lng: 77.6412 },
      destination: { lat: 12.9346, lng: 77.6112 },
      ambulanceIcon: 'https://x/amb.svg',
      patientIcon: 'https://x/pin.svg',
      patientTitle: 'Patient Location',
    });
    expect(locationCalls()).toEqual([]);
  });

  it('shows the ambulance alone for a ride without coordinates, on the Leaflet page when Google has no key', async () => {
    await openTracking({
      params: { rideData: { ...RIDE, location_coordinates: undefined } },
      bookingSettings: { cabbooking_values: { location: { map_provider: 'google_map' } } },
    });
    expect(pageData()).toMatchObject({ destination: null, start: null });
    expect(pageHtml()).not.toContain('maps.googleapis.com');
    expect(pageHtml()).toContain("window.addEventListener('load'");
  });

  it('is not built again for a new position', async () => {
    await openTracking();
    const first = pageHtml();
    pageReady();
    act(() =>
      FakePusher.latest().trigger('presence-driver-notification.9', 'driver.track_update', {
        lat: 13,
        lng: 77,
      }),
    );
    await flush();
    expect(pageHtml()).toBe(first);
  });
});
