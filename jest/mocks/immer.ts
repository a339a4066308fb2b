// Under the react-native export condition Jest resolves immer to its ES module build, which it does
// not transform, and Redux Toolkit's CommonJS build then fails to load it. Serve the CommonJS build
// of the same installed version (by path, so the package's export map does not apply).
jest.mock('immer', () =>
  jest.requireActual(require('path').join(__dirname, '../../node_modules/immer/dist/cjs/index.js')),
);
