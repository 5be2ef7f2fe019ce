/*
 * Checks the iOS and Android key lookups side by side, importing each by its platform suffix so
 * that one run covers both. Every row sets the build's extra and states the expected iOS answer,
 * then the Android one.
 */
import { hasMapKey as androidHasMapKey } from './hasMapKey.android';
import { hasMapKey as iosHasMapKey } from './hasMapKey.ios';
import { useBuildExtra } from '../../../../test/buildExtra';

describe('which phones draw a Google map', () => {
  it.each([
    ['both keys', { googleMapsKey: { ios: true, android: true } }, true, true],
    ['the Android key only', { googleMapsKey: { ios: false, android: true } }, false, true],
    ['the iOS key only', { googleMapsKey: { ios: true, android: false } }, true, false],
    ['no key', { googleMapsKey: { ios: false, android: false } }, false, false],
    ['no record of the keys', {}, false, false],
    ['a malformed record', { googleMapsKey: 'yes' }, false, false],
    ['flags that are not booleans', { googleMapsKey: { ios: 'true', android: 1 } }, false, false],
    ['no extra at all', undefined, false, false],
  ])('a build with %s', (_, extra, ios, android) => {
    // Set before either lookup runs. Truthy values such as `'true'` and 1 must still give false.
    useBuildExtra(extra);
    expect(iosHasMapKey()).toBe(ios);
    expect(androidHasMapKey()).toBe(android);
  });
});
