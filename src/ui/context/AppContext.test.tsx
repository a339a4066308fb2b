/*
 * Runs the real provider over the app's storage and looks at the context value through a small
 * probe component. Each test stores its texts first, because the provider reads them once on
 * mounting, then renders, waits for the loads and inspects the captured value. Setters are called
 * through that same captured value inside act.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { storage } from '@/platform/storage';
import { setValue } from '@/platform/appStorage';

import { AppContextProvider, useValues, type AppContextValue } from './index';

/**
 * The value from the latest commit. It is replaced on each render, so tests read its fields again
 * after an act instead of keeping an earlier copy.
 */
let seen: AppContextValue;
const record = (value: AppContextValue) => {
  seen = value;
};
function Probe() {
  const value = useValues();
  // Has no dependency list on purpose: it runs after every commit of the probe, so no change of
  // the context is missed.
  useEffect(() => record(value));
  return <Text>{String(value.rtl)}</Text>;
}

const renderProvider = () =>
  render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );

/** Lets the three start-up loads settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Clears what earlier tests stored, which the next provider would otherwise load.
beforeEach(() => storage.clear());

describe('start-up load', () => {
  it('keeps the initial values when nothing is stored', async () => {
    renderProvider();
    await settle();
    expect(seen).toMatchObject({
      isDark: false,
      rtl: false,
      textRtlStyle: 'left',
      viewRtlStyle: 'row',
      imageRtlStyle: [{ scaleX: 1 }],
      viewSelfRtlStyle: 'flex-end',
      token: '',
      notificationValue: false,
      accountDetail: '',
      documentDetail: '',
      vehicleDetail: '',
      selectedItemIndex: undefined,
      categoryIndex: undefined,
    });
  });

  it('reads direction, token, theme and notification preference', async () => {
    await setValue('rtl', 'true');
    await setValue('token', 'tok-1');
    await setValue('darkTheme', 'true');
    await setValue('isNotificationOn', 'true');
    renderProvider();
    // The token is the last thing its load sets, after the direction, so once it shows the
    // direction is in as well.
    await waitFor(() => expect(seen.token).toBe('tok-1'));
    expect(seen).toMatchObject({
      isDark: true,
      rtl: true,
      textRtlStyle: 'right',
      viewRtlStyle: 'row-reverse',
      imageRtlStyle: [{ scaleX: -1 }],
      viewSelfRtlStyle: 'flex-start',
      notificationValue: true,
    });
  });

  // "yes please" is not JSON, so parsing throws before the token is asked for. The theme and the
  // notification flag have loads of their own and still arrive.
  it('stops the direction load at an unreadable "rtl", so the token is not loaded; the others still load', async () => {
    await setValue('rtl', 'yes please');
    await setValue('token', 'tok-1');
    await setValue('darkTheme', 'true');
    await setValue('isNotificationOn', 'true');
    renderProvider();
    await waitFor(() => expect(seen.isDark).toBe(true));
    await settle();
    expect(seen).toMatchObject({ rtl: false, token: '', notificationValue: true });
  });

  // This flag is compared as text with "true" and not parsed, so "TRUE" is simply false.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
  ])('isNotificationOn stored as %s gives %s', async (_label, stored, expected) => {
    await setValue('isNotificationOn', stored);
    renderProvider();
    await settle();
    expect(seen.notificationValue).toBe(expected);
  });

  // The text is parsed first and its value is then judged: '""' becomes an empty text and is
  // false, '{}' becomes an object and is true.
  it.each([
    ['null', false],
    ['0', false],
    ['""', false],
    ['1', true],
    ['{}', true],
  ])('a stored flag %s counts by its truth', async (stored, expected) => {
    await setValue('darkTheme', stored);
    renderProvider();
    await settle();
    expect(seen.isDark).toBe(expected);
  });
});

describe('setters', () => {
  // One flag is set and four styles follow, since they are computed from it and have no setters.
  it('setRtl changes all four direction styles together', async () => {
    renderProvider();
    await settle();
    act(() => seen.setRtl(true));
    expect([seen.textRtlStyle, seen.viewRtlStyle, seen.imageRtlStyle, seen.viewSelfRtlStyle]).toEqual([
      'right',
      'row-reverse',
      [{ scaleX: -1 }],
      'flex-start',
    ]);
  });

  it('keeps a draft whole and unchanged until it is replaced', async () => {
    renderProvider();
    await settle();
    const draft = { name: 'Asha', phone: '98765' };
    act(() => seen.setAccountDetail(draft));
    act(() => seen.setIsDark(true));
    act(() => seen.setToken(''));
    // Checks for the same object, not an equal one: the other setters must neither copy nor merge
    // the draft.
    expect(seen.accountDetail).toBe(draft);
  });

  it('lets a setter that runs after a load win over it', async () => {
    await setValue('darkTheme', 'true');
    renderProvider();
    // Lets the stored true arrive first, so that the setter's false is the later write.
    await settle();
    act(() => seen.setIsDark(false));
    expect(seen.isDark).toBe(false);
  });
});
