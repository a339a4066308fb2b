/* Three layers: unit (components and services, native seams), integration (against the devserver
 * in-process), e2e (Chromium against the exported web build). `npm test` runs them all. */
const fs = require('fs');
const path = require('path');

const mockFiles = fs
  .readdirSync(path.join(__dirname, 'jest/mocks'))
  .filter((file) => /\.(ts|js)$/.test(file))
  .sort()
  .map((file) => `<rootDir>/jest/mocks/${file}`);

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|@gorhom|laravel-echo|react-native-popup-menu|react-native-copilot|world-countries|react-redux|@reduxjs/toolkit|redux|reselect|immer))',
];

// Bundled text files are asset references, as images are.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '\\.txt$': '<rootDir>/jest/textAsset.js' };

module.exports = {
  // Half the cores: the browser layer and the devserver share the machine with the workers.
  maxWorkers: '50%',
  // Generous: a loaded machine must not turn a slow render into a failure.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$', '<rootDir>/bench/out/'],
      setupFiles: mockFiles,
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      // App code (native seams) and the devserver talking over real sockets on loopback.
      displayName: 'integration',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/integrationEnv.js',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts', '<rootDir>/devserver/**/*.test.ts'],
      setupFiles: mockFiles,
      setupFilesAfterEnv: ['<rootDir>/jest/integrationSetup.ts'],
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      setupFiles: ['<rootDir>/e2e/support/disposeSymbols.ts'],
      moduleNameMapper,
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
    },
  ],
};
