/*
 * Drives the rental vehicle screens in a real browser against a devserver, and checks both what
 * the screens show and what the server has stored. Each test enters through `openList`, which
 * signs in, walks from the Settings tab to the list and hands back the page together with arrays
 * that keep collecting while the test runs. The browser and server are shared by the whole suite,
 * but the server is reset before each test, so the seeded vehicles 1 and 2 are the common starting
 * point. `vehicles` asks the API directly with the driver's token, which makes it a second witness
 * beside the page, and `eventually` bridges the moment between a click and the stored result.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { documentPhoto } from './fixtures/registration';
import { DEMO_ACCOUNTS, openSignedIn } from './fixtures/session';
import { AddVehiclePage } from './screens/AddVehiclePage';
import { SettingsPage } from './screens/SettingsPage';
import { TabNavPage } from './screens/TabNavPage';
import { VehicleListPage } from './screens/VehicleListPage';
import { launchBrowser, screenshot } from './support/browser';
import { devControl } from './support/devControl';
import { WEB_ROOT } from './support/webRoot';

// The limit applies to each test and hook separately; the long add, edit and delete run needs far
// more than Jest's default of five seconds.
jest.setTimeout(180_000);

type Json = Record<string, unknown>;

/** Waits until `read` gives `wanted` (polling every 200 ms, at most 10 s); answers the last value. */
async function eventually<T>(read: () => Promise<T>, wanted: T): Promise<T> {
  // The first read comes before any pause, so a value that is already right costs no waiting.
  let value = await read();
  // The comparison is by identity, so `wanted` has to be a primitive such as a status number or a
  // name; two equal objects would never match. A `read` that rejects ends the polling at once.
  for (let tries = 0; tries < 50 && value !== wanted; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  // Running out of tries does not throw: the caller's own `expect` then fails and shows the value
  // that was really there.
  return value;
}

/** A sheet slides in for a moment after its content is there; screenshots wait for it to rest. */
const SHEET_SETTLE_MS = 800;
/**
 * Each name serves as the slot passed to `form.pick` and as the stem of the uploaded file's name.
 * The position matters too, because the loops derive each picture's numbers from the index.
 */
const SLOTS = [
  'normal_image',
  'front_view',
  'side_view',
  'boot_view',
  'interior_image',
  'registration_image',
];

/**
 * A rental driver's vehicles, from the Settings tab: list, add with photos, switch, edit, delete.
 * Its own devserver: the tests add and delete vehicles.
 */
describe('rental vehicles in the browser', () => {
  let browser: Browser;
  let server: DevServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only after the start and
    // has to be read from `server.url`.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  // Without the reset a vehicle left by one test would shift the ids of the next: the tests count
  // on exactly 1 and 2 being there, and on a new vehicle becoming 3.
  beforeEach(() => server.reset());
  afterAll(async () => {
    // The optional calls matter when `beforeAll` failed before assigning one of the two: the
    // cleanup then still closes whatever did start. The browser goes first, so no open page is
    // left calling a stopped server.
    await browser?.close();
    await server?.close();
  });

  // Reads the driver's vehicles straight from the API, so an assertion on the result does not
  // depend on what the list has drawn.
  async function vehicles(token: string): Promise<Json[]> {
    const response = await fetch(`${server.url}/api/rental-vehicle`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    return ((await response.json()) as { data: Json[] }).data;
  }

  /** Signs the rental driver in and opens the list from the Settings tab, noting every 404 on the way. */
  async function openList(plain: Record<string, string> = {}) {
    // `plain` is spread last, so a test can add stored settings, such as a theme or language, or
    // override the tour flag. The sign-in does not wait for a first screen; the wait for the
    // Settings tab below does that work.
    const opened = await openSignedIn(browser, DEMO_ACCOUNTS.rentalDriver, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true', ...plain } },
      waitForFirstScreen: false,
    });
    // The same array is returned and goes on filling after this function ends, so it tells the
    // whole story only when a test checks it as its last step.
    const notFound: string[] = [];
    opened.page.on('response', (response) => {
      if (response.status() === 404 && response.url().includes('/api/')) notFound.push(response.url());
    });
    await opened.page.getByTestId('tabs.Settings').waitFor();
    await new TabNavPage(opened.page).open('Settings');
    const settings = new SettingsPage(opened.page);
    await settings.root().waitFor();
    await settings.row('rental').click();
    const list = new VehicleListPage(opened.page);
    // Vehicle 1 is seeded, so its card shows that the list's data has arrived and not just the
    // empty screen.
    await list.card(1).waitFor();
    return { ...opened, list, notFound };
  }

  /** Waits for the banner with this text (a banner shown before it may still be leaving). */
  async function toastShows(page: Page, text: string): Promise<void> {
    await page.getByTestId('toast.text').filter({ hasText: text }).waitFor();
  }

  it('lists, adds with photos, switches (a refusal turns back), edits and deletes a vehicle', async () => {
    const { page, list, account, errors, notFound } = await openList();
    expect(await list.ids()).toEqual(['1', '2']);
    expect(await list.isOn(1)).toBe(true);
    expect(await list.isOn(2)).toBe(false);
    // `complete` is also true for an image that failed to load, but its natural width is then 0.
    // Both conditions together mean that at least one picture was really decoded before the
    // screenshot.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'rental-list-light');

    // Add a vehicle with its six photos.
    await list.add();
    const form = new AddVehiclePage(page);
    await form.root().waitFor();
    // Sending the untouched form brings out the field errors; the error under the first photo slot
    // is the sign that they are drawn.
    await form.field('upload').click();
    await form.error('photo.normal_image').waitFor();
    await screenshot(page, 'rental-add-errors-light');
    // A leftover banner would cover later screenshots. Its departure is only a convenience here,
    // so a timeout is swallowed instead of failing the test.
    await page
      .getByTestId('toast.text')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await form.choose('type', '4');
    await form.choose('zone', '1');
    await form.field('name').fill('Tata Nexon');
    await form.field('description').fill('Compact SUV for the city.');
    await form.field('registration').fill('KA01-NX-42');
    // The index gives each slot a different picture while all numbers stay between 0 and 255: slot
    // 0 gets 40, 120, 200 and slot 5 gets 190, 120, 100.
    for (const [index, slot] of SLOTS.entries()) {
      await form.pick(slot, documentPhoto(`${slot}.png`, [40 + index * 30, 120, 200 - index * 20]));
    }
    await form.field('price').fill('1800');
    await form.field('subtype').fill('suv');
    await form.field('fuel').fill('petrol');
    await form.choose('gear', 'auto');
    await form.field('speed').fill('150');
    await form.field('mileage').fill('16');
    await form.field('bags').fill('2');
    await form.field('interior.0.input').fill('Sunroof');
    await form.field('guide.open').click();
    await page.getByTestId('addVehicle.guide.page.0').waitFor();
    await page.waitForTimeout(SHEET_SETTLE_MS);
    await screenshot(page, 'rental-image-guide-light');
    await form.field('guide.okay').click();
    await page.getByTestId('addVehicle.guide').waitFor({ state: 'detached' });
    await screenshot(page, 'rental-add-filled-light');
    await form.field('upload').click();
    // The new vehicle takes the next id after the seeded two, so the appearance of card 3 means
    // the upload was accepted and the list was shown again.
    await list.card(3).waitFor();
    const added = (await vehicles(account.token)).find((vehicle) => vehicle.id === 3);
    // A new vehicle starts switched off (status 0), which is what lets the next step switch it on.
    expect(added).toMatchObject({ name: 'Tata Nexon', gear_type: 'auto', status: 0 });
    // Follows the URL in the stored record to show that the photo itself can be fetched as a PNG,
    // not merely that a link was saved.
    const picture = await fetch(String(added?.normal_image_url));
    expect(picture.headers.get('content-type')).toBe('image/png');
    await toastShows(page, 'Vehicle added successfully');
    await screenshot(page, 'rental-list-added-light');
    await page.getByTestId('toast.text').waitFor({ state: 'detached' });

    // The switch: accepted, then refused through the control API's faults.
    await list.switchOf(3).click();
    await list.waitForSwitch(3, true);
    // A function rather than a value, because `eventually` has to ask the server afresh on each
    // try.
    const statusOf3 = async () => (await vehicles(account.token)).find((v) => v.id === 3)?.status;
    await expect(eventually(statusOf3, 1)).resolves.toBe(1);
    expect(await list.isOn(3)).toBe(true);
    // The fault answers a single PUT below vehicle 3 and is then used up, so the later edit is not
    // refused by it.
    await devControl(server.url).addFault({
      pattern: 'rental-vehicle/3/*',
      method: 'PUT',
      status: 500,
      times: 1,
      body: { message: 'Server Error' },
    });
    await list.card(3).scrollIntoViewIfNeeded();
    await list.switchOf(3).click();
    // The banner is awaited before the switch on purpose. The switch was on before the click, so
    // checking it first could pass before the refusal had even arrived.
    await toastShows(page, 'Server Error');
    await list.waitForSwitch(3, true);
    await page.waitForTimeout(SHEET_SETTLE_MS);
    await screenshot(page, 'rental-switch-refused-light');
    // The stored status is still 1, so the page and the server agree after the refusal.
    expect((await vehicles(account.token)).find((v) => v.id === 3)?.status).toBe(1);
    await page.getByTestId('toast.text').waitFor({ state: 'detached' });

    // Edit: the form opens with the record, and the update sends no photo again.
    await list.card(3).click();
    await form.root().waitFor();
    await expect(form.field('name').inputValue()).resolves.toBe('Tata Nexon');
    await form.field('name').fill('Tata Nexon EV');
    await screenshot(page, 'rental-edit-light');
    await form.field('update').click();
    await list.root().waitFor();
    const nameOf3 = async () => (await vehicles(account.token)).find((v) => v.id === 3)?.name;
    await expect(eventually(nameOf3, 'Tata Nexon EV')).resolves.toBe('Tata Nexon EV');
    const edited = (await vehicles(account.token)).find((v) => v.id === 3);
    // An unchanged URL shows that the update left the first photo as it was stored.
    expect(edited?.normal_image_url).toBe(added?.normal_image_url);
    await page.getByTestId('toast.text').waitFor({ state: 'detached' });

    // Delete behind the confirmation sheet, with its banner.
    await list.card(3).click();
    await form.root().waitFor();
    await form.field('delete').click();
    await page.getByTestId('addVehicle.deleteSheet.delete').waitFor();
    await page.waitForTimeout(SHEET_SETTLE_MS);
    await screenshot(page, 'rental-delete-sheet-light');
    await page.getByTestId('addVehicle.deleteSheet.delete').click();
    await list.root().waitFor();
    await toastShows(page, 'Vehicle deleted');
    // The card has to be gone before the ids are read, since `ids()` is compared once and not
    // polled.
    await list.card(3).waitFor({ state: 'detached' });
    expect(await list.ids()).toEqual(['1', '2']);

    expect(notFound).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('refuses a drawing with a script as a vehicle photo: nothing is stored and no script runs', async () => {
    const { page, list, account } = await openList();
    await list.add();
    const form = new AddVehiclePage(page);
    await form.root().waitFor();
    await form.choose('type', '4');
    await form.choose('zone', '1');
    await form.field('name').fill('Maruti Swift');
    await form.field('description').fill('Hatchback for the city.');
    await form.field('registration').fill('KA02-SW-77');
    // The file name ends in .png, but the type and the content are an SVG. If its `onload` ran, it
    // would leave two marks on the top window: that it ran, and what it read from local storage.
    const drawing = {
      name: 'front_view.png',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" ' +
          'onload="top.__svgRan=1;top.__svgRead=localStorage.getItem(\'secure:token\')">' +
          '<rect width="40" height="40" fill="#1A752B"/></svg>',
      ),
    };
    // Only `front_view` gets the drawing. The other five slots hold ordinary pictures, so the
    // refusal can be about nothing else.
    for (const [index, slot] of SLOTS.entries()) {
      await form.pick(
        slot,
        slot === 'front_view' ? drawing : documentPhoto(`${slot}.png`, [40 + index * 30, 120, 90]),
      );
    }
    await form.field('price').fill('1500');
    await form.field('subtype').fill('hatchback');
    await form.field('fuel').fill('petrol');
    await form.choose('gear', 'manual');
    await form.field('speed').fill('140');
    await form.field('mileage').fill('20');
    await form.field('bags').fill('1');
    await form.field('interior.0.input').fill('Music system');
    await form.field('upload').click();

    await toastShows(page, 'The front view field must be an image.');
    await page.waitForTimeout(SHEET_SETTLE_MS);
    await screenshot(page, 'rental-add-drawing-refused');
    await form.root().waitFor();
    // The ids are still 1 and 2, so the refused upload did not leave a half-filled vehicle behind.
    expect((await vehicles(account.token)).map((vehicle) => vehicle.id)).toEqual([1, 2]);
    // Looks in each frame of the page, not just the main one. A frame that goes away during the
    // question answers with an empty list and adds nothing to the result.
    const ran = await Promise.all(
      page
        .frames()
        .map((frame) =>
          frame
            .evaluate(() => [
              (window as { __svgRan?: unknown }).__svgRan,
              (window as { __svgRead?: unknown }).__svgRead,
            ])
            .catch(() => []),
        ),
    );
    // Only `undefined` counts as no mark. A script that ran but found no stored token would leave
    // `null`, and that would still fail here.
    expect(ran.flat().filter((value) => value !== undefined)).toEqual([]);
  });

  it('shows focus in the fields’ own borders, never the browser’s black ring', async () => {
    const { page, list, errors } = await openList();
    await list.add();
    const form = new AddVehiclePage(page);
    await form.root().waitFor();
    for (const id of ['description', 'interior.0.input']) {
      const field = form.field(id);
      await field.focus();
      // A browser draws no outline when the style is `none` or the width is 0, so either one is
      // reported as `none`.
      const outline = await field.evaluate((node) => {
        const style = getComputedStyle(node);
        return style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outlineStyle;
      });
      // The id is put into both strings so that a failure names the field it happened on.
      expect(`${id}: ${outline}`).toBe(`${id}: none`);
    }
    await form.field('description').focus();
    await screenshot(page, 'rental-add-description-focused');
    expect(errors).toEqual([]);
  });

  // The first entry of each row goes into the test title and the screenshot names; the second is
  // merged into the browser's stored settings before the app opens.
  it.each([
    ['dark', { darkTheme: 'true' }],
    ['arabic-rtl', { selectedLanguage: 'ar' }],
  ])('draws the list, the form and the image guide (%s)', async (look, plain) => {
    const { page, list, errors, notFound } = await openList(plain);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, `rental-list-${look}`);
    await list.card(1).click();
    const form = new AddVehiclePage(page);
    await form.root().waitFor();
    // The edit form can be up before the stored photo is in its slot, and the screenshot needs
    // both.
    await page.getByTestId('addVehicle.photo.normal_image.photo').waitFor();
    await screenshot(page, `rental-edit-${look}`);
    await form.field('guide.open').click();
    await page.getByTestId('addVehicle.guide.page.0').waitFor();
    await page.waitForTimeout(SHEET_SETTLE_MS);
    await screenshot(page, `rental-image-guide-${look}`);
    await form.field('guide.okay').click();
    await page.getByTestId('addVehicle.guide').waitFor({ state: 'detached' });
    await page.getByTestId('addVehicle.header.back').click();
    await list.root().waitFor();
    expect(notFound).toEqual([]);
    expect(errors).toEqual([]);
  });
});
