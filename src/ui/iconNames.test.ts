/*
 * Checks the translation of icon names against the glyph map that ships with the full Ionicons
 * package, read from disk once when the module loads. The targets of the legacy table must exist
 * in that map, and the resolver is given the same map, so its answers here don't depend on the
 * app's smaller font. The last group covers the spoken labels, which take old and current names
 * alike.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphAccessibilityLabel } from './glyphLabels';
import { legacyIoniconNames, resolveIoniconName } from './iconNames';

const glyphMapPath = join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);
const ioniconGlyphs: Record<string, number> = JSON.parse(readFileSync(glyphMapPath, 'utf8'));

describe('legacy Ionicons names', () => {
  test.each(Object.entries(legacyIoniconNames))('%s maps to %s, a glyph of the font', (_, name) => {
    // The name is wrapped in an array so that Jest takes it as one key; a plain string would be
    // split at dots into a path.
    expect(ioniconGlyphs).toHaveProperty([name]);
  });

  test('covers the old names the screens use', () => {
    for (const name of [
      'md-close',
      'ios-close',
      'md-arrow-back',
      'ios-arrow-back',
      'ios-arrow-forward',
      'ios-camera',
      'ios-checkmark-circle-outline',
      'ios-home',
      'md-home',
      'ios-help-circle',
      'md-help-circle',
      'ios-options',
      'md-options',
      'md-share',
    ]) {
      expect(legacyIoniconNames).toHaveProperty([name]);
    }
  });
});

describe('resolveIoniconName', () => {
  // The rows cover each way through the resolver. "md-close" is in the legacy table;
  // "heart-outline" is already a glyph; "ios-bed" is in neither, so its prefix is dropped and
  // "bed" is found. "constructor" guards the own-property checks: a plain lookup would find the
  // one inherited from Object.prototype.
  test.each([
    ['md-close', 'close'],
    ['ios-arrow-back', 'chevron-back'],
    ['md-arrow-back', 'arrow-back'],
    ['heart-outline', 'heart-outline'],
    ['ios-bed', 'bed'],
    ['md-no-such-glyph', 'help-circle-outline'],
    ['', 'help-circle-outline'],
    ['constructor', 'help-circle-outline'],
  ])('%p resolves to %p', (name, expected) => {
    expect(resolveIoniconName(name, ioniconGlyphs)).toBe(expected);
    expect(ioniconGlyphs).toHaveProperty([expected]);
  });
});

describe('glyphAccessibilityLabel', () => {
  test.each([
    ['md-arrow-back', 'Back'],
    ['ios-arrow-back', 'Back'],
    ['chevron-forward', 'Forward'],
    ['ios-close', 'Close'],
    ['x', 'Close'],
    ['share', 'Share'],
    ['heart-outline', 'Heart'],
    ['ios-help-circle', 'Help circle'],
  ])('%p reads %p', (glyph, label) => {
    expect(glyphAccessibilityLabel(glyph)).toBe(label);
  });
});
