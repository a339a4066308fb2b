import { isRecord } from '@/services/records';
import type { TranslateFn } from '@/ui/i18n';

/** The payout bank account as the form holds it; the order is the order the change check compares. */
export interface BankAccountForm {
  holderName: string;
  bankName: string;
  accountNumber: string;
  code: string;
  branchName: string;
}

export const EMPTY_BANK_FORM: BankAccountForm = {
  holderName: '',
  bankName: '',
  accountNumber: '',
  code: '',
  branchName: '',
};

export type BankField = keyof BankAccountForm;

const HOLDER_NAME = /^[A-Za-z\s]+$/;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored account's form; null while there is no account record. */
export function bankFormOf(account: unknown): BankAccountForm | null {
  if (!isRecord(account)) return null;
  const stored = isRecord(account.payment_account) ? account.payment_account : {};
  return {
    holderName: text(stored.bank_holder_name),
    bankName: text(stored.bank_name),
    accountNumber: text(stored.bank_account_no),
    code: text(stored.ifsc) || text(stored.routing_number),
    branchName: text(stored.branch_name),
  };
}

/** Typed back to what is stored counts as unchanged; with nothing stored yet, any form is a change. */
export function isChanged(form: BankAccountForm, snapshot: BankAccountForm | null): boolean {
  return snapshot === null || JSON.stringify(form) !== JSON.stringify(snapshot);
}

/** Each field's warning, or null when the field is fine. */
export function bankWarnings(form: BankAccountForm, t: TranslateFn): Record<BankField, string | null> {
  const blank = (value: string) => value.trim() === '';
  const holder = form.holderName;
  return {
    holderName: blank(holder)
      ? t('pleaseEnterAccountHolderName') || t('enterYourholderName') || 'Please Enter Holder Name'
      : HOLDER_NAME.test(holder)
        ? null
        : 'Holder name cannot contain numbers or special characters',
    bankName: blank(form.bankName)
      ? t('enterYorebankNameeee') || t('enterYorebankName') || 'Please Enter Bank Name'
      : null,
    accountNumber: blank(form.accountNumber)
      ? t('enterYouraccountNumberrrr') || t('enterYouraccountNumber') || 'Please Enter Account Number'
      : null,
    code: blank(form.code)
      ? t('pleaseEnterIfscOrRoutingCode') ||
        t('enterYourifscCodeeeeee') ||
        t('enterYourifscCode') ||
        'Please Enter IFSC or Routing Code'
      : null,
    branchName: blank(form.branchName) ? t('pleaseEnterBranchName') || 'Please Enter Branch Name' : null,
  };
}

/** The request body: values as typed, the one code in both code fields. */
export function bankBody(form: BankAccountForm) {
  return {
    bank_name: form.bankName,
    bank_holder_name: form.holderName,
    bank_account_no: form.accountNumber,
    ifsc: form.code,
    routing_number: form.code,
    branch_name: form.branchName,
    default: 'bank',
  };
}

/** A reply body's `success`, read as the back end writes it: false, 0, null and "" say no. */
export function saysFailure(body: unknown): boolean {
  if (!isRecord(body) || !('success' in body)) return false;
  const success = body.success;
  return success === false || success === 0 || success === null || success === '';
}
