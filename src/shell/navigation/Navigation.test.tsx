import { act, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/services/navigation';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { lazyAreas } from './lazyAreas';
import { Navigation } from './Navigation';

// The start screen's own work is tested beside it; here it only marks where the stack starts.
jest.mock('@/shell/startup/Splash', () => {
  const { Text } = require('react-native');
  return { Splash: () => <Text testID="splash.screen">Splash</Text> };
});

jest.mock('@/screens/account/Settings', () => {
  const { Text } = require('react-native');
  return { Settings: () => <Text testID="settings.screen">Settings</Text> };
});

type NetInfoMock = { __setConnected(connected: boolean | null): void; __reset(): void };
const netInfo = () => jest.requireMock<{ default: NetInfoMock }>('@react-native-community/netinfo').default;

// The app's own navigation container, so no stand-in handle around it.
function renderStack() {
  return renderWithProviders(<Navigation />, {
    translations: { noInternetConnectionText: 'No Internet Connection' },
    noNavigation: true,
  });
}

describe('Navigation', () => {
  beforeEach(() => netInfo().__reset());

  it('starts at "Splash" and attaches the app-wide reference', async () => {
    renderStack();
    expect(await screen.findByTestId('splash.screen')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });

  it('holds only "NoInternet" while offline and starts again at "Splash" when the connection returns', async () => {
    renderStack();
    await screen.findByTestId('splash.screen');
    // Settings is in a lazy area: its code is loaded first, however long that takes on a busy machine.
    await act(() => lazyAreas.account.preload());
    act(() => navigate('Settings'));
    expect(await screen.findByTestId('settings.screen')).toBeTruthy();

    act(() => netInfo().__setConnected(false));
    expect(await screen.findByTestId('noInternet.screen')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['NoInternet']);

    act(() => netInfo().__setConnected(true));
    expect(await screen.findByTestId('splash.screen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);
  });

  it('ignores a route name outside the table', async () => {
    renderStack();
    await screen.findByTestId('splash.screen');
    act(() => navigate('NoSuchRoute'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });
});
