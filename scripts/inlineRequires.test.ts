/*
 * Wraps a fake Expo config, asks it for one platform's transform options and compares the whole
 * result, so a dropped option fails too.
 */
import withInlineRequires from './inlineRequires';

type TransformOptions = { transform?: Record<string, unknown>; preloadedModules?: boolean };

/** A config as Expo's default hands it over: import support on, requires not inlined. */
function expoConfig() {
  // Built anew for each call, because withInlineRequires replaces the function on the object it is
  // given; a shared config would be wrapped again by each case.
  return {
    transformer: {
      getTransformOptions: async (): Promise<TransformOptions> => ({
        transform: { experimentalImportSupport: true, inlineRequires: false },
        preloadedModules: false,
      }),
    },
  };
}

async function optionsFor(platform: string | null): Promise<TransformOptions> {
  const config = withInlineRequires(expoConfig()) as ReturnType<typeof expoConfig>;
  // The cast allows arguments the fake declares no parameters for; the wrapper reads the platform
  // from the second.
  return (config.transformer.getTransformOptions as (...args: unknown[]) => Promise<TransformOptions>)(
    ['index.ts'],
    { dev: false, hot: false, platform },
    async () => [],
  );
}

describe('withInlineRequires', () => {
  it.each([
    ['web', true],
    ['android', false],
    [null, false],
  ])('on %s inlines requires: %s, keeping the other options', async (platform, inlined) => {
    const options = await optionsFor(platform);
    // On web, inlineRequires turns from false to true while experimentalImportSupport survives the
    // nested spread.
    expect(options).toEqual({
      transform: { experimentalImportSupport: true, inlineRequires: inlined },
      preloadedModules: false,
    });
  });
});
