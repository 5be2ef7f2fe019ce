import { fontFiles } from '../ui/fontFiles';
import { Fonts } from '../ui/fonts';
import { iconFonts } from '../ui/iconFonts';
import { WAITS_FOR_UNUSED_FACES } from './startupWaits';

/**
 * The font files registered at start, by the family key under which styles name them (the
 * typeface is Inter, under the SIL Open Font License; see assets/fonts/Inter-OFL.txt), and the
 * icon fonts (the Ionicons and Feather subsets) under their own keys.
 */
export const STARTUP_FONT_FILES: Readonly<Record<string, number>> = {
  [Fonts.light]: fontFiles.interLight,
  [Fonts.regular]: fontFiles.interRegular,
  [Fonts.medium]: fontFiles.interMedium,
  [Fonts.bold]: fontFiles.interBold,
  ...iconFonts,
};

/**
 * Faces registered at start that no text style of the app names. They stay registered under
 * their keys; where the start does not wait for them (a browser, which fetches each face over
 * the network) they load after the first screen instead of holding it.
 */
export const UNUSED_FACES: readonly string[] = [Fonts.light];

/** The start-up fonts split into the ones the first screen waits for and the ones after it. */
export function startupFontGroups(waitsForUnused: boolean = WAITS_FOR_UNUSED_FACES): {
  awaited: Record<string, number>;
  later: Record<string, number>;
} {
  const awaited: Record<string, number> = {};
  const later: Record<string, number> = {};
  for (const [family, file] of Object.entries(STARTUP_FONT_FILES)) {
    (!waitsForUnused && UNUSED_FACES.includes(family) ? later : awaited)[family] = file;
  }
  return { awaited, later };
}
