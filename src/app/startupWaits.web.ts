/**
 * In a browser the start-up pictures come over the network and the first screen shows none
 * of them that it cannot draw as it arrives: the start waits for the fonts only, and the
 * pictures go on loading beside it (on a slow network their downloads would hold the first
 * card back by whole round trips).
 */
export const WAITS_FOR_PICTURES: boolean = false;

/**
 * Nor does it wait for a face that no style names: its download (some 23 KB) would share the
 * thin connection with the faces the first screen draws in, and hold that screen back.
 */
export const WAITS_FOR_UNUSED_FACES: boolean = false;
