/*
 * Runs the key-value store and the secret store through a write, a read and a removal. Only the
 * key-value store is emptied before each test, so the test that writes a secret removes it itself.
 */
import { secureStorage } from './secureStorage';
import { storage } from './storage';

describe('device storage seams', () => {
  beforeEach(() => storage.clear());

  it('round-trips, lists and clears values', async () => {
    await storage.setItem('token', 'abc');
    await storage.setItem('rtl', 'true');
    expect(await storage.getItem('token')).toBe('abc');
    // Copied and sorted because the interface promises no key order.
    expect([...(await storage.getAllKeys())].sort()).toEqual(['rtl', 'token']);

    await storage.removeItem('rtl');
    expect(await storage.getItem('rtl')).toBeNull();

    await storage.clear();
    expect(await storage.getAllKeys()).toHaveLength(0);
  });

  it('keeps secrets apart from the key-value store', async () => {
    await secureStorage.setItem('token', 'secret-1');
    expect(await secureStorage.getItem('token')).toBe('secret-1');
    expect(await storage.getItem('token')).toBeNull();

    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
  });
});
