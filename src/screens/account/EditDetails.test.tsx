/*
 * Drives the edit screen through a real store whose account services are stubbed. Each screen test
 * opens it with a field and form values, presses Send and, where a code is due, Verify, then
 * checks the request bodies, the toasts and the navigation. The stub, the store and the toast spy
 * are rebuilt before every test, so a planned refusal stays inside its own test. The last table
 * checks the calling-code rule directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, type AppStore } from '@/services/store';
import { noReply, reply, resetApiStub } from '@/services/store/testing/apiStub';
import type { Country } from '@/services/utils';
import * as toast from '@/ui/toast/notificationHelper';

import { EditDetails } from './EditDetails';
import { callingCodeFor } from './editDetails/contactLogic';
import { flush, renderAccount, seedAccount, stub } from './testing/renderAccount';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const TABLE = { somethingWrong: 'Something went wrong' };
const FORM = { phoneNumber: '9000000001', email: 'arjun@movello.example', countryCode: '91' };

let store: AppStore;
let notify: jest.SpyInstance;

beforeEach(async () => {
  resetApiStub(stub);
  store = makeStore();
  await seedAccount(store, undefined, TABLE);
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

async function open(field: string, formData: object = FORM) {
  const view = renderAccount(<EditDetails />, { store, params: { field, formData } });
  await flush();
  return view;
}
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
/**
 * Drops the first argument, the empty title, and keeps message and type in call order, so an
 * equality check also proves that no extra toast appeared.
 */
const toasts = () => notify.mock.calls.map(([, message, type]) => [message, type]);

describe('EditDetails', () => {
  it('sends the phone with the form code without its plus, then verifies the code and closes', async () => {
    const view = await open('mobile');
    fireEvent.changeText(screen.getByTestId('editDetails.phone'), '9888800001');
    await press('editDetails.send');
    expect(stub.accountServices.updateMobileEmail).toHaveBeenCalledWith({
      phone: '9888800001',
      country_code: '91',
    });
    // The request carries 91 without a plus, while the sheet shows +91: both come from the one
    // calling code.
    expect(screen.getByTestId('editDetails.sheet.target')).toHaveTextContent('OTP sent to +91 9888800001');
    // Number and country are frozen while the sheet is open, so the verify request repeats exactly
    // what the code was sent for.
    expect(screen.getByTestId('editDetails.phone').props.editable).toBe(false);
    expect(screen.getByTestId('editDetails.code')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('editDetails.sheet.code'), '1234');
    await press('editDetails.sheet.verify');
    expect(stub.accountServices.verifyMobileEmail).toHaveBeenCalledWith({
      token: '1234',
      email_or_phone: '9888800001',
      country_code: '91',
    });
    expect(stub.accountServices.selfDriverData).toHaveBeenCalled();
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('sends an e-mail change with the address only, empty values as they are', async () => {
    await open('email', { ...FORM, email: '' });
    await press('editDetails.send');
    expect(stub.accountServices.updateMobileEmail).toHaveBeenCalledWith({ email: '' });
  });

  it.each([
    ['a refusal', reply(422, { message: 'The email has already been taken.' })],
    ['no reply', noReply()],
  ])('after %s of the send shows the error toast and no sheet', async (_case, answer) => {
    // Replaces the default answer, which counts as status 200 and would open the sheet.
    stub.accountServices.updateMobileEmail.mockResolvedValue(answer);
    await open('email');
    await press('editDetails.send');
    expect(toasts()).toEqual([['Something went wrong', 'error']]);
    expect(screen.queryByTestId('editDetails.sheet')).toBeNull();
  });

  // An empty form code with no country picked gives an empty calling code, and the send stops
  // before any request.
  it('sends no phone change without a known calling code', async () => {
    await open('mobile', { ...FORM, countryCode: '' });
    await press('editDetails.send');
    expect(stub.accountServices.updateMobileEmail).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Choose the country of the new number.', 'error']]);
  });

  it('keeps the sheet and the digits after a refused code', async () => {
    stub.accountServices.verifyMobileEmail.mockResolvedValue(reply(422, { message: 'The code is invalid.' }));
    const view = await open('email');
    await press('editDetails.send');
    fireEvent.changeText(screen.getByTestId('editDetails.sheet.code'), '000000');
    await press('editDetails.sheet.verify');
    expect(toasts()).toEqual([['Something went wrong', 'error']]);
    // Six digits come back unchanged, so the user can correct the code instead of typing it again.
    expect(screen.getByTestId('editDetails.sheet.code').props.value).toBe('000000');
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  // With a picked country, a single suffix is joined to the root (+9 and 1 give +91), several
  // leave the root alone, and an empty root gives an empty code even when the form has 44. Without
  // one, the form code gets a plus unless it already has it.
  it.each([
    [{ root: '+9', suffixes: ['1'] }, '', '+91'],
    [{ root: '+1', suffixes: [] }, '', '+1'],
    // The +1 area lists its area codes as suffixes: the code is the root alone, never +1201.
    [{ root: '+1', suffixes: ['201', '202', '203'] }, '', '+1'],
    [{ root: '+7', suffixes: ['3', '4', '5'] }, '44', '+7'],
    [{ root: '', suffixes: [] }, '44', ''],
    [null, '44', '+44'],
    [null, '', ''],
    [null, '+971', '+971'],
  ])('calling code of %j and %p is %p', (idd, formCode, code) => {
    const picked = idd ? ({ idd } as unknown as Country) : null;
    expect(callingCodeFor(picked, formCode)).toBe(code);
  });
});
