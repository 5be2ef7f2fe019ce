/**
 * Writing the store's persisted copy out now, for the few moves that must reach the file before
 * something else is stored (the user record before the access token at sign-in). The app's store
 * registers its persistor; a store without persistence (tests of single screens) has nothing to
 * write.
 */
let flush: () => Promise<unknown> = () => Promise.resolve();

export function setStateFlusher(flusher: () => Promise<unknown>): void {
  flush = flusher;
}

/** Resolves once the persisted copy holds every change so far (a failed write is not retried). */
export async function saveStateNow(): Promise<void> {
  try {
    await flush();
  } catch {
    // The write failed: the token then waits for nothing, as before.
  }
}
