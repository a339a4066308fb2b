/*
 * Tests the support chat and the notification inbox in a browser, against the server that baseUrl
 * names and does not start or reset here. The control function plays the administrator: it posts
 * messages through the /dev routes and reads back what was stored, while the page objects act as
 * the driver.
 */
import type { Browser } from 'playwright-core';

import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { ChatPage } from './screens/ChatPage';
import { NotificationPage } from './screens/NotificationPage';
import { VerificationPage } from './screens/VerificationPage';
import { baseUrl, launchBrowser, screenshot } from './support/browser';

jest.setTimeout(120_000);

type Json = Record<string, unknown>;

/**
 * Sends a request to a /dev route and returns the parsed reply. The content type is set only when
 * there is a body.
 */
async function control(method: string, path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${baseUrl()}/dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused request stops the test here with its method and path, instead of surfacing later as
  // a message that never appears.
  if (!response.ok) throw new Error(`${method} /dev${path}: ${response.status}`);
  return (await response.json()) as Json;
}

/**
 * The support chat as the driver awaiting approval opens it, and the inbox from the home bell of
 * the approved driver. Each account is used by no other test file.
 */
describe('support chat and inbox in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The browser is unset if launching it failed, hence the optional call.
  afterAll(() => browser?.close());

  it('opens the support chat, shows the administrator’s messages as they arrive and sends the driver’s', async () => {
    const driver = DEMO_ACCOUNTS.pendingDriver;
    const room = `1_${driver.id}`;
    // Posted before the page opens, so this message has to come from the stored history rather
    // than arrive live.
    await control('POST', '/chat/messages', {
      roomId: room,
      senderId: 1,
      message: 'Welcome! We are reviewing your documents.',
    });
    const { page, errors } = await openSignedIn(browser, driver);
    const verification = new VerificationPage(page);
    await verification.support().click();
    const chat = new ChatPage(page);
    await chat.root().waitFor();
    await expect(chat.title().innerText()).resolves.toBe('Administrator');
    await page.getByText('Welcome! We are reviewing your documents.').waitFor();

    // Arrives through the room's channel (or the next poll), never twice.
    const sent = await control('POST', '/chat/messages', {
      roomId: room,
      senderId: 1,
      message: '<b>Your licence</b> looks fine',
    });
    const id = String((sent.message as Json).id);
    await chat.messageText(id).waitFor();
    // The tags are expected as visible characters: the message must be drawn as text and not
    // interpreted as HTML.
    await expect(chat.messageText(id).innerText()).resolves.toBe('<b>Your licence</b> looks fine');
    // Leaves time for a second delivery of the same message, by channel or poll, before the copies
    // are counted.
    await page.waitForTimeout(3000);
    expect((await chat.texts()).filter((text) => text.includes('Your licence'))).toHaveLength(1);

    // The spaces at both ends are deliberate: the stored message checked below has none.
    await chat.send('  Thank you, waiting for approval  ');
    await page.getByText('Thank you, waiting for approval').waitFor();
    const stored = (await control('GET', `/chat/messages?roomId=${room}`)).messages as Json[];
    expect(stored.map((entry) => [entry.sender_id, entry.message])).toContainEqual([
      driver.id,
      'Thank you, waiting for approval',
    ]);
    await page.waitForTimeout(3000);
    // Compares the whole text, so a copy with its spaces left on would not be counted.
    expect((await chat.texts()).filter((text) => text === 'Thank you, waiting for approval')).toHaveLength(1);
    await screenshot(page, 'chat-support');
    expect(errors).toEqual([]);
  });

  it('opens the inbox from the home bell with the driver’s notifications and their ages', async () => {
    const { page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver);
    await page.getByTestId('home.header.notifications').click();
    const inbox = new NotificationPage(page);
    await inbox.root().waitFor();
    await page.getByText('Weekly bonus').waitFor();
    await expect(inbox.rowTitles()).resolves.toEqual([
      'Weekly bonus',
      'Document reminder',
      'Welcome to Movello',
    ]);
    // The number grows with the clock, so only the form of the text is checked.
    await expect(inbox.age('a1f0c3e2-0001').innerText()).resolves.toMatch(/^\d+ minutes ago$/);
    await screenshot(page, 'notification-inbox');
    expect(errors).toEqual([]);
  });
});
