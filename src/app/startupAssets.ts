import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { firstScreenPainted } from '../ui/firstScreenPaint';
import { addFaces, facesLoaded } from '../ui/fontFaces';
import { fontSourcesOf } from '../ui/fontSources';
import { STARTUP_FONT_FILES, startupFontGroups } from './startupFonts';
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
 * Fonts registered at start (src/app/startupFonts.ts): TrueType on the phones, WOFF2 on the
 * web (src/ui/fontFiles.ts), there shown with `font-display: swap` (src/ui/fontSource.web.ts).
 */
export const STARTUP_FONTS: Record<string, Font.FontSource> = fontSourcesOf(STARTUP_FONT_FILES);

/** Registers the fonts and settles once the browser has fetched their faces. */
function registerFonts(files: Readonly<Record<string, number>>): Promise<unknown> {
  const families = Object.keys(files);
  return Font.loadAsync(fontSourcesOf(files)).then(() => facesLoaded(families));
}

export interface AssetLoaders {
  pictures: () => Promise<unknown>;
  /** The fonts the first screen waits for. */
  fonts: () => Promise<unknown>;
  /** The fonts loaded after the first screen, with the pictures, where the start does not wait for them. */
  laterFonts?: () => Promise<unknown>;
}

const fontGroups = startupFontGroups();

export const platformLoaders: AssetLoaders = {
  pictures: () => Asset.loadAsync(STARTUP_PICTURES),
  fonts: () => registerFonts(fontGroups.awaited),
  laterFonts: () => addFaces(fontGroups.later),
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
 * Loads the pictures and the fonts in parallel and settles when all have ended; where the
 * start does not wait for the pictures, loads the first screen's fonts, settles when they have
 * ended, and loads the pictures and the later fonts once the first screen is painted. A failure is logged once as a warning and otherwise ignored:
 * the app starts with what did load.
 */
export async function loadStartupAssets(
  loaders: AssetLoaders = platformLoaders,
  waitForPictures: boolean = WAITS_FOR_PICTURES,
  afterFirstScreen: () => Promise<void> = () => firstScreenPainted,
): Promise<void> {
  const attempt = (load: () => Promise<unknown>) =>
    new Promise<unknown>((done, fail) => {
      try {
        load().then(done, fail);
      } catch (error) {
        fail(error);
      }
    });
  const later = [loaders.pictures, ...(loaders.laterFonts ? [loaders.laterFonts] : [])];
  if (waitForPictures) {
    warnOfFailures(await Promise.allSettled([loaders.fonts, ...later].map(attempt)));
    return;
  }
  // The first screen waits for its fonts alone: on a thin connection they have it to
  // themselves, and the pictures and the other faces follow once that screen is painted.
  const fonts = Promise.allSettled([attempt(loaders.fonts)]);
  void fonts
    .then(afterFirstScreen)
    .then(() => Promise.allSettled(later.map(attempt)))
    .then(warnOfFailures);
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
