/**
 * The checks on the generated native projects and the phones' release bundles: `npm test` makes
 * them first (NATIVE_PROJECTS, NATIVE_BUNDLES name the folders); without those the tests make
 * them themselves in temporary folders.
 */
const node = require('../jest.config.js').projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'native',
  rootDir: '..',
  testMatch: ['<rootDir>/nativeChecks/**/*.test.ts'],
};
