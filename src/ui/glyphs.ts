/**
 * The icon glyphs the app can draw: for each icon font, glyph name → code point, as in
 * @expo/vector-icons' glyph maps. The fonts assets/fonts/Ionicons-subset.ttf and
 * Feather-subset.ttf hold exactly these glyphs, and the icon components accept no other name.
 * Written by scripts/subset-icon-fonts.ts: to add a glyph, add its name here (with any number
 * as its code point) and run `PATH=node_modules/.bin:$PATH tsx scripts/subset-icon-fonts.ts`,
 * which fills in the code point and makes the fonts anew.
 */

export const ioniconGlyphs = {
  add: 0xf103,
  'arrow-back': 0xf127,
  'arrow-down': 0xf12d,
  'arrow-forward': 0xf133,
  'arrow-up': 0xf145,
  calendar: 0xf1cf,
  call: 0xf1d8,
  camera: 0xf1db,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'checkmark-circle-outline': 0xf21f,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  close: 0xf24a,
  'close-circle': 0xf24b,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  'help-circle': 0xf37d,
  'help-circle-outline': 0xf37e,
  home: 0xf382,
  'information-circle': 0xf398,
  location: 0xf3c4,
  mail: 0xf430,
  menu: 0xf451,
  options: 0xf48a,
  person: 0xf4a5,
  search: 0xf55f,
  settings: 0xf56b,
  'share-outline': 0xf572,
  'share-social': 0xf574,
  time: 0xf5dd,
  trash: 0xf5f2,
} as const;

export const featherGlyphs = {
  share: 0xf1d4,
} as const;

export type IoniconName = keyof typeof ioniconGlyphs;

export type FeatherIconName = keyof typeof featherGlyphs;
