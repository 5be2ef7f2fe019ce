/**
 * How many taps zoom a picture of the gallery. Phones: a double tap (a single tap is too
 * easily made while swiping). The web sibling: one click.
 */
export const TAPS_TO_ZOOM: 1 | 2 = 2;
