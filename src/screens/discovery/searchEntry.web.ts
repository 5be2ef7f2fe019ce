/**
 * In a browser, search results opened from the market stand as a screen of their own above
 * it, so that they have an entry in the page's history: the browser's Back returns to the
 * market and Forward to the results, as the header's back does.
 */
export const RESULTS_OWN_ENTRY: boolean = true;
