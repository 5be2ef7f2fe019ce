/**
 * Browser journeys: the web export in headless Chromium against the dev backend. The global
 * setup serves the export and starts the backend; run through `npm test`, or on its own with
 * `node_modules/.bin/jest --config e2e/jest.config.js [file]` (it then exports the app itself).
 * One worker: the journeys share the one dev backend, whose state each test resets.
 */
module.exports = {
  rootDir: '..',
  displayName: 'journeys',
  preset: 'jest-expo/node',
  testEnvironment: '<rootDir>/e2e/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 60_000,
  slowTestThreshold: 30,
  transformIgnorePatterns: ['/node_modules/(?!(expo|@expo|jest-expo)/)'],
};
