import type { DevState } from '../state/state';
import type { SosEntry, WalletLine } from '../state/types';
import { storagePath } from './storage';

/** Whom a driver can call for help from the home screen; the last has no picture of its own. */
export function seedSosEntries(): SosEntry[] {
  return [
    { id: 1, title: 'Police', phone: '100', sos_image_url: storagePath('sos-police.svg') },
    { id: 2, title: 'Ambulance', phone: '108', sos_image_url: storagePath('sos-ambulance.svg') },
    { id: 3, title: 'Movello Safety Line', phone: '+918000000000', sos_image_url: null },
  ];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A short history for every driver's wallet: ride earnings, commission, a top-up. */
export function seedWalletHistories(state: DevState, now: number): void {
  let id = 1;
  for (const account of state.accounts.values()) {
    const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
    const lines: WalletLine[] = [
      { id: id++, detail: 'Wallet top-up', amount: 500, type: 'credit', created_at: at(6) },
      { id: id++, detail: 'Ride earnings RD000505', amount: 312.5, type: 'credit', created_at: at(1) },
      { id: id++, detail: 'Platform commission RD000505', amount: 31.25, type: 'debit', created_at: at(1) },
    ];
    state.walletHistories.set(account.id, lines);
  }
}
