import type { ComponentType } from 'react';

import App from './App';

/** Registers the app's root component: on iOS and Android the app itself, at once. */
export function registerApp(register: (root: ComponentType) => void): void {
  register(App);
}
