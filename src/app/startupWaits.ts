/**
 * Whether the start waits for its pictures as well as its fonts. On the phones they come from
 * the app itself and take no time; see startupWaits.web.ts.
 */
export const WAITS_FOR_PICTURES: boolean = true;
