// As for immer: the react-native export condition picks react-redux's ES module build, which Jest
// does not transform. Serve the CommonJS build of the same installed version.
jest.mock('react-redux', () =>
  jest.requireActual(require('path').join(__dirname, '../../node_modules/react-redux/dist/cjs/index.js')),
);
