/*
 * Walks a new phone number through the whole registration in a browser, once as a driver and once
 * as a fleet owner, against a development server of its own. Both tests share the first part:
 * `signInUnregistered` gets from an ended sign-in to the account screen, and `accountStep` passes
 * the identity check and the two number checks. The paths then part, into documents, vehicle and
 * bank for the driver, and documents and company for the fleet owner. At the end each test reads
 * the request the server received and compares its fields and files with what was entered on the
 * way.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import {
  DEMO_IDENTITIES,
  UNREGISTERED_PHONE,
  documentPhoto,
  receivedRegistrations,
} from './fixtures/registration';
import { DEMO_OTP, openFresh, type OpenedApp } from './fixtures/session';
import { AadhaarVerificationPage } from './screens/AadhaarVerificationPage';
import { BankDetailPage } from './screens/BankDetailPage';
import { CreateAccountPage } from './screens/CreateAccountPage';
import { FleetDetailsPage } from './screens/FleetDetailsPage';
import { LoginPage } from './screens/LoginPage';
import { OtpPage } from './screens/OtpPage';
import { UploadedDocumentPage } from './screens/UploadedDocumentPage';
import { VehicleRegistrationPage } from './screens/VehicleRegistrationPage';
import { VerificationPage } from './screens/VerificationPage';
import { launchBrowser, screenshot } from './support/browser';
import { WEB_ROOT } from './support/webRoot';

// Four minutes for each test and hook, because one test passes through the whole wizard with its
// uploads, toasts and pauses.
jest.setTimeout(240_000);

/** A stored sign-in the back end does not know: start-up ends it and opens "Login". */
const EXPIRED_TOKEN = '1|ffffffffffffffffffffffffffffffffffffffff';

/**
 * What the account step needs for one person. The name selects the identity on the consent page
 * and is expected back in the form; the licence and certificate numbers go through their own
 * checks; the email is typed in.
 */
interface Holder {
  name: string;
  licence: string;
  certificate: string;
  email: string;
}

/**
 * Used by the driver test, which also expects this certificate number to come back as the
 * vehicle's plate number.
 */
const RAVI: Holder = {
  name: 'Ravi Kumar',
  licence: DEMO_IDENTITIES.licence.ravi,
  certificate: DEMO_IDENTITIES.certificate.ravi,
  email: 'ravi.kumar@example.com',
};

/**
 * Used by the fleet test. The licence number is checked in the account step here too, though the
 * fleet registration must not carry it.
 */
const LAKSHMI: Holder = {
  name: 'Lakshmi Menon',
  licence: DEMO_IDENTITIES.licence.lakshmi,
  certificate: DEMO_IDENTITIES.certificate.lakshmi,
  email: 'lakshmi.menon@example.com',
};

describe('registration in the browser', () => {
  let server: DevServer;
  let browser: Browser;
  // Apps opened by the current test, so that `afterEach` can close them even when the test fails
  // half-way.
  const opened: OpenedApp[] = [];

  beforeAll(async () => {
    // Registering uses up the unregistered number: this file keeps its own back end.
    server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });
  // Both tests register the same phone number, so the second would no longer find it unregistered
  // without a reset in between.
  beforeEach(() => server.reset());
  afterEach(async () => {
    // `splice(0)` hands over the whole list and empties it in one step, so a context is not closed
    // a second time after the next test.
    for (const app of opened.splice(0)) await app.context.close();
  });
  afterAll(async () => {
    // Either value may still be unset when `beforeAll` failed, hence the optional calls.
    await browser?.close();
    await server?.close();
  });

  /** Signs the unregistered number in by its code, which leads to the first registration step. */
  async function signInUnregistered(prefix: string): Promise<OpenedApp & { account: CreateAccountPage }> {
    // Opening with a token the server refuses makes start-up go to "Login" by itself, so the test
    // need not find its own way there.
    const app = await openFresh(browser, {
      baseUrl: server.url,
      storage: { secure: { token: EXPIRED_TOKEN } },
    });
    // Recorded before the first step that can fail, otherwise a failed sign-in would leave the
    // context open.
    opened.push(app);
    const login = new LoginPage(app.page);
    await login.waitFor();
    // Waits for a message left from start-up to go, so that it cannot be mistaken for one from the
    // steps that follow. With no toast on the page this passes at once.
    await app.page.getByTestId('toast.text').waitFor({ state: 'detached' });
    await login.signIn(UNREGISTERED_PHONE);
    const otp = new OtpPage(app.page);
    await otp.waitFor();
    await otp.enter(DEMO_OTP);
    const account = new CreateAccountPage(app.page);
    await account.root().waitFor();
    await settle(app.page);
    await screenshot(app.page, `${prefix}-1-account`);
    // Returns the opened app's own members next to the account page, so a test can take `page`,
    // `errors` and `account` in one go.
    return { ...app, account };
  }

  /** Lets the last toast go and the screen come to rest before a screenshot. */
  async function settle(page: Page): Promise<void> {
    // Passes at once when no toast is there, and fails after 8 seconds when one stays. A toast
    // that has not appeared yet is therefore not waited for; steps that expect one wait for it
    // first.
    await page.getByTestId('toast.text').waitFor({ state: 'detached', timeout: 8000 });
    await page.waitForTimeout(400);
  }

  /** The account step: the Aadhaar check on the devserver's DigiLocker page, then the two numbers. */
  async function accountStep(page: Page, account: CreateAccountPage, holder: Holder, prefix: string) {
    // One page object serves both attempts, the refused one and the allowed one.
    const aadhaar = new AadhaarVerificationPage(page);

    // A denied consent comes back as a failure (its address says so at once): the check stays undone.
    await account.startAadhaar();
    await aadhaar.root().waitFor();
    // The consent page sits inside a frame of the screen and loads on its own. Waiting for its
    // link makes sure that the page itself is there, not just the screen around it.
    await aadhaar.flow().getByRole('link', { name: 'Deny' }).waitFor();
    await screenshot(page, `${prefix}-2-digilocker`);
    await aadhaar.deny();
    await account.root().waitFor();
    // The toast goes away by itself, so its text is read soon after it appears and before
    // `settle`, which waits until it is gone.
    await page.getByTestId('toast.text').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `${prefix}-3-aadhaar-denied`);
    expect(await page.getByTestId('toast.text').innerText()).toBe(
      'Aadhaar verification failed. Please try again.',
    );
    // A refusal must leave the account unchecked, not only show a message.
    expect(await account.field('aadhaar.status').innerText()).toBe('Not Verified');
    await settle(page);

    // The second attempt starts from the same screen, which also shows that a refusal does not
    // block a new try.
    await account.startAadhaar();
    await aadhaar.allowFor(holder.name);
    await account.waitForAadhaar();
    // The test has typed no name: the value must have come from the identity check.
    expect(await account.field('name').inputValue()).toBe(holder.name);
    await settle(page);
    await screenshot(page, `${prefix}-4-aadhaar-verified`);

    await account.fillEmail(holder.email);
    // The two numbers are checked one after the other, "dl" for the licence and "rc" for the
    // certificate.
    await account.verifyNumber('dl', holder.licence);
    await account.verifyNumber('rc', holder.certificate);
    await settle(page);
    await screenshot(page, `${prefix}-5-checks-done`);
    // Leaves the account step; the caller waits for the documents screen that fits its path.
    await account.next();
  }

  it('takes an unregistered number through the driver wizard to the awaiting-approval screen', async () => {
    const { page, account, errors } = await signInUnregistered('registration-driver');
    await accountStep(page, account, RAVI, 'registration-driver');

    const documents = new UploadedDocumentPage(page);
    await documents.card('driving-licence').waitFor();
    // Pressed with nothing uploaded, on purpose: the wizard must stay here and mark the missing
    // licence on its card.
    await documents.next();
    await page.getByTestId('documents.card.driving-licence.error').waitFor();
    await screenshot(page, 'registration-driver-6-documents-missing');
    await settle(page);
    // The expiry is given as years ahead and not as a fixed date, so the test does not grow stale.
    await documents.upload('driving-licence', documentPhoto('licence.png', [30, 120, 60]), {
      yearsAhead: 3,
      day: 15,
    });
    await screenshot(page, 'registration-driver-7-documents-photo');
    // Each card is folded before the next one is filled. The uploads follow the order in which the
    // files are expected in the request at the end.
    await documents.collapse('driving-licence');
    await documents.upload('aadhaar-card', documentPhoto('aadhaar.png', [200, 120, 20]));
    await documents.collapse('aadhaar-card');
    await documents.upload('vehicle-rc', documentPhoto('rc.png', [20, 80, 200]), { yearsAhead: 2, day: 1 });
    await documents.collapse('vehicle-rc');
    await documents.upload('vehicle-insurance', documentPhoto('insurance.png', [160, 40, 160]), {
      yearsAhead: 1,
      day: 20,
    });
    await documents.collapse('vehicle-insurance');
    await screenshot(page, 'registration-driver-8-documents-complete');
    await documents.next();

    const vehicle = new VehicleRegistrationPage(page);
    await vehicle.root().waitFor();
    // The certificate check filled the name, the number and the colour; the first type its seats.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="vehicle.seats"]') as HTMLInputElement | null)?.value === '4',
    );
    // `inputValue` reads once and does not retry, so the wait above for the seat number has to
    // come first. The 4 there is the value filled in before a type is chosen by hand.
    expect(await vehicle.field('name').inputValue()).toBe('Maruti Suzuki Dzire');
    expect(await vehicle.field('colour.value').innerText()).toBe('Silver');
    await screenshot(page, 'registration-driver-9-vehicle');
    // Type 3 allows at most 6 seats: 8 brings up the warning, and 5 is then taken. The type and
    // the seats are both looked for in the request below.
    await vehicle.chooseType(3);
    await vehicle.field('seats').fill('8');
    expect(await vehicle.field('seats.warning').innerText()).toBe('Maximum 6 seats allowed');
    await screenshot(page, 'registration-driver-10-vehicle-seats');
    await vehicle.field('seats').fill('5');
    await vehicle.next();

    const bank = new BankDetailPage(page);
    await bank.root().waitFor();
    await screenshot(page, 'registration-driver-11-bank');
    // The account number is entered twice, with the same value in both fields.
    await bank.fill({
      holdername: 'Ravi Kumar',
      bank: 'State Bank of India',
      accountnumber: '30011122233',
      confirmAccountNumber: '30011122233',
      ifsecode: 'SBIN0001234',
      branchname: 'MG Road',
    });
    await bank.confirm();
    await screenshot(page, 'registration-driver-12-bank-filled');
    await bank.signUp();

    const verification = new VerificationPage(page);
    // A longer wait than on the other screens, since the registration with its four files has to
    // be sent and answered first.
    await verification.root().waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot(page, 'registration-driver-13-verification');

    // Takes the first registration the server holds; this test sends a single one.
    const [received] = await receivedRegistrations(server.url);
    expect(received.path).toBe('driver/register');
    // Only the listed fields are compared, so the request may carry more. Numbers appear as text
    // because form fields are text. Gender and birth date are not entered by this test, and the
    // identity number is expected in its masked form.
    expect(received.fields).toMatchObject({
      username: UNREGISTERED_PHONE,
      phone: UNREGISTERED_PHONE,
      name: 'Ravi Kumar',
      gender: 'male',
      dob: '1995-08-21',
      aadhaar_number: 'XXXXXXXX4821',
      'vehicle[vehicle_type_id]': '3',
      'vehicle[seat]': '5',
      'vehicle[plate_number]': DEMO_IDENTITIES.certificate.ravi,
      'documents[0][slug]': 'driving-licence',
    });
    // Fails even for an empty value: the field must not be in the request at all.
    expect(received.fields).not.toHaveProperty('password');
    // An exact comparison, so a missing file, an additional one or a different order fails. The
    // index in each field name ties a file to the slug with the same index.
    expect(received.files.map((file) => [file.field, file.filename, file.mimetype])).toEqual([
      ['documents[0][file]', 'licence.png', 'image/png'],
      ['documents[1][file]', 'aadhaar.png', 'image/png'],
      ['documents[2][file]', 'rc.png', 'image/png'],
      ['documents[3][file]', 'insurance.png', 'image/png'],
    ]);
    // `getItem` gives null for a missing key, and `typeof null` is "object", so "string" proves
    // that a token is stored without showing it.
    expect(await page.evaluate('typeof localStorage.getItem("secure:token")')).toBe('string');
    // Registered: the stack holds the awaiting-approval screen alone, so nothing goes back into the wizard.
    expect(await page.getByTestId('bank.screen').count()).toBe(0);
    // Problems collected from the page during the whole run; the wizard has to end without one.
    expect(errors).toEqual([]);
  });

  it('takes an unregistered fleet owner through the company step to the awaiting-approval screen', async () => {
    const { page, account, errors } = await signInUnregistered('registration-fleet');
    // The phone form offers the driver path; a fleet owner's sign-in leaves "fleet" stored instead.
    await page.evaluate(`localStorage.setItem('userType', 'fleet')`);
    // The stored "fleet" has to be in place before the wizard moves on, because the documents
    // asked for after this step differ between the two paths.
    await accountStep(page, account, LAKSHMI, 'registration-fleet');

    const documents = new UploadedDocumentPage(page);
    await documents.card('company-registration').waitFor();
    // `count` does not wait, so it is read only after the company card is shown; on a page still
    // loading, 0 would prove nothing.
    expect(await documents.card('driving-licence').count()).toBe(0);
    await screenshot(page, 'registration-fleet-6-documents');
    await documents.upload('company-registration', documentPhoto('registration.png', [30, 120, 60]));
    await documents.collapse('company-registration');
    // Only this one of the two fleet documents is given an expiry date.
    await documents.upload('trade-licence', documentPhoto('trade.png', [20, 80, 200]), {
      yearsAhead: 1,
      day: 10,
    });
    await documents.collapse('trade-licence');
    await screenshot(page, 'registration-fleet-7-documents-complete');
    await documents.next();

    const company = new FleetDetailsPage(page);
    await company.root().waitFor();
    await screenshot(page, 'registration-fleet-8-company');
    // Takes the place of the driver's vehicle and bank steps; from here `register` goes straight
    // to the approval screen.
    await company.fill({
      companyName: 'Menon Fleet Services',
      companyEmail: 'office@menonfleet.example',
      companyAddress: '12 Residency Road',
      city: 'Bengaluru',
      postalCode: '560025',
    });
    await screenshot(page, 'registration-fleet-9-company-filled');
    await company.register();

    const verification = new VerificationPage(page);
    await verification.root().waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot(page, 'registration-fleet-10-verification');

    const [received] = await receivedRegistrations(server.url);
    expect(received.path).toBe('fleet/register');
    // The trade licence was uploaded second and is expected at index 1, counting from 0.
    expect(received.fields).toMatchObject({
      name: 'Lakshmi Menon',
      gender: 'female',
      dob: '1988-02-03',
      company_name: 'Menon Fleet Services',
      'documents[1][slug]': 'trade-licence',
    });
    // The licence number was checked in the account step, yet the fleet request must leave it out.
    expect(received.fields).not.toHaveProperty('dl_number');
    // Exactly the two fleet documents, in upload order and with nothing from the driver's list.
    expect(received.files.map((file) => [file.filename, file.mimetype])).toEqual([
      ['registration.png', 'image/png'],
      ['trade.png', 'image/png'],
    ]);
    expect(errors).toEqual([]);
  });
});
