/**
 * Whether search results stand as their own screen over the market. On the phones they are
 * a mode of the market screen (its header's back leaves them); see searchEntry.web.ts.
 */
export const RESULTS_OWN_ENTRY: boolean = false;
