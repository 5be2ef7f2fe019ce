/** How many taps zoom a picture of the gallery: in a browser, one click. */
export const TAPS_TO_ZOOM: 1 | 2 = 1;
