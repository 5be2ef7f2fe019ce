/**
 * The checks on the generated native projects: `npm test` generates them first (NATIVE_PROJECTS
 * names the folder); without it the test generates them itself in a temporary folder.
 */
const node = require('../jest.config.js').projects.find((p) => p.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'native',
  rootDir: '..',
  testMatch: ['<rootDir>/nativeChecks/**/*.test.ts'],
};
