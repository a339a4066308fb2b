import type { SecureStorage } from './secureStorage.types';

/*
 * A browser has no keystore. The web build is the development and test target, so secrets live in
 * localStorage under their own prefix, apart from the ordinary key-value store. Do not ship the web
 * build to drivers with real accounts.
 */
const PREFIX = 'secure:';

function store(): Storage | undefined {
  return (globalThis as { localStorage?: Storage }).localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    store()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    store()?.removeItem(PREFIX + key);
  },
};
