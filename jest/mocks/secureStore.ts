// In-memory stand-in for the Keystore-backed store; cleared by resetSecureStoreMock().
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const check = (key: string) => {
    // Allows letters, digits, '_', '.' and '-', and needs at least one character: 'auth.token'
    // passes, 'auth:token' does not. Called inside async functions, so the caller sees a rejected
    // promise.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      return values.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      // Checked at run time because a cast can get past the declared type.
      if (typeof value !== 'string') throw new Error('Values must be strings');
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      values.delete(key);
    }),
  };
});
