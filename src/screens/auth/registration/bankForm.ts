/*
 * Turns a typed bank form into a record of errors in which an absent key means the field passed.
 * checkBankForm tests the fields one after another without stopping at a failure, so several
 * errors can come back together. It builds a new record on each call and leaves the form as it is.
 */
import type { BankForm } from './multipart';

/** The bank step's checks. Each error names its texts: translation keys in order, then the fallback. */

export interface ErrorText {
  keys: readonly string[];
  fallback: string;
}

export type BankField = keyof BankForm;
export type BankErrors = Partial<Record<BankField, ErrorText>>;

export const EMPTY_BANK_FORM: BankForm = {
  holdername: '',
  bank: '',
  accountnumber: '',
  confirmAccountNumber: '',
  ifsecode: '',
  branchname: '',
};

/** Letters A to Z in either case and white space. */
const HOLDER_NAME = /^[A-Za-z\s]+$/;

const error = (keys: readonly string[], fallback: string): ErrorText => ({ keys, fallback });

/** Every field is checked in its trimmed form; the form keeps what was typed. */
export function checkBankForm(form: BankForm): BankErrors {
  const value = (field: BankField) => form[field].trim();
  const errors: BankErrors = {};
  // Emptiness comes first because HOLDER_NAME needs at least one character: a blank name would
  // otherwise get the text about numbers and special characters.
  if (value('holdername') === '') {
    errors.holdername = error(
      ['pleaseEnterAccountHolderName', 'enterYourholderName'],
      'Please Enter Holder Name',
    );
  } else if (!HOLDER_NAME.test(value('holdername'))) {
    // With no translation key to try, this error has only its fallback text.
    errors.holdername = error([], 'Holder name cannot contain numbers or special characters');
  }
  if (value('bank') === '') {
    errors.bank = error(['enterYorebankNameeee', 'enterYorebankName'], 'Please Enter Bank Name');
  }
  if (value('accountnumber') === '') {
    errors.accountnumber = error(
      ['enterYouraccountNumberrrr', 'enterYouraccountNumber'],
      'Please Enter Account Number',
    );
  }
  // A blank confirmation gets its own text, not the mismatch one. If accountnumber is blank and
  // the confirmation is '3001', both fields end up with an error.
  if (value('confirmAccountNumber') === '') {
    errors.confirmAccountNumber = error(
      ['pleaseEnterConfirmAccountNumber'],
      'Please Enter Confirm Account Number',
    );
  } else if (value('confirmAccountNumber') !== value('accountnumber')) {
    errors.confirmAccountNumber = error(
      ['accountNumbersDoNotMatch'],
      'Account Number and Confirm Account Number do not match',
    );
  }
  // Just emptiness is refused, so a code such as 'x' passes.
  if (value('ifsecode') === '') {
    errors.ifsecode = error(
      ['enterYourifscCodeeeeee', 'pleaseEnterIfscOrRoutingCode', 'enterYourifscCode'],
      'Please Enter IFSC Code',
    );
  }
  if (value('branchname') === '') {
    errors.branchname = error(['pleaseEnterBranchName', 'enterYourbranchName'], 'Please Enter Branch Name');
  }
  return errors;
}
