// Map-backed AsyncStorage. The library's own mock turns a stored empty text into null, which the
// real storage does not, so this one keeps values exactly.
jest.mock('@react-native-async-storage/async-storage', () => {
  const values = new Map<string, string>();
  const api = {
    getItem: jest.fn(async (key: string) => (values.has(key) ? (values.get(key) as string) : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    getAllKeys: jest.fn(async () => [...values.keys()]),
    clear: jest.fn(async () => {
      values.clear();
    }),
    multiGet: jest.fn(async (keys: string[]) => keys.map((key) => [key, values.get(key) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) => {
      for (const [key, value] of pairs) values.set(key, value);
    }),
    multiRemove: jest.fn(async (keys: string[]) => {
      for (const key of keys) values.delete(key);
    }),
  };
  return { __esModule: true, default: api, ...api };
});
