import type { Persistor } from 'redux-persist';

import { onAlertOpened } from '../actions/alerts/alertPlatform';
import { defineSavedSearchAlertTask } from '../actions/alerts/savedSearchAlertTask';
import NavigationService from '../navigation/NavigationService';
import type { AppStore } from '../store/store';

/** How long a tap on an alert that started the app waits for the first screen, at most. */
const OPEN_WAIT_MS = 15_000;
const OPEN_STEP_MS = 250;

/** The store once its stored copy is back (the background task needs the saved searches). */
function restored(store: AppStore, persistor: Persistor): Promise<AppStore> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve(store);
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Opens the saved search's results once the navigator can take the move. */
function openWhenReady(savedSearchId: string, waited = 0): void {
  if (NavigationService.isNavigatorReady()) {
    NavigationService.navigate('Home', { savedSearchId });
    return;
  }
  if (waited >= OPEN_WAIT_MS) return;
  setTimeout(() => openWhenReady(savedSearchId, waited + OPEN_STEP_MS), OPEN_STEP_MS);
}

/**
 * Saved-search alerts on phones: the background task's definition (nothing runs now) and the
 * tap on an alert, which opens that search's results. The web's modules do nothing.
 */
export function wireSavedSearchAlerts(store: AppStore, persistor: Persistor): void {
  defineSavedSearchAlertTask(() => restored(store, persistor));
  onAlertOpened((savedSearchId) => openWhenReady(savedSearchId));
}
