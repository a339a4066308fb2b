import { isRecord } from '@/services/records';

import type { SendResult } from './registrationRequest';

/** What a registration reply means for the screen that sent it. */
export type RegistrationOutcome =
  /** Registered and signed in. */
  | { kind: 'signedIn'; token: string; accountId: string | number | null; approved: boolean }
  /** Registered, but the reply gave no token to sign in with: the user signs in by phone. */
  | { kind: 'registeredWithoutToken' }
  /** Refused: the reply's message when it has one. */
  | { kind: 'refused'; message: string | null }
  /** No reply, or one that could not be read. */
  | { kind: 'failed' };

/** 1, a text that reads as 1, or true. */
export function isApproved(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

function messageOf(body: Record<string, unknown>): string | null {
  return typeof body.message === 'string' && body.message.trim() !== '' ? body.message : null;
}

function tokenOf(body: Record<string, unknown>): string | null {
  return typeof body.access_token === 'string' && body.access_token.trim() !== '' ? body.access_token : null;
}

function idOf(body: Record<string, unknown>): string | number | null {
  const id = body.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null;
}

function signedInOrNot(body: Record<string, unknown>): RegistrationOutcome {
  const token = tokenOf(body);
  if (!token) return { kind: 'registeredWithoutToken' };
  return { kind: 'signedIn', token, accountId: idOf(body), approved: isApproved(body.is_verified) };
}

/** The driver registration succeeded when the reply says `ok` or `success` exactly true. */
export function driverOutcome(result: SendResult): RegistrationOutcome {
  if (result.kind !== 'reply' || !isRecord(result.body)) return { kind: 'failed' };
  const body = result.body;
  if (body.ok !== true && body.success !== true) return { kind: 'refused', message: messageOf(body) };
  return signedInOrNot(body);
}

/** The fleet registration succeeded when the reply carries the new account's id. */
export function fleetOutcome(result: SendResult): RegistrationOutcome {
  if (result.kind !== 'reply' || !isRecord(result.body)) return { kind: 'failed' };
  const body = result.body;
  if (idOf(body) === null) return { kind: 'refused', message: messageOf(body) };
  return signedInOrNot(body);
}
