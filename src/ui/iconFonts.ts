import { fontFiles } from './fontFiles';

/**
 * The icon fonts: subsets of Ionicons and Feather holding only the glyphs of src/ui/glyphs.ts
 * (made by scripts/subset-icon-fonts.ts). They are registered under family keys of their own,
 * so that they never stand in for the full fonts of @expo/vector-icons, nor those for them.
 */
export const IconFamilies = {
  ionicons: 'ionicons-subset',
  feather: 'feather-subset',
} as const;

/** The font files, as asset ids (TrueType on the phones, WOFF2 on the web). */
export const ioniconsFont: number = fontFiles.ionicons;
export const featherFont: number = fontFiles.feather;

/** Both icon fonts by family key, as the start-up font load takes them. */
export const iconFonts: Record<string, number> = {
  [IconFamilies.ionicons]: ioniconsFont,
  [IconFamilies.feather]: featherFont,
};
