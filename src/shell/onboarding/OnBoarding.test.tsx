/*
 * Runs the onboarding screen on a store whose API is a stub, and checks what the user sees, what
 * lands in storage and which requests go out. `renderWith` sets the replies, draws the screen and
 * then dispatches the two settings requests, so the slides arrive after the first draw as they can
 * in the app. The language list is fetched only when a case opens the dropdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settingServices } from '@/services/api';
import { clearValue, getValue } from '@/services/storage';
import { movellosettingDataGet, settingDataGet } from '@/services/store';
import { reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';

import { renderScreen } from '../testing/renderScreen';
import { OnBoarding } from './OnBoarding';

// Jest lifts this call above the imports, so the store and the screen get the stub too. The
// factory calls `require` itself because it may not use the imported names.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * The same stub object the store calls, so replies set on it take effect there.
 */
const api = jest.requireMock<ApiStub>('@/services/api');

const booking = (slides: unknown[]) => ({ cabbooking_values: { onboarding: slides } });
/**
 * The description repeats the title with more words, so an exact search for "First" finds the
 * title alone.
 */
const slide = (key: string, title: string) => ({
  key,
  title,
  description: `${title} text`,
  onboarding_image_url: '',
});
/**
 * English stands first, the entry the screen falls back on when the platform names no default
 * language.
 */
const LANGUAGES = {
  data: [
    { name: 'English', locale: 'en', flag: '' },
    { name: 'Arabic', locale: 'ar', flag: '' },
    { name: 'French', locale: 'fr', flag: '' },
  ],
};

/**
 * Null slides make the booking request fail with a 500, while an empty array succeeds with nothing
 * to show; both must lead to the plain page.
 */
async function renderWith(slides: unknown[] | null, defaultLocale?: string) {
  api.settingServices.movellosettingDataGet.mockResolvedValue(
    slides === null ? reply(500, { message: 'Server Error' }) : reply(200, booking(slides)),
  );
  api.settingServices.settingDataGet.mockResolvedValue(
    reply(200, {
      values: { general: { default_language: defaultLocale ? { locale: defaultLocale } : undefined } },
    }),
  );
  api.settingServices.languageDataGet.mockResolvedValue(reply(200, LANGUAGES));
  const view = renderScreen(<OnBoarding />, 'OnBoarding');
  await act(async () => {
    await view.store.dispatch(movellosettingDataGet());
    await view.store.dispatch(settingDataGet());
  });
  return view;
}

async function openDropdown() {
  // The async act lets the list request and the state changes after it settle before the test goes
  // on.
  await act(async () => fireEvent.press(screen.getByTestId('onboarding.language')));
}

describe('OnBoarding', () => {
  beforeEach(async () => {
    resetApiStub(api);
    // A language or direction stored by one case must not reach the next.
    await clearValue();
  });

  it('offers the language and the way on to "Login" even when the booking settings failed', async () => {
    const { navigation } = await renderWith(null);
    expect(screen.getByTestId('onboarding.empty')).toBeTruthy();
    expect(screen.getByTestId('onboarding.language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.next.empty'));
    fireEvent.press(screen.getByTestId('onboarding.skip'));
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Login']]);
  });

  it('offers both with an empty slide list too', async () => {
    await renderWith([]);
    expect(screen.getByTestId('onboarding.empty')).toBeTruthy();
    await openDropdown();
    expect(await screen.findByTestId('onboarding.language.ar')).toBeTruthy();
  });

  it('goes to "Login" from the forward button of the last slide only', async () => {
    const { navigation } = await renderWith([slide('a', 'First'), slide('b', 'Second')]);
    expect(screen.getByText('First')).toBeTruthy();
    // With two slides, index 0 is below the last index 1 and scrolls on; index 1 is not, so it
    // navigates.
    fireEvent.press(screen.getByTestId('onboarding.next.0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onboarding.next.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('applies the platform default on the first opening, then sends no request on the next', async () => {
    await renderWith([slide('a', 'First')], 'fr');
    await openDropdown();
    // Applying the default goes through several awaited storage writes; this gives them another
    // turn to finish before storage is read.
    await act(async () => undefined);
    expect(await getValue('selectedLanguage')).toBe('fr');
    expect(await getValue('rtl')).toBe('false');
    expect(screen.getByTestId('onboarding.language')).toHaveTextContent(/French/);
    // This press closes the list and the next one opens it again. The languages are in the store
    // by then, so the request count stays at one.
    await act(async () => fireEvent.press(screen.getByTestId('onboarding.language')));
    await openDropdown();
    expect(settingServices.languageDataGet).toHaveBeenCalledTimes(1);
  });

  it('choosing Arabic stores it, turns the top row round and refetches the texts', async () => {
    await renderWith([slide('a', 'First')], 'en');
    await openDropdown();
    // Opening the list has already applied "en" and fetched its texts. Clearing the count leaves
    // only the fetch that the choice of Arabic causes.
    api.settingServices.translateDataGet.mockClear();
    await act(async () => fireEvent.press(await screen.findByTestId('onboarding.language.ar')));
    expect(await getValue('selectedLanguage')).toBe('ar');
    expect(await getValue('rtl')).toBe('true');
    expect(screen.getByTestId('onboarding.topRow')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(api.settingServices.translateDataGet).toHaveBeenCalled();
  });

  it('reads "Skip" while the table lacks the key', async () => {
    // The dropdown stays closed, so no language is applied and the screen asks for no texts; the
    // button shows the fallback given to `t`.
    await renderWith([slide('a', 'First')]);
    expect(screen.getByTestId('onboarding.skip')).toHaveTextContent('Skip');
  });
});
