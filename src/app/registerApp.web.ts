import type { ComponentType } from 'react';

// First: the style sheets made by the modules below follow the browser's text size.
import '../ui/webTextScale';
import { installFocusRing } from '../ui/webFocusRing';
import { lazyComponent } from '../ui/lazyComponent';
import { hideWebSplash } from './webSplash';

/**
 * On the web the app's code is a bundle of its own, requested while the entry bundle is still
 * being evaluated: the page's first task stays short, so the start-up pictures and fonts begin
 * to download at once, and the browser reads the app's code off the main thread meanwhile. The
 * page shows its static splash until the app draws; a failed load takes the splash away, says
 * so and tries again.
 */

type AppModule = typeof import('./App');

let requested: Promise<AppModule> | null = import('./App');

function loadApp(): Promise<ComponentType> {
  const app = requested ?? import('./App');
  requested = null; // a retry asks again
  return app.then(
    (module) => module.default,
    (error: unknown) => {
      hideWebSplash();
      throw error;
    },
  );
}

const LazyApp = lazyComponent('App', loadApp, { whileLoading: 'blank' });

/** Registers the app's root component: the app, drawn once its bundle is in. */
export function registerApp(register: (root: ComponentType) => void): void {
  installFocusRing();
  register(LazyApp);
}
