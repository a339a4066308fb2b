import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/services/navigation';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { lazyAreas } from './lazyAreas';
import { Navigation } from './Navigation';

// The start screen's own work is tested beside it; here it only marks where the stack starts.
jest.mock('@/shell/startup/Splash', () => {
  // Required inside the factory because Jest hoists the mock above the imports, so an imported
  // name could not be relied on here.
  const { Text } = require('react-native');
  return { Splash: () => <Text testID="splash.screen">Splash</Text> };
});

// A screen with something typed into it, which must outlive a spell offline.
jest.mock('@/screens/account/Settings', () => {
  const { TextInput } = require('react-native');
  const { useState } = require('react');
  return {
    Settings: () => {
      // The text lives only in this component's state, so a remount would empty it; that is what
      // lets the offline test tell a covered screen from a rebuilt one.
      const [text, setText] = useState('');
      return <TextInput testID="settings.screen" value={text} onChangeText={setText} />;
    },
  };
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
  // Connectivity is shared by the whole module, so an offline report from one test would otherwise
  // carry over into the next.
  beforeEach(() => netInfo().__reset());

  it('starts at "Splash" and attaches the app-wide reference', async () => {
    renderStack();
    expect(await screen.findByTestId('splash.screen')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });

  it('shows "NoInternet" over the stack while offline, and the stack is there as it was on return', async () => {
    renderStack();
    await screen.findByTestId('splash.screen');
    // Settings is in a lazy area: its code is loaded first, however long that takes on a busy machine.
    await act(() => lazyAreas.account.preload());
    // Goes through the service rather than a screen's props, so it works only once the container
    // has attached the reference; waiting for the start screen ensures that.
    act(() => navigate('Settings'));
    const settings = await screen.findByTestId('settings.screen', {}, { timeout: 15_000 });
    fireEvent.changeText(settings, 'Toll 40');

    act(() => netInfo().__setConnected(false));
    expect(await screen.findByTestId('noInternet.screen')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // Offline is a layer and not a route: the stack still holds its two entries, with no third for
    // the offline page.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash', 'Settings']);

    act(() => netInfo().__setConnected(true));
    await waitFor(() => expect(screen.queryByTestId('noInternet.screen')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    // The route name alone would also match a freshly mounted screen; the typed value shows it is
    // the same one.
    expect(screen.getByTestId('settings.screen').props.value).toBe('Toll 40');
  });

  it('a report without a connectivity value keeps the app as it is', async () => {
    renderStack();
    await screen.findByTestId('splash.screen');
    // Null means not known, which must not be treated as offline.
    act(() => netInfo().__setConnected(null));
    expect(screen.queryByTestId('noInternet.screen')).toBeNull();
  });

  it('ignores a route name outside the table', async () => {
    renderStack();
    await screen.findByTestId('splash.screen');
    act(() => navigate('NoSuchRoute'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });
});
