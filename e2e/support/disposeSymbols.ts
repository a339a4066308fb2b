/*
 * Node gives its main realm `Symbol.dispose` and `Symbol.asyncDispose`, but the test's own realm
 * (Jest runs each file in a fresh context) lacks them, and Playwright defines its handles' disposers
 * under whatever those names hold when it loads. Without them, a call that disposes a handle of an
 * out-of-process frame (a sandboxed map page) fails with "Object not disposable".
 */
const symbols = Symbol as unknown as Record<string, symbol | undefined>;
for (const name of ['dispose', 'asyncDispose']) {
  symbols[name] ??= Symbol.for(`Symbol.${name}`);
}

export {};
