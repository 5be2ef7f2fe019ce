import type { AppUpdatesModule } from './appUpdates.types';

/** The export's service worker (scripts/webAppFiles.ts); the dev server has none. */
const WORKER_URL = '/sw.js';

/**
 * Registers the export's service worker once the page has loaded (the first screen's own
 * requests go first) and reports a newer version: a worker that installed while an older one
 * controls the page. It waits until the page lets it take over, then the page reloads on it.
 */
export const watchForNewVersion: AppUpdatesModule['watchForNewVersion'] = (onReady) => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return () => undefined;
  }
  const workers = navigator.serviceWorker;
  let watching = true;
  const offer = (worker: ServiceWorker) => {
    if (!watching || !workers.controller) return; // a first install is no new version
    onReady(() => {
      workers.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  const register = () => {
    workers.register(WORKER_URL).then(
      (registration) => {
        if (registration.waiting) offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') offer(installing);
          });
        });
      },
      () => {
        // No worker (a private window, a blocked script): the page works without one.
      },
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  return () => {
    watching = false;
    window.removeEventListener('load', register);
  };
};
