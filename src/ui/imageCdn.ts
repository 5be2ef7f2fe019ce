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
