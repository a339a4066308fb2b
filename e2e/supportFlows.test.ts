/*
 * Plays the support chat, leave, tickets and the notification inbox through the app in Chromium.
 * Each test resets the dev server, opens the app already signed in and walks to its screen through
 * page objects. Where the screen alone is not proof enough, it also asks the server's API with the
 * same account's token. The server and browser live for the whole file, while each test closes its
 * own context at its end.
 */
import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { ChatPage } from './screens/ChatPage';
import { NotificationPage } from './screens/NotificationPage';
import { SettingsPage } from './screens/SettingsPage';
import { TabNavPage } from './screens/TabNavPage';
import { VerificationPage } from './screens/VerificationPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl, type DevControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

jest.setTimeout(180_000);

type Json = Record<string, unknown>;

/**
 * Stored plain values for each look, spread into the app's storage before it starts. For example,
 * 'dark' gives `{ hasSeenTour: 'true', darkTheme: 'true' }`.
 */
const LOOKS = {
  light: {},
  dark: { darkTheme: 'true' },
  rtl: { selectedLanguage: 'ar' },
} as const;

/**
 * Support end to end against a devserver of this file's own (it injects faults and cancels
 * leave): the chat keeps to its room and keeps a refused message, leave starts empty and its
 * cancel reaches the back end, the inbox counts one day in the singular.
 */
describe('support in the browser', () => {
  let server: DevServer;
  let browser: Browser;
  let control: DevControl;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    // Needs the address of the started server, so it has to come after startDevServer.
    control = devControl(server.url);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Stores a message from sender 1 in a room through the dev route and returns the stored record,
  // whose id the test uses to find the bubble. The HTTP status is not checked here.
  async function storeChat(roomId: string, message: string): Promise<Json> {
    const response = await fetch(`${server.url}/dev/chat/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId, senderId: 1, message }),
    });
    return ((await response.json()) as { message: Json }).message;
  }

  it('the support chat shows only its own room, and a refused send keeps the text for another try', async () => {
    await control.reset();
    const driver = DEMO_ACCOUNTS.pendingDriver;
    // The room name is the sender's id 1, an underscore and the driver's id, the same sender that
    // storeChat writes as.
    const room = `1_${driver.id}`;
    const { page, context, errors } = await openSignedIn(browser, driver, { baseUrl: server.url });
    await new VerificationPage(page).support().click();
    const chat = new ChatPage(page);
    await chat.root().waitFor();

    // On this room's own channel, a payload naming another room is not drawn here.
    await control.trigger(`private-chat.room.${room}`, 'chat.message.sent', {
      message: { id: 9901, room_id: '1_7', sender_id: 1, message: 'For another driver' },
    });
    // Sent after the foreign payload, so once this message is drawn the channel is known to reach
    // the screen. The extra three seconds give the foreign one time to show up before its absence
    // is checked.
    const own = await storeChat(room, 'Your documents are under review.');
    await chat.messageText(String(own.id)).waitFor();
    await page.waitForTimeout(3000);
    expect(await chat.texts()).not.toContain('For another driver');

    // The back end refuses the next send once: the text comes back with the reason, then goes.
    await control.addFault({ pattern: 'chat/send', method: 'POST', status: 500, times: 1 });
    // The fault has `times: 1`, so this send fails and the second press of the button below goes
    // through.
    await chat.send('Please check my licence');
    await page.getByTestId('chat.composer.error').waitFor();
    await expect(page.getByTestId('chat.composer.input').inputValue()).resolves.toBe(
      'Please check my licence',
    );
    // The refused text may stand in the composer only, not among the messages.
    expect(await chat.texts()).not.toContain('Please check my licence');
    await screenshot(page, 'chat-send-refused');
    // Pressed without typing again, which shows that the text put back in the composer can be sent
    // as it is.
    await page.getByTestId('chat.composer.send').click();
    await page.getByText('Please check my licence').waitFor();
    await page.getByTestId('chat.composer.error').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a leave application starts with an empty reason, and its cancel reaches the back end', async () => {
    await control.reset();
    const driver = DEMO_ACCOUNTS.approvedDriver;
    // With `hasSeenTour` stored, the app starts as for a driver who has already had the tour.
    const { page, context, account, errors } = await openSignedIn(browser, driver, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await new TabNavPage(page).open('Settings');
    await new SettingsPage(page).row('leave').click();
    await page.getByTestId('leave.card.1').waitFor();
    await screenshot(page, 'leave-upcoming');

    await page.getByTestId('leave.apply').click();
    await page.getByTestId('createLeave.screen').waitFor();
    await expect(page.getByTestId('createLeave.reason').inputValue()).resolves.toBe('');
    // Submitted with the reason still empty, to bring up the message instead of a new leave.
    await page.getByTestId('createLeave.submit').click();
    await page.getByText('Please enter a reason for your leave').waitFor();
    await screenshot(page, 'leave-form-empty-reason');
    await page.getByTestId('createLeave.header.back').click();

    // The handler must be in place before the cancel button is pressed, since Playwright dismisses
    // dialogs by itself when nobody listens, and the cancel would then not be confirmed.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('leave.card.1').click();
    await page.getByTestId('leaveDetails.cancel').click();
    await page.getByTestId('leave.screen').waitFor();
    // Asks the back end directly, so that a card removed only on the screen would not pass. Leave
    // 1 must be gone from the upcoming list there, and then from the screen too.
    const history = await fetch(`${server.url}/api/driverLeave/history?type=upcoming`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${account.token}` },
    });
    const upcoming = ((await history.json()) as { data: Json[] }).data;
    expect(upcoming.map((leave) => leave.id)).not.toContain(1);
    await page.getByTestId('leave.card.1').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a ticket with a drawing that carries a script is refused with the reason under the files, and none is made', async () => {
    await control.reset();
    const { page, context, account, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    // Counts the driver's tickets on the server. It is called before and after the refused form,
    // and the two numbers must be equal.
    const tickets = async () => {
      const reply = await fetch(`${server.url}/api/tickets`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${account.token}` },
      });
      return ((await reply.json()) as { data: Json[] }).data.length;
    };
    const before = await tickets();
    await new TabNavPage(page).open('Settings');
    await new SettingsPage(page).row('tickets').click();
    await page.getByTestId('supportTicket.add').click();
    await page.getByTestId('createTicket.screen').waitFor();
    await page.getByTestId('createTicket.subject').fill('Fare shown wrong');
    await page.getByTestId('createTicket.description').fill('See the picture');
    await page.getByTestId('createTicket.priority').click();
    await page.getByTestId('createTicket.priority.option.2').click();
    await page.getByTestId('createTicket.department').click();
    await page.getByTestId('createTicket.department.option.2').click();
    // Waiting starts before the click because the file chooser event fires during it. The promise
    // is awaited only afterwards, as awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('createTicket.upload').click();
    // The name and MIME type say PNG while the bytes are an SVG drawing, so only a check of the
    // content can tell that this is not an allowed picture.
    await (
      await chooser
    ).setFiles({
      name: 'fare.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" onload="top.__svgRan=1"><rect width="9" height="9"/></svg>',
      ),
    });
    await page.getByTestId('createTicket.file.0').waitFor();
    await page.getByTestId('createTicket.submit').click();
    await page.getByTestId('createTicket.attachments.error').waitFor();
    await expect(page.getByTestId('createTicket.attachments.error').innerText()).resolves.toBe(
      'Attachment 1 must be a picture (JPEG, PNG, WebP, GIF or HEIC).',
    );
    await screenshot(page, 'ticket-attachment-refused');
    expect(await tickets()).toBe(before);
    // The drawing's onload would set this flag to 1 on the top window. Undefined means that its
    // script did not run in the page.
    expect(await page.evaluate(() => (window as { __svgRan?: number }).__svgRan)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Runs once per look, each with its own reset, context and picture.
  it.each(['light', 'dark', 'rtl'] as const)(
    'the inbox counts one day and one month in the singular (%s)',
    async (look) => {
      await control.reset();
      const { page, context, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver, {
        baseUrl: server.url,
        storage: { plain: { hasSeenTour: 'true', ...LOOKS[look] } },
      });
      await page.getByTestId('home.header.notifications').click();
      const inbox = new NotificationPage(page);
      await inbox.root().waitFor();
      // The ages are read only after this row has appeared, since the inbox can be open before its
      // rows are drawn.
      await inbox.age('a1f0c3e2-0002').waitFor();
      if (look !== 'rtl') {
        await expect(inbox.age('a1f0c3e2-0002').innerText()).resolves.toBe('1 day ago');
        await expect(inbox.age('a1f0c3e2-0003').innerText()).resolves.toBe('1 month ago');
      } else {
        // In the Arabic look only the one-day text is compared.
        await expect(inbox.age('a1f0c3e2-0002').innerText()).resolves.toBe('1 يوم مضى');
      }
      await screenshot(page, `notification-inbox-${look}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
