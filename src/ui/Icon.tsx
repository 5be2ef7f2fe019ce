import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { resolveIoniconName, type AnyIoniconName } from './iconNames';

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
  return <Ionicons {...decorative} {...rest} name={resolveIoniconName(name, Ionicons.glyphMap)} />;
}

export type FeatherIconName = keyof typeof Feather.glyphMap;
export type FeatherIconProps = ComponentProps<typeof Feather>;

/** A Feather glyph (header bars take their right glyph from this set). */
export function FeatherIcon(props: FeatherIconProps) {
  return <Feather {...decorative} {...props} />;
}
