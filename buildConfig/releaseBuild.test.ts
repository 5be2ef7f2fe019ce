/*
 * Tests `isReleaseBuild` with plain environment objects, first against the project's own
 * `eas.json` profiles and then against made-up ones that exercise inheritance.
 */
import easJson from '../eas.json';
import { isReleaseBuild } from './releaseBuild';

describe('which configuration reads are releases', () => {
  // An undeclared profile has no development-client flag to find, so it counts as a release, the
  // stricter answer.
  it.each<[string, Record<string, string>, boolean]>([
    ['a production export', { NODE_ENV: 'production' }, true],
    ['the dev server', { NODE_ENV: 'development' }, false],
    ['a plain read (tests, prebuild)', {}, false],
    ['an EAS production build', { EAS_BUILD_PROFILE: 'production' }, true],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }, true],
    ['an EAS development-client build', { EAS_BUILD_PROFILE: 'development' }, false],
    ['an EAS profile this project does not name', { EAS_BUILD_PROFILE: 'staging' }, true],
  ])('%s: %s', (_, env, release) => {
    expect(isReleaseBuild(env, easJson.build)).toBe(release);
  });

  it('follows "extends" to the profile that says whether it is a development client', () => {
    // `simulator` inherits true from `base`, while the nearer false in `store` wins. `loop`
    // extends itself: the walk stops at the first repeated name, finds no flag and so reports a
    // release.
    const profiles = {
      base: { developmentClient: true },
      simulator: { extends: 'base' },
      store: { extends: 'base', developmentClient: false },
      loop: { extends: 'loop' },
    };
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'simulator' }, profiles)).toBe(false);
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'store' }, profiles)).toBe(true);
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'loop' }, profiles)).toBe(true);
  });
});
