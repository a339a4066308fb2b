import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

/**
 * Keys whose values are secrets: kept in the platform's secure store (Keystore on Android) rather
 * than plain storage. Callers use the same four operations and the same key names either way.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

const isSecret = (key: string) => SECRET_KEYS.has(key);

/** Stores `value` under `key`, replacing an earlier value. */
export async function setValue(key: string, value: string): Promise<void> {
  if (isSecret(key)) {
    await secureStorage.setItem(key, value);
    return;
  }
  await storage.setItem(key, value);
}

/** The stored text, or null when the key is absent. Always reads the storage; nothing is cached. */
export async function getValue(key: string): Promise<string | null> {
  return isSecret(key) ? secureStorage.getItem(key) : storage.getItem(key);
}

/** Removes the key; an absent key is no error. */
export async function deleteValue(key: string): Promise<void> {
  if (isSecret(key)) {
    await secureStorage.removeItem(key);
    return;
  }
  await storage.removeItem(key);
}

/**
 * Removes every key of the app, the secrets and the directly written keys included. Both stores are
 * cleared even when one fails; the first failure is then passed on.
 */
export async function clearValue(): Promise<void> {
  const outcomes = await Promise.allSettled([
    ...[...SECRET_KEYS].map((key) => secureStorage.removeItem(key)),
    storage.clear(),
  ]);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
