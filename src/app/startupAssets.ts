import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { facesLoaded } from '../ui/fontFaces';
import { fontFiles } from '../ui/fontFiles';
import { fontSource } from '../ui/fontSource';
import { Fonts } from '../ui/fonts';
import { iconFonts } from '../ui/iconFonts';
import { WAITS_FOR_PICTURES } from './startupWaits';

/** Pictures pre-loaded into the image cache at start, in this order. */
export const STARTUP_PICTURES: number[] = [
  require('../../assets/images/Intro/background.png'),
  require('../../assets/images/google.png'),
  require('../../assets/images/icons/measurement.png'),
  require('../../assets/images/icons/washroom.png'),
  require('../../assets/images/icons/bed.png'),
  require('../../assets/images/icons/home.png'),
  require('../../assets/images/icon-old.png'),
  require('../../assets/images/topad-2x-b8940959.png'),
];

/**
 * Fonts registered at start under the family keys that every text style names (the typeface
 * is Inter, under the SIL Open Font License; see assets/fonts/Inter-OFL.txt), and the icon
 * fonts (the Ionicons and Feather subsets) under their own keys; TrueType on the phones, WOFF2
 * on the web (src/ui/fontFiles.ts), there shown with `font-display: swap` (src/ui/fontSource.web.ts).
 */
export const STARTUP_FONTS: Record<string, Font.FontSource> = Object.fromEntries(
  Object.entries({
    [Fonts.light]: fontFiles.interLight,
    [Fonts.regular]: fontFiles.interRegular,
    [Fonts.medium]: fontFiles.interMedium,
    [Fonts.bold]: fontFiles.interBold,
    ...iconFonts,
  }).map(([family, file]) => [family, fontSource(file)]),
);

export interface AssetLoaders {
  pictures: () => Promise<unknown>;
  fonts: () => Promise<unknown>;
}

export const platformLoaders: AssetLoaders = {
  pictures: () => Asset.loadAsync(STARTUP_PICTURES),
  fonts: () => Font.loadAsync(STARTUP_FONTS).then(() => facesLoaded(Object.keys(STARTUP_FONTS))),
};

function reasonOf(result: PromiseSettledResult<unknown>): string {
  if (result.status === 'fulfilled') return '';
  const reason: unknown = result.reason;
  return reason instanceof Error ? reason.message : String(reason);
}

function warnOfFailures(results: readonly PromiseSettledResult<unknown>[]): void {
  const failures = results.map(reasonOf).filter((reason) => reason !== '');
  if (failures.length > 0) {
    console.warn(
      `Start-up assets could not all be loaded; starting without them: ${failures.join('; ')}`,
    );
  }
}

/**
 * Loads the pictures and the fonts in parallel and settles when both have ended; where the
 * start does not wait for the pictures, loads the fonts, settles when they have ended, and
 * loads the pictures after them. A failure is logged once as a warning and otherwise ignored:
 * the app starts with what did load.
 */
export async function loadStartupAssets(
  loaders: AssetLoaders = platformLoaders,
  waitForPictures: boolean = WAITS_FOR_PICTURES,
): Promise<void> {
  const attempt = (load: () => Promise<unknown>) =>
    new Promise<unknown>((done, fail) => {
      try {
        load().then(done, fail);
      } catch (error) {
        fail(error);
      }
    });
  if (waitForPictures) {
    const pictures = attempt(loaders.pictures);
    const fonts = attempt(loaders.fonts);
    warnOfFailures(await Promise.allSettled([pictures, fonts]));
    return;
  }
  // The first screen waits for the fonts alone: on a thin connection they have it to
  // themselves, and the pictures follow.
  const fonts = Promise.allSettled([attempt(loaders.fonts)]);
  void fonts.then(() => Promise.allSettled([attempt(loaders.pictures)])).then(warnOfFailures);
  warnOfFailures(await fonts);
}

let startupLoad: Promise<void> | null = null;

/**
 * The start-up load of the pictures and fonts, begun by the first call and shared by every
 * later one. The entry file begins it before the rest of the app is evaluated, so that the
 * files download meanwhile; the splash waits for this same load.
 */
export function startupAssetsLoad(): Promise<void> {
  startupLoad ??= loadStartupAssets();
  return startupLoad;
}
