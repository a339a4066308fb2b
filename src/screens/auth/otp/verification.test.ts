/*
 * Pins down the pure rules behind the code entry: which digits are taken from an SMS, where a
 * verification reply leads and which error text is shown. The functions get plain values and a
 * stub translator, so no screen, store or network is involved.
 */
import { SMS_RETRIEVER_TIMEOUT } from '@/platform/smsRetriever.types';

import { codeFromSms, getOtpErrorMessage, isAwaitingApproval, verificationOutcome } from './verification';

describe('codeFromSms', () => {
  // The first column only names the case. "4829130" gives "482913" because the run is matched
  // whole and then cut, while "12/05" and "9:30" are passed over for having no four digits in a
  // row.
  it.each([
    ['the password alone', '<#> 482913 is your Movello code. MvDrv0Hash1', '482913'],
    ['a longer run, cut to six', 'Code 4829130 MvDrv0Hash1', '482913'],
    // The first run of four or more digits wins, whatever it is.
    ['an amount first', 'Paid 1500 on 12/05. Code 482913', '1500'],
    ['a reference first', 'Ref 12345, code 482913', '12345'],
    ['runs shorter than four skipped', 'On 12/05 at 9:30 your code is 482913', '482913'],
    ['no run of four', 'Call 112 or 100', null],
    ['the time-out report', SMS_RETRIEVER_TIMEOUT, null],
    ['no text', '', null],
  ])('%s', (_case, text, code) => {
    expect(codeFromSms(text, SMS_RETRIEVER_TIMEOUT)).toBe(code);
  });
});

// The rows follow the order of the checks: body shape, `success`, `is_registered`, access token,
// approval. An earlier failure hides the later fields, so the unregistered row ignores its id.
describe('verificationOutcome', () => {
  it.each([
    ['no body', undefined, { kind: 'noReply' }],
    ['a text body', 'Server Error', { kind: 'noReply' }],
    [
      'a refusal',
      { message: 'The provided token is invalid.' },
      { kind: 'refused', message: 'The provided token is invalid.' },
    ],
    ['success false', { success: false }, { kind: 'refused', message: '' }],
    ['unregistered', { success: true, is_registered: false, id: 31 }, { kind: 'unregistered' }],
    ['registered without a bearer token', { success: true, is_registered: true, id: 7 }, { kind: 'noToken' }],
    [
      'registered and approved',
      { success: true, is_registered: true, id: 7, access_token: '7|abc', is_verified: 1 },
      { kind: 'registered', accessToken: '7|abc', accountId: 7, route: 'TabNav' },
    ],
    [
      'registered, approval not stated',
      { success: true, is_registered: 1, id: '7', access_token: '7|abc' },
      { kind: 'registered', accessToken: '7|abc', accountId: '7', route: 'TabNav' },
    ],
    [
      'registered, awaiting approval',
      { success: true, is_registered: true, id: 8, access_token: '8|abc', is_verified: '0' },
      { kind: 'registered', accessToken: '8|abc', accountId: 8, route: 'Verification' },
    ],
  ])('%s', (_case, body, outcome) => {
    expect(verificationOutcome(body)).toEqual(outcome);
  });

  // Only an explicit negative value waits. Undefined and null do not, which is why a reply that
  // leaves out `is_verified` leads to "TabNav".
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('is_verified %j waits for approval: %s', (value, waits) => {
    expect(isAwaitingApproval(value)).toBe(waits);
  });
});

describe('getOtpErrorMessage', () => {
  // `incorrectOTP` is left out on purpose of the lookup: the chain moves on to `invalidOtp`, so
  // "Invalid code" is expected and not "Code invalid".
  const table: Record<string, string> = { invalidOtp: 'Invalid code', otpInvalid: 'Code invalid' };
  // An unknown key must give an empty string, since the chain tries its next key only on a falsy
  // text.
  const t = (key: string) => table[key] ?? '';

  it.each([
    [
      'a message as sent',
      'Too many incorrect codes. Please try again in 15 minutes.',
      'Too many incorrect codes. Please try again in 15 minutes.',
    ],
    ['one about the token', 'The provided token is invalid.', 'Invalid code'],
    ['one about the TOKEN in capitals', 'TOKEN EXPIRED', 'Invalid code'],
    ['an empty one', '', 'Invalid code'],
    ['none', undefined, 'Invalid code'],
  ])('%s', (_case, message, shown) => {
    expect(getOtpErrorMessage(message, t)).toBe(shown);
  });

  // Each stub isolates one step. The "x" for other keys proves that `incorrectOTP` is asked first,
  // the second stub reaches the third key, and the last one leaves only the built-in text.
  it('takes the first invalid-password text there is, else its own', () => {
    expect(getOtpErrorMessage('', (key) => (key === 'incorrectOTP' ? 'Incorrect OTP' : 'x'))).toBe(
      'Incorrect OTP',
    );
    expect(getOtpErrorMessage('', (key) => (key === 'otpInvalid' ? 'Code invalid' : ''))).toBe(
      'Code invalid',
    );
    expect(getOtpErrorMessage('', () => '')).toBe('Invalid OTP');
  });
});
