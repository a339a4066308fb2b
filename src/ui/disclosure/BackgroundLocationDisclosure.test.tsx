/*
 * Drives the disclosure from outside: mounts the host, asks through the module's function, then
 * checks what is drawn and what the promise settles to. The host has to be mounted before asking,
 * since its effect registers the presenter, and without one the question resolves to notNow at
 * once. The pending question lives in a module variable, so a test that leaves it open relies on
 * the host unmounting to release it for the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { seedTranslations } from '../../../devserver/src/seed/translations';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { BackgroundLocationDisclosureHost } from './BackgroundLocationDisclosureHost';
import { showBackgroundLocationDisclosure, type DisclosureAnswer } from './backgroundLocationDisclosure';

const ID = 'disclosure.backgroundLocation';
const { en, ar } = seedTranslations();

/** Asks as the app does; the answer comes wrapped, as awaiting it here would wait for the driver. */
async function ask(): Promise<{ answer: Promise<DisclosureAnswer> }> {
  // A starting value for the compiler; the callback below replaces it before act returns.
  let answer: Promise<DisclosureAnswer> = Promise.resolve('notNow');
  await act(async () => {
    answer = showBackgroundLocationDisclosure();
  });
  return { answer };
}

describe('the background location disclosure', () => {
  it('shows nothing until the app asks', () => {
    renderWithProviders(<BackgroundLocationDisclosureHost />);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  it.each([
    [
      'the English fallbacks before the table arrives',
      [],
      /position of your phone/,
      /online and during your rides/,
    ],
    ['the English table', en, /position of your phone/, /even when the app is closed or not in use/],
    ['the Arabic table', { ...en, ...ar }, /موقع هاتفك/, /حتى عندما يكون التطبيق مغلقًا أو غير مستخدم/],
  ])(
    'says what, when and why it collects and how to stop it, from %s',
    async (_case, translations, what, lead) => {
      renderWithProviders(<BackgroundLocationDisclosureHost />, { translations });
      await ask();
      expect(screen.getByTestId(`${ID}.what`)).toHaveTextContent(what);
      // Matches the whole disclosure, not just the lead paragraph: in the first row this pattern
      // comes from the "when" point.
      expect(screen.getByTestId(ID)).toHaveTextContent(lead);
      for (const point of ['when', 'why', 'off']) expect(screen.getByTestId(`${ID}.${point}`)).toBeTruthy();
    },
  );

  it.each([
    ['Continue', `${ID}.continue`, 'continue'],
    ['Not now', `${ID}.notNow`, 'notNow'],
  ])('hands back %s and closes', async (_case, button, expected) => {
    renderWithProviders(<BackgroundLocationDisclosureHost />);
    const { answer } = await ask();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  it('counts the back button as Not now', async () => {
    renderWithProviders(<BackgroundLocationDisclosureHost />);
    const { answer } = await ask();
    // A Modal receives Android's back button as onRequestClose, so the test calls that prop
    // directly.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(answer).resolves.toBe('notNow');
  });

  it('shows once for two askers, who get the same answer', async () => {
    renderWithProviders(<BackgroundLocationDisclosureHost />);
    const { answer: first } = await ask();
    // The first question is still pending, so this returns the same promise and the presenter is
    // not called again.
    const { answer: second } = await ask();
    expect(screen.getAllByTestId(ID)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.continue`)));
    await expect(Promise.all([first, second])).resolves.toEqual(['continue', 'continue']);
  });

  it('answers Not now when its host goes while it shows, so nobody waits for ever', async () => {
    const view = renderWithProviders(<BackgroundLocationDisclosureHost />);
    const { answer } = await ask();
    // Unmounting runs the effect's cleanup, which clears the presenter and resolves the waiting
    // promise.
    view.unmount();
    await expect(answer).resolves.toBe('notNow');
  });
});
