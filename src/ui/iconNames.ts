import { ioniconGlyphs, type IoniconName } from './glyphs';

/** A glyph name of the current Ionicons set that the app's icon font holds (see ./glyphs.ts). */
export type { IoniconName } from './glyphs';

/**
 * Old Ionicons names (the platform-prefixed "ios-" / "md-" set) mapped to the current set.
 * The one place where such names are translated: add an entry here when a screen needs a
 * glyph by its old name. `satisfies` makes the compiler reject a target that the app's icon
 * font does not hold (add it to ./glyphs.ts first).
 */
export const legacyIoniconNames = {
  'ios-add': 'add',
  'md-add': 'add',
  'ios-arrow-back': 'chevron-back',
  'md-arrow-back': 'arrow-back',
  'ios-arrow-forward': 'chevron-forward',
  'md-arrow-forward': 'arrow-forward',
  'ios-arrow-down': 'chevron-down',
  'md-arrow-down': 'arrow-down',
  'ios-arrow-up': 'chevron-up',
  'md-arrow-up': 'arrow-up',
  'ios-calendar': 'calendar',
  'md-calendar': 'calendar',
  'ios-call': 'call',
  'md-call': 'call',
  'ios-camera': 'camera',
  'md-camera': 'camera',
  'ios-checkmark': 'checkmark',
  'md-checkmark': 'checkmark',
  'ios-checkmark-circle': 'checkmark-circle',
  'md-checkmark-circle': 'checkmark-circle',
  'ios-checkmark-circle-outline': 'checkmark-circle-outline',
  'md-checkmark-circle-outline': 'checkmark-circle-outline',
  'ios-close': 'close',
  'md-close': 'close',
  'ios-close-circle': 'close-circle',
  'md-close-circle': 'close-circle',
  'ios-heart': 'heart',
  'md-heart': 'heart',
  'ios-heart-empty': 'heart-outline',
  'md-heart-empty': 'heart-outline',
  'ios-help-circle': 'help-circle',
  'md-help-circle': 'help-circle',
  'ios-home': 'home',
  'md-home': 'home',
  'ios-information-circle': 'information-circle',
  'md-information-circle': 'information-circle',
  'ios-location': 'location',
  'md-location': 'location',
  'ios-mail': 'mail',
  'md-mail': 'mail',
  'ios-menu': 'menu',
  'md-menu': 'menu',
  'ios-options': 'options',
  'md-options': 'options',
  'ios-person': 'person',
  'md-person': 'person',
  'ios-pin': 'location',
  'md-pin': 'location',
  'ios-search': 'search',
  'md-search': 'search',
  'ios-settings': 'settings',
  'md-settings': 'settings',
  'ios-share': 'share-outline',
  'md-share': 'share-social',
  'ios-time': 'time',
  'md-time': 'time',
  'ios-trash': 'trash',
  'md-trash': 'trash',
} as const satisfies Record<string, IoniconName>;

export type LegacyIoniconName = keyof typeof legacyIoniconNames;

/** Any name an Ionicons glyph may be given by: current or old. */
export type AnyIoniconName = IoniconName | LegacyIoniconName;

/** The glyph drawn for a name that matches no glyph of the app's icon font. */
export const FALLBACK_IONICON = 'help-circle-outline' satisfies IoniconName;

/**
 * The current glyph name for an old or current one: the one checked way from a name to a glyph
 * of the app's Ionicons font. Names from outside the typed world (route options, data) that
 * match neither are tried without their platform prefix, and otherwise shown as a neutral help
 * glyph rather than the font's empty box. With a glyph map of its own (the full package's, in
 * tests) it answers by that map instead.
 */
export function resolveIoniconName(name: string): IoniconName;
export function resolveIoniconName(
  name: string,
  glyphMap: Readonly<Record<string, unknown>>,
): string;
export function resolveIoniconName(
  name: string,
  glyphMap: Readonly<Record<string, unknown>> = ioniconGlyphs,
): string {
  if (Object.prototype.hasOwnProperty.call(legacyIoniconNames, name)) {
    return legacyIoniconNames[name as LegacyIoniconName];
  }
  if (Object.prototype.hasOwnProperty.call(glyphMap, name)) return name;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  if (Object.prototype.hasOwnProperty.call(glyphMap, unprefixed)) return unprefixed;
  return FALLBACK_IONICON;
}
