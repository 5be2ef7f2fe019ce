import type { AppUpdatesModule } from './appUpdates.types';

/** The export's service worker (scripts/webAppFiles.ts); the dev server has none. */
const WORKER_URL = '/sw.js';
const REGISTER_DELAY_MS = 3000;

/**
 * Registers the export's service worker a while after the page has loaded and reports a newer version: a worker that installed while an older one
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
    if (!watching) return;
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
  // A while after the page has loaded, when it is idle: the worker's first install fetches the
  // whole export, which must not compete with the first screen and the buyer's first taps.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    timer = setTimeout(() => {
      if (!watching) return;
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(register, { timeout: 5000 });
      } else register();
    }, REGISTER_DELAY_MS);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    watching = false;
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener('load', whenIdle);
  };
};
