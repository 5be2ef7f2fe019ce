/** On the web the page's own host serves the bundle. */
export function devServerHost(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.hostname || null : null;
}
