import { Platform, useWindowDimensions } from 'react-native';

/** A browser's text size when its reader has not changed it, in CSS pixels. */
const BROWSER_DEFAULT_FONT_PX = 16;

let browserScale: number | undefined;

/**
 * The browser's text size setting as a scale: 1 at the default 16 px, 2 when the reader asks
 * for 32 px. Read once, at start; 1 outside a browser.
 */
export function browserTextScale(): number {
  if (browserScale === undefined) {
    browserScale = 1;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
      if (Number.isFinite(px) && px > 0) browserScale = px / BROWSER_DEFAULT_FONT_PX;
    }
  }
  return browserScale;
}

/**
 * How many times its designed size the text is drawn: the system font scale on phones, the
 * browser's text size in a browser. Layouts that give text a fixed room grow it by this.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  if (Platform.OS === 'web') return browserTextScale();
  return fontScale > 0 ? fontScale : 1;
}

/** A style's text sizes (font size, line height) at a scale; other entries as they are. */
export function scaleTextSizes<T extends object>(style: T, scale: number): T {
  if (scale === 1) return style;
  const sizes = style as { fontSize?: unknown; lineHeight?: unknown };
  const grown: Record<string, unknown> = {};
  if (typeof sizes.fontSize === 'number') grown.fontSize = sizes.fontSize * scale;
  if (typeof sizes.lineHeight === 'number') grown.lineHeight = sizes.lineHeight * scale;
  return Object.keys(grown).length === 0 ? style : { ...style, ...grown };
}

/**
 * The line limit of a text kept to `lines` lines at its designed size. At a larger text size
 * it wraps onto the lines it needs to show whole, up to a bound (so that an endless name from
 * outside still cannot take the whole screen).
 */
export function lineLimitAt(scale: number, lines: number): number {
  return scale > 1 ? Math.ceil(lines * scale * 2) : lines;
}

/** `lineLimitAt` at the text size on show. */
export function useLineLimit(lines: number): number {
  return lineLimitAt(useTextScale(), lines);
}
