/*
 * Pins down checkBankForm by changing one field at a time on a form that passes, so that an error
 * can be traced to a single change. The table looks at which field fails and at its fallback text.
 * The last case starts from the blank form instead and also reads translation keys.
 */
import { EMPTY_BANK_FORM, checkBankForm } from './bankForm';

/**
 * The double space in the name passes because the name pattern takes white space between letters;
 * '3001 ' equals '3001' only after trimming.
 */
const FILLED = {
  holdername: 'Ravi  Kumar',
  bank: 'SBI',
  accountnumber: '3001 ',
  confirmAccountNumber: '3001',
  ifsecode: 'x',
  branchname: 'MG Road',
};

describe('bank form checks', () => {
  it('passes a filled form, matching the account numbers once trimmed; codes take any text', () => {
    expect(checkBankForm(FILLED)).toEqual({});
  });

  it.each([
    [
      'a holder name with a digit',
      { holdername: 'Ravi 2' },
      'holdername',
      'Holder name cannot contain numbers or special characters',
    ],
    [
      'a holder name with an apostrophe',
      { holdername: "D'Souza" },
      'holdername',
      'Holder name cannot contain numbers or special characters',
    ],
    [
      'a holder name with a hyphen',
      { holdername: 'Anne-Marie' },
      'holdername',
      'Holder name cannot contain numbers or special characters',
    ],
    [
      'a holder name with an accented letter',
      { holdername: 'José' },
      'holdername',
      'Holder name cannot contain numbers or special characters',
    ],
    [
      'another confirmation',
      { confirmAccountNumber: '3002' },
      'confirmAccountNumber',
      'Account Number and Confirm Account Number do not match',
    ],
    ['no branch', { branchname: ' ' }, 'branchname', 'Please Enter Branch Name'],
  ])('refuses %s', (_case, change, field, fallback) => {
    const errors = checkBankForm({ ...FILLED, ...change });
    // Comparing the whole key list also rules out a second error: confirming '3002' against '3001'
    // flags the confirmation and leaves accountnumber alone.
    expect(Object.keys(errors)).toEqual([field]);
    expect(errors[field as keyof typeof errors]?.fallback).toBe(fallback);
  });

  it('collects every empty field at once, each with its keys in order', () => {
    const errors = checkBankForm(EMPTY_BANK_FORM);
    // Array order counts here, so this list follows the order of the checks inside checkBankForm.
    expect(Object.keys(errors)).toEqual([
      'holdername',
      'bank',
      'accountnumber',
      'confirmAccountNumber',
      'ifsecode',
      'branchname',
    ]);
    expect(errors.ifsecode?.keys).toEqual([
      'enterYourifscCodeeeeee',
      'pleaseEnterIfscOrRoutingCode',
      'enterYourifscCode',
    ]);
  });
});
