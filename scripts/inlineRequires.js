/* On the web, modules run when their first import is used, not all at start: the start screen
 * draws before Home's and the services' modules have run, and those run in later, shorter tasks.
 * Android keeps its start order: Hermes already loads bytecode as it is needed, the inlined calls
 * add bytecode there (about 2 %), and the phone's start is not measured here. Shared by the app
 * and the pages built beside it (bench, browser-test galleries), so they are built alike.
 * Side-effect imports (`import 'x'`) still run in order at start. */
module.exports = function withInlineRequires(config) {
  const expoOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
    const given = (await expoOptions?.(entryPoints, options, ...rest)) ?? {};
    if (options?.platform !== 'web') return given;
    return { ...given, transform: { ...given.transform, inlineRequires: true } };
  };
  return config;
};
