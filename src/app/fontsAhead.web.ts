import { startupFontGroups } from './startupFonts';

/**
 * The entry bundle's first step in a browser: the start-up fonts are asked for at once, before
 * the libraries are evaluated, instead of when the start-up load registers them. On a mobile
 * network that saves a round trip after the entry bundle has arrived; the registered faces then
 * use what this fetched (a preload is matched by its address and its CORS mode: fonts are
 * always fetched with CORS). The faces the start does not wait for are left to their own load.
 */
export function fetchFontsAhead(page: Document | undefined = globalThis.document): void {
  if (!page?.head) return;
  for (const file of Object.values(startupFontGroups().awaited)) {
    // The web export gives a bundled file as its page address.
    const address: unknown = file;
    if (typeof address !== 'string' || address === '') continue;
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = address;
    page.head.appendChild(link);
  }
}

fetchFontsAhead();
