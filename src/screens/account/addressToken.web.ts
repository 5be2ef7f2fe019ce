/**
 * The reset link opened in a browser leaves its token in the address bar, the history and
 * whatever reads `location` later. Once the reset screen holds the token, the address keeps
 * the path up to "reset-password" only (no token, query or fragment), in place of the entry.
 */
export function forgetTokenInAddress(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const pieces = pathname.split('/');
  const at = pieces.indexOf('reset-password');
  if (at < 0 || (at === pieces.length - 1 && search === '' && hash === '')) return;
  window.history.replaceState(window.history.state, '', pieces.slice(0, at + 1).join('/'));
}
