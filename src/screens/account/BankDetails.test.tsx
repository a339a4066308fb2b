/*
 * Renders the bank details screen over a fresh store and a stubbed API, then checks what is sent,
 * which warnings and toasts appear and whether the screen closes. `open` seeds the account and
 * lets the screen settle, `type` and `update` act as the driver, and `toasts` and `warning` read
 * the outcome. A test that expects a request sets the stub's answer before it calls `update`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, type AppStore } from '@/services/store';
import { noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';

import { BankDetails } from './BankDetails';
import { flush, renderAccount, seedAccount, stub } from './testing/renderAccount';

// Jest's Babel plugin lifts this call above the imports, so the factory loads the stub with
// `require` instead of using an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * Tests spread this record and change single fields, so the outcome can be traced to the changed
 * field.
 */
const STORED = {
  bank_holder_name: 'Arjun Rao',
  bank_name: 'State Bank of India',
  bank_account_no: '30012345678',
  ifsc: 'SBIN0001234',
  routing_number: null,
  branch_name: 'MG Road',
  default: 'bank',
};

let store: AppStore;
let notify: jest.SpyInstance;

beforeEach(() => {
  resetApiStub(stub);
  store = makeStore();
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

/**
 * Leaving the argument out gives `STORED`, while null stays null and stands for an account without
 * bank details. Seeding comes before the render, so the form finds the record at once.
 */
async function open(paymentAccount: unknown = STORED) {
  await seedAccount(store, { id: 7, role: 'driver', payment_account: paymentAccount });
  const view = renderAccount(<BankDetails />, { store });
  await flush();
  return view;
}

const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`bankDetails.${field}`), value);
const update = async () => {
  // The async `act` applies the state changes the press sets off; the flush after it lets the
  // stubbed reply be handled before a test looks at the screen.
  await act(async () => fireEvent.press(screen.getByTestId('bankDetails.update')));
  await flush();
};
/**
 * Leaves out the helper's first argument, so tests compare only the text and the kind of toast.
 */
const toasts = () => notify.mock.calls.map(([, message, type]) => [message, type]);
/**
 * A query gives null for a missing warning where a get would throw, so tests can also check that
 * none is shown.
 */
const warning = (field: string) => screen.queryByTestId(`bankDetails.${field}.warning`);

describe('BankDetails', () => {
  it('without a stored account shows every empty-field warning and the no-change toast, sending nothing', async () => {
    await open(null);
    await update();
    // The unchanged form decides the toast, so it is the info one and not the error about wrong
    // fields, although the warnings show as well.
    expect(toasts()).toEqual([['No changes found. Update after editing', 'info']]);
    for (const field of ['holderName', 'bankName', 'accountNumber', 'code', 'branchName'])
      expect(warning(field)).toBeTruthy();
    expect(warning('bankName')).toHaveTextContent('Please Enter Bank Name');
    expect(stub.accountServices.updateBankDetails).not.toHaveBeenCalled();
  });

  it('flags a stored holder name with a digit even while unchanged', async () => {
    await open({ ...STORED, bank_holder_name: 'Arjun 2' });
    await update();
    expect(toasts()).toEqual([['No changes found. Update after editing', 'info']]);
    expect(warning('holderName')).toHaveTextContent(
      'Holder name cannot contain numbers or special characters',
    );
  });

  it('counts a field typed back to its stored value as unchanged', async () => {
    await open();
    type('bankName', 'SBI');
    // Ends on the stored value, so what counts is the comparison with the record and not that an
    // edit took place.
    type('bankName', STORED.bank_name);
    await update();
    expect(stub.accountServices.updateBankDetails).not.toHaveBeenCalled();
  });

  it('shows the routing number when there is no IFSC, and sends an edited code in both fields, as typed', async () => {
    stub.accountServices.updateBankDetails.mockResolvedValue(reply(200, { success: true }));
    const view = await open({ ...STORED, ifsc: '', routing_number: '021000021' });
    expect(screen.getByTestId('bankDetails.code').props.value).toBe('021000021');
    // The leading space is deliberate: it must arrive untrimmed, and the one box fills both `ifsc`
    // and `routing_number`.
    type('code', ' 026009593');
    await update();
    expect(stub.accountServices.updateBankDetails).toHaveBeenCalledWith({
      bank_name: STORED.bank_name,
      bank_holder_name: STORED.bank_holder_name,
      bank_account_no: STORED.bank_account_no,
      ifsc: ' 026009593',
      routing_number: ' 026009593',
      branch_name: STORED.branch_name,
      default: 'bank',
    });
    expect(view.navigation.goBack).toHaveBeenCalled();
    expect(toasts()).toEqual([['Details Update Successfully', 'success']]);
    // The count covers the whole test, `open` included, and not just the update.
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an accented letter', 'José Rao'],
    ['a digit', 'Arjun 2'],
  ])('refuses a holder name with %s', async (_case, name) => {
    await open();
    type('holderName', name);
    await update();
    // Unlike the stored name with a digit above, this one was edited, so the form gets past the
    // no-change check and fails on the name itself.
    expect(toasts()).toEqual([['Please fill in all fields correctly', 'error']]);
    expect(stub.accountServices.updateBankDetails).not.toHaveBeenCalled();
  });

  it('hides every warning at the next edit', async () => {
    await open();
    type('bankName', '');
    type('branchName', ' ');
    await update();
    expect(warning('bankName')).toBeTruthy();
    // A valid edit in a third field is enough to clear the warnings of the other two, though their
    // values are still wrong.
    type('accountNumber', '1');
    expect(warning('bankName')).toBeNull();
    expect(warning('branchName')).toBeNull();
  });

  // The first row fails on `success: false` despite status 200, the 422 and 429 rows without any
  // success field. The last row has no server message, so the screen's own text appears.
  it.each([
    [
      'success false with a message',
      reply(200, { success: false, message: 'Account rejected' }),
      'Account rejected',
    ],
    [
      'a 422 without a success field',
      reply(422, { message: 'The bank name field is required.', errors: {} }),
      'The bank name field is required.',
    ],
    ['the rate limit', reply(429, { message: 'Too many attempts' }), 'Too many attempts'],
    ['no reply', noReply(), 'Something went wrong'],
  ])('after %s stays with the entries and shows the message', async (_case, answer, message) => {
    stub.accountServices.updateBankDetails.mockResolvedValue(answer);
    const view = await open();
    type('bankName', 'HDFC Bank');
    await update();
    expect(toasts()).toEqual([[message, 'error']]);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('bankDetails.bankName').props.value).toBe('HDFC Bank');
  });

  it('closes on a 2xx reply without a success field', async () => {
    stub.accountServices.updateBankDetails.mockResolvedValue(reply(200, { message: 'Saved' }));
    const view = await open();
    // Without an edit nothing would be sent and the stubbed reply would go unused.
    type('bankName', 'HDFC Bank');
    await update();
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('refills the form when the account record changes, dropping unsent edits', async () => {
    await open();
    type('bankName', 'HDFC Bank');
    // The new record differs only in the bank name, which must replace the typed "HDFC Bank"
    // without the screen being opened again.
    await seedAccount(store, { id: 7, payment_account: { ...STORED, bank_name: 'Canara Bank' } });
    await flush();
    expect(screen.getByTestId('bankDetails.bankName').props.value).toBe('Canara Bank');
  });
});
