/**
 * The origin of the image-resizing CDN (no trailing slash). The app sets it once at
 * start-up from its configuration; until then picture addresses are paths only.
 */
let imageCdnOrigin = '';

export function setImageCdnOrigin(origin: string): void {
  imageCdnOrigin = origin;
}

export function getImageCdnOrigin(): string {
  return imageCdnOrigin;
}

/** The width cards and the detail's carousel ask the CDN for: sharp on a phone's screen. */
export const LIST_PICTURE_WIDTH = 600;
/** The same pictures with the data saver on: a quarter of the pixels. */
export const SAVER_PICTURE_WIDTH = 300;
/** Full-screen gallery pictures on a screen wider than 600 device pixels, so zoom is sharp. */
export const ZOOM_PICTURE_WIDTH = 1200;

export interface PictureWidths {
  /** Market and search cards, recently viewed. */
  card: number;
  /** The detail's carousel. */
  carousel: number;
  /** The full-screen gallery. */
  gallery: number;
}

/**
 * The widths asked of the CDN, by the data saver and the screen's width in device pixels: the
 * data saver halves the cards and the carousel and keeps the gallery at 600, so a picture the
 * buyer opens is still readable; without it a wide screen gets gallery pictures of 1200.
 */
export function pictureWidths(dataSaver: boolean, screenDevicePixels: number): PictureWidths {
  if (dataSaver) {
    return {
      card: SAVER_PICTURE_WIDTH,
      carousel: SAVER_PICTURE_WIDTH,
      gallery: LIST_PICTURE_WIDTH,
    };
  }
  const gallery = screenDevicePixels > LIST_PICTURE_WIDTH ? ZOOM_PICTURE_WIDTH : LIST_PICTURE_WIDTH;
  return { card: LIST_PICTURE_WIDTH, carousel: LIST_PICTURE_WIDTH, gallery };
}

// A picture address of this CDN: the width is the path segment after /lunavo_global/width/.
const WIDTH_SEGMENT = /\/lunavo_global\/width\/\d{1,4}\//;

/** The same CDN picture asked for at `width`; an address of anywhere else as it is. */
export function atPictureWidth(uri: string, width: number): string;
export function atPictureWidth(uri: string | null, width: number): string | null;
export function atPictureWidth(uri: string | null, width: number): string | null {
  if (uri === null) return null;
  return uri.replace(WIDTH_SEGMENT, `/lunavo_global/width/${Math.round(width)}/`);
}
