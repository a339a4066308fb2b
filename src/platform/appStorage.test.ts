/*
 * Exercises the key-value functions together with the two stores beneath them, reading a store
 * directly where it matters which one holds a value. Both stores outlive a single test, so each
 * test starts by clearing them.
 */
import { secureStorage } from './secureStorage';
import { storage } from './storage';

import { clearValue, deleteValue, getValue, setValue } from './appStorage';

describe('device key-value storage', () => {
  beforeEach(() => clearValue());

  it('reads an unwritten key as null, not as empty text', async () => {
    expect(await getValue('selectedLanguage')).toBeNull();
  });

  it('stores and returns the empty text unchanged', async () => {
    await setValue('splashImage', '');
    expect(await getValue('splashImage')).toBe('');
  });

  it('keeps the token in secure storage under the same key', async () => {
    await setValue('token', 'tok-123');
    expect(await getValue('token')).toBe('tok-123');
    expect(await secureStorage.getItem('token')).toBe('tok-123');
    // Read past `getValue`, which would look in the secure store: no copy of the token is left in
    // plain storage.
    expect(await storage.getItem('token')).toBeNull();
  });

  it('clears every key, secrets and directly written keys included', async () => {
    await setValue('token', 'tok-123');
    await setValue('fcmToken', 'fcm');
    // Written without `setValue`; these keys go too because the plain store is cleared whole, not
    // key by key.
    await storage.setItem('@rejected_ride_ids', '[1,2]');
    await storage.setItem('user_latitude', '12.97');

    await clearValue();

    for (const key of ['token', 'fcmToken', '@rejected_ride_ids', 'user_latitude']) {
      expect(await getValue(key)).toBeNull();
    }
  });

  it('still clears plain storage when the secure store fails, then reports the failure', async () => {
    await setValue('token', 'tok-123');
    await setValue('selectedLanguage', 'ar');
    const failure = new Error('keystore unavailable');
    // Fails one removal only, which is the token's, the single secret key.
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValueOnce(failure);

    await expect(clearValue()).rejects.toBe(failure);
    expect(await getValue('selectedLanguage')).toBeNull();
    jest.restoreAllMocks();
  });

  it('deletes an absent key without error', async () => {
    await expect(deleteValue('never-written')).resolves.toBeUndefined();
    // The token takes the secure-store branch, the key above the plain one.
    await expect(deleteValue('token')).resolves.toBeUndefined();
  });
});
