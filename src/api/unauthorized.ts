/**
 * What the app does when the backend ends the session (HTTP 401). The request layer only
 * reports it; the app root decides (it shows the log-in screen), so this layer knows
 * nothing of navigation.
 */
export type UnauthorizedHandler = () => void;

let handler: UnauthorizedHandler | null = null;

/** Registers the one handler (null removes it); the app root calls this at start. */
export function onUnauthorized(next: UnauthorizedHandler | null): void {
  handler = next;
}

/** Called by the request layer after it has forgotten the token. */
export function reportUnauthorized(): void {
  handler?.();
}
