/*
 * Tests the map links from the smallest step up to the screen that uses them. The first groups
 * call the mapLinks functions directly: kind and coordinate are normalised, a web link is built
 * from them, and openInNativeApp chooses between an app link and that web link. The load filter is
 * then checked on its own. The last group renders MapWebView with route parameters and reads the
 * web view's props, the bar's buttons and the calls that reach Linking and BackHandler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';
import { backPress, type BackPressHandler } from '@/ui/testing/backPress';

import {
  mapCoordinate,
  mapKind,
  mapPageLoad,
  mapWebLink,
  openInNativeApp,
  type LinkOpener,
} from './mapLinks';
import { MapWebView } from './MapWebView';

/**
 * A different host for each service shows in the expected links which one was used. The screen
 * tests further down pass none and expect the real service addresses.
 */
const HOSTS = { google: 'https://g.example', waze: 'https://w.example', bing: 'https://b.example' };

describe('links', () => {
  // Case does not matter, and an unknown or absent type falls back to google.
  it.each([
    ['waze', 'waze'],
    ['Waze', 'waze'],
    ['BING', 'bing'],
    ['google', 'google'],
    ['apple', 'google'],
    [undefined, 'google'],
  ])('kind %s is %s', (type, kind) => {
    expect(mapKind(type)).toBe(kind);
  });

  // Zero counts as no coordinate, both as a number and as text. Text is trimmed and must be a
  // number as a whole, so "12.9&x=1" cannot add a parameter to a link.
  it.each([
    [12.97, '12.97'],
    ['12.9716', '12.9716'],
    [' -77.5 ', '-77.5'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['12.9&x=1', null],
    [Number.NaN, null],
  ])('coordinate %j is %j', (value, expected) => {
    expect(mapCoordinate(value)).toBe(expected);
  });

  // Bing joins the two coordinates with "~", the other two with a comma.
  it.each([
    ['waze', 'https://w.example/ul?ll=12.9,77.5&navigate=yes'],
    ['bing', 'https://b.example/maps/default.aspx?cp=12.9~77.5'],
    ['google', 'https://g.example/maps/dir/?api=1&destination=12.9,77.5'],
  ] as const)('the %s web page', (kind, url) => {
    expect(mapWebLink(kind, '12.9', '77.5', HOSTS)).toBe(url);
  });
});

describe('Open in App', () => {
  // Builds an opener with one fixed answer to canOpenUrl: true, false, or a rejection when an
  // Error is given. Its openUrl records each call.
  const linking = (canOpen: boolean | Error): LinkOpener & { openUrl: jest.Mock } => ({
    canOpenUrl: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openUrl: jest.fn(async () => undefined),
  });

  // A failed question counts as "no app" and leads to the web page. Bing goes to its web page even
  // when the opener says yes.
  it.each([
    ['waze with the app', 'waze', true, 'waze://?ll=12.9,77.5&navigate=yes'],
    ['waze without it', 'waze', false, 'https://w.example/ul?ll=12.9,77.5&navigate=yes'],
    [
      'waze when the question fails',
      'waze',
      new Error('no'),
      'https://w.example/ul?ll=12.9,77.5&navigate=yes',
    ],
    ['google with the app', undefined, true, 'google.navigation:q=12.9,77.5'],
    ['google without it', 'google', false, 'https://g.example/maps/dir/?api=1&destination=12.9,77.5'],
    ['bing, never an app', 'bing', true, 'https://b.example/maps/default.aspx?cp=12.9~77.5'],
  ])('%s', async (_case, type, canOpen, opened) => {
    const opener = linking(canOpen);
    // One coordinate is text and the other a number, as both forms are accepted.
    await openInNativeApp(type, '12.9', 77.5, opener, HOSTS);
    // Comparing the whole call list also proves a single opening: the web page is not opened on
    // top of the app.
    expect(opener.openUrl.mock.calls).toEqual([[opened]]);
  });

  it.each([
    ['no latitude', undefined, 77.5],
    ['a latitude of 0', 0, 77.5],
    ['an empty longitude', 12.9, ''],
  ])('does nothing with %s', async (_case, lat, lng) => {
    // The opener would accept anything, so only the missing point can explain that nothing opens.
    const opener = linking(true);
    await openInNativeApp('waze', lat, lng, opener, HOSTS);
    expect(opener.openUrl).not.toHaveBeenCalled();
  });

  it('ignores a failure of the final opening', async () => {
    const opener = linking(false);
    opener.openUrl.mockRejectedValue(new Error('nothing opens it'));
    // The promise must resolve even though openUrl rejects, so a caller that does not wait for it
    // gets no unhandled rejection.
    await expect(openInNativeApp('bing', 1, 2, opener, HOSTS)).resolves.toBeUndefined();
  });
});

// Unlike the home maps' filter, this one lets an ordinary https page load in the view and hands on
// app schemes such as "waze:". An intent link with nothing before "#Intent;" has no address to
// give and is dropped.
describe('page load filter', () => {
  it.each([
    ['', { load: true }],
    ['https://www.google.com/maps', { load: true }],
    [
      'intent://maps.app.goo.gl/?link=x#Intent;scheme=https;package=com.google.android.apps.maps;end',
      { load: false, openOutside: 'https://maps.app.goo.gl/?link=x' },
    ],
    ['intent://#Intent;end', { load: false, openOutside: null }],
    ['geo:12.9,77.5', { load: false, openOutside: 'geo:12.9,77.5' }],
    ['waze://?ll=1,2', { load: false, openOutside: 'waze://?ll=1,2' }],
    ['comgooglemaps://?q=1,2', { load: false, openOutside: 'comgooglemaps://?q=1,2' }],
  ])('%s', (url, decision) => {
    expect(mapPageLoad(url)).toEqual(decision);
  });
});

describe('MapWebView screen', () => {
  const route = { key: 'm', name: 'MapWebView', params: { lat: '12.9', lng: '77.5', type: 'Waze' } };

  it('loads the service page for the point and goes back from its bar', () => {
    const { navigation } = renderWithProviders(<MapWebView />, { route });
    expect(screen.getByTestId('mapWebView.page').props.source).toEqual({
      uri: 'https://www.waze.com/ul?ll=12.9,77.5&navigate=yes',
    });
    expect(screen.getByText('Back to App')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mapWebView.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('uses the translated bar text', () => {
    renderWithProviders(<MapWebView />, { route, translations: { gotoapp: 'Zur App' } });
    expect(screen.getByText('Zur App')).toBeTruthy();
  });

  it('takes the hardware back key for its whole life', () => {
    const remove = jest.fn();
    // Starts as a handler that answers false, so the check below fails if the screen never
    // registers its own.
    let handler: BackPressHandler = () => false;
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
      handler = h;
      return { remove };
    });
    const { navigation, unmount } = renderWithProviders(<MapWebView />, { route });
    // Answering true tells React Native the press was dealt with, which keeps the default back
    // action from running as well.
    expect(handler(backPress())).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    unmount();
    // The listener must go with the screen, or it would keep taking back presses meant for other
    // screens.
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });

  it('opens app links from the page outside and keeps them out of the view', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<MapWebView />, { route });
    // The filter is taken from the prop and called by hand, as the web view would before a load;
    // false keeps the address out of the view.
    const filter = screen.getByTestId('mapWebView.page').props.onShouldStartLoadWithRequest;
    expect(filter({ url: 'https://www.waze.com/live-map' })).toBe(true);
    expect(filter({ url: 'waze://?ll=1,2' })).toBe(false);
    expect(open).toHaveBeenCalledWith('waze://?ll=1,2');
    open.mockRestore();
  });

  it('does nothing from "Open in App" without a point', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<MapWebView />, {
      route: { key: 'm', name: 'MapWebView', params: { type: 'bing' } },
    });
    fireEvent.press(screen.getByTestId('mapWebView.openApp'));
    expect(open).not.toHaveBeenCalled();
    // Without a point the page falls back to the service's bare address, here for bing.
    expect(screen.getByTestId('mapWebView.page').props.source).toEqual({ uri: 'https://www.bing.com' });
    open.mockRestore();
  });
});
