import { isRecord, isTruthyFlag } from '@/services/records';

/** Whether an approval event says the account is approved: `is_verified` 1, from `data` when present. */
export function isApprovalEvent(payload: unknown): boolean {
  const body = isRecord(payload) && isRecord(payload.data) ? payload.data : payload;
  return isRecord(body) && isTruthyFlag(body.is_verified);
}

/** Whether any of the account's documents was rejected; a value that is not a list has none. */
export function hasRejectedDocument(account: unknown): boolean {
  if (!isRecord(account) || !Array.isArray(account.documents)) return false;
  return account.documents.some((document) => isRecord(document) && document.status === 'rejected');
}

/** The approval event's name for an account id. */
export function approvalEventName(accountId: string): string {
  return `.document.verified.${accountId}`;
}
