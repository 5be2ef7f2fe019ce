/** Two projects: the app (React Native preset, jsdom-free) and plain Node code (dev backend, scripts). */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  '@reduxjs/toolkit',
  'immer',
  'react-redux',
  'redux-persist',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'libphonenumber-js',
];
/**
 * Packages matching the list are transformed, the rest of node_modules is not. No slash follows
 * the group, so entries are prefixes: "expo" also covers "expo-font". ".pnpm" lets the pattern
 * pass over the outer store folder, leaving the package's inner node_modules folder to decide.
 */
const transformIgnorePatterns = [`/node_modules/(?!(${esmPackages.join('|')}))`];

module.exports = {
  // Room for a test's first render on a cold transform cache and a busy machine; a hang still
  // fails, well before the run's own limit.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/test/nativeEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/{server,scripts,bench,buildConfig}/**/*.test.ts'],
    },
  ],
};
