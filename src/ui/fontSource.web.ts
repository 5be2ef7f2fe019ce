import { FontDisplay, type FontSource } from 'expo-font';

/**
 * A font file as the start-up font load takes it: on the web with `font-display: swap`, so that
 * a browser never keeps text invisible while a font downloads (the splash already waits for the
 * fonts, so nothing is drawn twice on a normal start).
 */
export function fontSource(file: number): FontSource {
  return { uri: file, display: FontDisplay.SWAP };
}
