import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { getAllBanks } from '../actions/loaders';
import type { AppStore } from '../store/store';
import { hideToast, showToast, type ToastType } from '../store/toastActions';

type Navigator = NavigationContainerRef<ParamListBase>;

/** What the browser journeys may call on `window.__lunavoTest`. */
export interface TestHooks {
  getState(): unknown;
  showToast(message: string, type: ToastType): void;
  hideToast(): void;
  /** Runs a loader through the authenticated request layer (for the 401 journey). */
  loadBanks(): Promise<void>;
  currentRoute(): { name: string | undefined; params: unknown };
}

// Inlined at build time: only an export built with EXPO_PUBLIC_TEST_HOOKS=1 (the one the
// browser journeys run) has the hook; in every other build this module installs nothing.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** Puts the journeys' hook on `window` in test exports; does nothing elsewhere. */
export function installTestHooks(store: AppStore, navigator: () => Navigator | null): void {
  if (!enabled || typeof window === 'undefined') return;
  const hooks: TestHooks = {
    getState: () => {
      // The timer handle is no data; leave it out so the state crosses into the test as JSON.
      const { toast, ...rest } = store.getState();
      return { ...rest, toast: { ...toast, timeout: toast.timeout === null ? null : 'set' } };
    },
    showToast: (message, type) => store.dispatch(showToast(message, type)),
    hideToast: () => store.dispatch(hideToast()),
    loadBanks: async () => {
      await store.dispatch(getAllBanks());
    },
    currentRoute: () => {
      const route = navigator()?.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
  (window as unknown as { __lunavoTest?: TestHooks }).__lunavoTest = hooks;
}
