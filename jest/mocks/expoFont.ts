// Face registry stand-in: loadAsync records the names it is given, isLoaded answers from them.
jest.mock('expo-font', () => {
  const loaded = new Set<string>();
  const register = (name: string, source: unknown) => {
    // A face without a source fails the load and its name stays unregistered; names earlier in the
    // same map remain registered.
    if (source === undefined || source === null) throw new Error(`No font source given for ${name}`);
    loaded.add(name);
  };
  return {
    __loaded: loaded,
    loadAsync: jest.fn(async (nameOrMap: string | Record<string, unknown>, source?: unknown) => {
      if (typeof nameOrMap === 'string') register(nameOrMap, source);
      else for (const [name, value] of Object.entries(nameOrMap)) register(name, value);
    }),
    isLoaded: jest.fn((name: string) => loaded.has(name)),
    useFonts: jest.fn((map: Record<string, unknown>) => {
      // Registers during the call itself, so the first render already gets `true` and no loading
      // state is seen.
      for (const [name, value] of Object.entries(map)) register(name, value);
      return [true, null];
    }),
  };
});
