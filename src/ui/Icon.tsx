import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { featherGlyphs, ioniconGlyphs } from './glyphs';
import { featherFont, IconFamilies, ioniconsFont } from './iconFonts';
import { resolveIoniconName, type AnyIoniconName } from './iconNames';

export type { FeatherIconName } from './glyphs';

// The icon sets draw from the subset fonts: only the glyphs of ./glyphs.ts exist, and a name
// outside them does not compile.
const Ionicons = createIconSet(ioniconGlyphs, IconFamilies.ionicons, ioniconsFont);
const Feather = createIconSet(featherGlyphs, IconFamilies.feather, featherFont);

// Glyphs are pictures inside labelled controls: screen readers skip them unless the caller
// says otherwise.
const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

type IoniconsProps = ComponentProps<typeof Ionicons>;

export type IonIconProps = Omit<IoniconsProps, 'name'> & { name: AnyIoniconName };

/** An Ionicons glyph, named by its current or its old ("ios-…", "md-…") name. */
export function IonIcon({ name, ...rest }: IonIconProps) {
  return <Ionicons {...decorative} {...rest} name={resolveIoniconName(name)} />;
}

export type FeatherIconProps = ComponentProps<typeof Feather>;

/** A Feather glyph (header bars take their right glyph from this set). */
export function FeatherIcon(props: FeatherIconProps) {
  return <Feather {...decorative} {...props} />;
}
