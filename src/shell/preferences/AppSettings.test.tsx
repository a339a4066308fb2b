/*
 * Renders the settings screen on top of a stubbed API module and drives it with presses. A probe
 * component beside the screen copies the direction and theme from the shared context into a
 * module-level object, since the screen shows them only indirectly. Values a test wants stored
 * must be written before rendering, because the screen reads storage when it mounts. Checks then
 * compare three places: the storage, the probe's copy and the calls the stub received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { clearValue, getValue, setValue } from '@/services/storage';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { useValues } from '@/ui/context';

import { renderScreen } from '../testing/renderScreen';
import { AppSettings } from './AppSettings';
import { languageName } from './languageNames';

// The factory has to require the stub itself: Jest lifts this call above the imports, so an
// imported name would not be ready when it runs.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
const api = jest.requireMock<ApiStub>('@/services/api');

/**
 * Shared by the tests and not reset between them; each render's probe overwrites both fields when
 * it mounts.
 */
const seen = { rtl: false, isDark: false };
function Probe() {
  const { rtl, isDark } = useValues();
  useEffect(() => {
    seen.rtl = rtl;
    seen.isDark = isDark;
  }, [rtl, isDark]);
  return null;
}

async function renderSettings() {
  // The reply has to be in place before rendering, as the screen asks for the list on mount. "de"
  // is listed here but has no entry in the name table, which the update test relies on.
  api.settingServices.languageDataGet.mockResolvedValue(
    reply(200, {
      data: [
        { name: 'English', locale: 'en' },
        { name: 'Arabic', locale: 'ar' },
        { name: 'Deutsch', locale: 'de' },
      ],
    }),
  );
  const view = renderScreen(
    <>
      <AppSettings />
      <Probe />
    </>,
    'AppSettings',
  );
  // Each empty async act lets settled promises run their callbacks and applies the state updates
  // they cause. One pass may not reach the end of a chain such as storage read, parse, then
  // context update.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  return view;
}

describe('AppSettings', () => {
  beforeEach(async () => {
    resetApiStub(api);
    await clearValue();
  });

  it('with nothing stored shows English, turns right to left off and fetches the language list', async () => {
    await renderSettings();
    expect(screen.getByTestId('preferences.language.name')).toHaveTextContent('English');
    expect(seen.rtl).toBe(false);
    expect(api.settingServices.languageDataGet).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored right-to-left switch on opening, whatever the language', async () => {
    await setValue('rtl', 'true');
    // French alone would give left to right, so a true direction can only come from the stored
    // switch.
    await setValue('selectedLanguage', 'fr');
    await renderSettings();
    expect(seen.rtl).toBe(true);
    expect(screen.getByTestId('preferences.language.name')).toHaveTextContent('French');
  });

  it('stores the dark theme and the direction when their switches are pressed', async () => {
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('preferences.darkTheme.switch')));
    await act(async () => fireEvent.press(screen.getByTestId('preferences.rtl.switch')));
    expect({ ...seen }).toEqual({ rtl: true, isDark: true });
    expect(await getValue('darkTheme')).toBe('true');
    expect(await getValue('rtl')).toBe('true');
  });

  it('the update stores the language and sets the direction from it, overriding the switch', async () => {
    await renderSettings();
    // Turning the switch on first makes the later "false" meaningful: it can only have come from
    // the update.
    await act(async () => fireEvent.press(screen.getByTestId('preferences.rtl.switch')));
    expect(seen.rtl).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('appSettings.language.de')));
    await act(async () => fireEvent.press(screen.getByTestId('appSettings.update')));
    expect(await getValue('selectedLanguage')).toBe('de');
    expect(await getValue('rtl')).toBe('false');
    expect(seen.rtl).toBe(false);
    // an unnamed code reads "English" under the row
    expect(screen.getByTestId('preferences.language.name')).toHaveTextContent('English');
    expect(api.settingServices.translateDataGet).toHaveBeenCalled();
    expect(api.settingServices.settingDataGet).not.toHaveBeenCalled();

    // The opposite case in the same session: Arabic turns the direction back on without touching
    // the switch.
    await act(async () => fireEvent.press(screen.getByTestId('appSettings.language.ar')));
    await act(async () => fireEvent.press(screen.getByTestId('appSettings.update')));
    expect(await getValue('rtl')).toBe('true');
    expect(seen.rtl).toBe(true);
  });

  it.each([
    ['en', 'English'],
    ['ar', 'Arabic'],
    ['fr', 'French'],
    ['es', 'Spanish'],
    ['de', 'English'],
  ])('names %s as %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});
