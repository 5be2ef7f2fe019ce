/*
 * Follows an icon from its name to the drawn character: the name is resolved, looked up in the
 * subset's glyph table and drawn in the subset's own font family. The suites also cover the
 * fallback for unknown names, the hiding from screen readers and which font families get loaded.
 * `drawnGlyph` is the shared probe that reads the character and family from the rendered element.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { STARTUP_FONTS } from '../app/startupAssets';
import { featherGlyphs, ioniconGlyphs } from './glyphs';
import { FeatherIcon, IonIcon } from './Icon';
import { iconFonts, IconFamilies } from './iconFonts';
import { resolveIoniconName, type AnyIoniconName } from './iconNames';

/** The drawn glyph: its character and the family it is drawn in. */
async function drawnGlyph(testID: string) {
  // The lookup waits, because the icon set draws the glyph only once its font has loaded. Hidden
  // elements are included since icons are hidden from accessibility by default.
  const glyph = await screen.findByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(glyph.props.style) as { fontFamily?: string };
  // Children may be a single value or an array; wrapping and flattening handles both, and only
  // strings count as drawn text.
  const children: unknown[] = [glyph.props.children].flat();
  const text = children.filter((child) => typeof child === 'string').join('');
  return { text, fontFamily: style.fontFamily };
}

const char = (code: number) => String.fromCodePoint(code);

describe('IonIcon', () => {
  // The prefix matters and is not just stripped: the "md-" back arrow becomes `arrow-back`, the
  // "ios-" one `chevron-back`.
  test.each([
    ['md-arrow-back', 'arrow-back'],
    ['ios-arrow-back', 'chevron-back'],
    ['heart-outline', 'heart-outline'],
    ['md-share', 'share-social'],
  ] as const)('%p draws the subset font’s %p', async (name, drawn) => {
    await render(<IonIcon name={name} size={20} testID="glyph" />);
    expect(await drawnGlyph('glyph')).toEqual({
      text: char(ioniconGlyphs[drawn]),
      fontFamily: IconFamilies.ionicons,
    });
  });

  test.each([
    // A name only the full font has: the compiler rejects it, and at run time it falls back.
    ['bed', 'help-circle-outline'],
    // An old name of such a glyph, as data might bring it.
    ['ios-bed', 'help-circle-outline'],
    ['', 'help-circle-outline'],
    ['md-home', 'home'],
  ] as const)('a name from outside the typed world, %p, draws %p', async (name, drawn) => {
    // The resolver is checked first, so a failure shows whether the name or the drawing is wrong.
    expect(resolveIoniconName(name)).toBe(drawn);
    await render(<IonIcon name={name as AnyIoniconName} testID="glyph" />);
    expect((await drawnGlyph('glyph')).text).toBe(char(ioniconGlyphs[drawn]));
  });

  test('is hidden from screen readers', async () => {
    await render(<IonIcon name="search" testID="glyph" />);
    const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
    expect(glyph.props.accessible).toBe(false);
    expect(glyph.props.importantForAccessibility).toBe('no');
  });

  test('takes only glyphs the subset holds', () => {
    // @ts-expect-error "bed" is a glyph of the full Ionicons font only
    const unkept = <IonIcon name="bed" />;
    // @ts-expect-error "x" is a glyph of the full Feather font only
    const unkeptFeather = <FeatherIcon name="x" />;
    expect([unkept.props.name, unkeptFeather.props.name]).toEqual(['bed', 'x']);
  });
});

describe('FeatherIcon', () => {
  test('draws from the Feather subset under its own family', async () => {
    await render(<FeatherIcon name="share" size={20} testID="glyph" />);
    expect(await drawnGlyph('glyph')).toEqual({
      text: char(featherGlyphs.share),
      fontFamily: IconFamilies.feather,
    });
  });
});

describe('the icon fonts', () => {
  test('load at start under their own families, and the full sets do not', () => {
    expect(STARTUP_FONTS).toMatchObject(iconFonts);
    expect(Object.keys(iconFonts).sort()).toEqual(['feather-subset', 'ionicons-subset']);
    // The pattern is anchored at both ends, so "feather-subset" does not count as the full
    // "feather" family.
    expect(Object.keys(STARTUP_FONTS).filter((key) => /^(ionicons|feather)$/.test(key))).toEqual(
      [],
    );
  });

  test('drawing an icon registers its font under the subset family, never the full set’s', async () => {
    await render(
      <>
        <IonIcon name="search" testID="ionicon" />
        <FeatherIcon name="share" testID="feather" />
      </>,
    );
    // Waiting for both glyphs ensures that their fonts have loaded before `Font.isLoaded` is
    // asked.
    await drawnGlyph('ionicon');
    await drawnGlyph('feather');
    expect([IconFamilies.ionicons, IconFamilies.feather].map(Font.isLoaded)).toEqual([true, true]);
    expect(['ionicons', 'feather'].map(Font.isLoaded)).toEqual([false, false]);
  });
});
