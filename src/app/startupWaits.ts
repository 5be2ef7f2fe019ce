/**
 * Whether the start waits for its pictures as well as its fonts. On the phones they come from
 * the app itself and take no time; see startupWaits.web.ts.
 */
export const WAITS_FOR_PICTURES: boolean = true;

/**
 * Whether the start waits for the faces no style names (src/app/startupFonts.ts): on the
 * phones every face is registered in the one start-up call, from the app's own files.
 */
export const WAITS_FOR_UNUSED_FACES: boolean = true;
