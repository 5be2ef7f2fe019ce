// The background task of the saved-search alerts. Its definition must be made when the
// JavaScript starts (the system may start the app just to run it); it asks nothing then.
import * as BackgroundTask from 'expo-background-task';
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';
import * as TaskManager from 'expo-task-manager';

import { shouldWaitForWifi } from '../../store/deviceSettings';
import type { AppStore } from '../../store/store';
import { postSavedSearchAlerts } from '../savedSearchAlerts';
import { postAlert, SAVED_SEARCH_TASK } from './alertPlatform';

/**
 * Defines the task: the restored store's saved searches with alerts on are run (within the run
 * limits, and on Wi-Fi only while the data saver is on) and an alert is posted for each with new
 * matches. `ready` resolves with the store
 * once its stored copy is back.
 */
export function defineSavedSearchAlertTask(ready: () => Promise<AppStore>): void {
  if (TaskManager.isTaskDefined(SAVED_SEARCH_TASK)) return;
  TaskManager.defineTask(SAVED_SEARCH_TASK, async () => {
    try {
      const store = await ready();
      // With the data saver on, the checks wait for Wi-Fi: this run is done without them.
      if (shouldWaitForWifi(store.getState()) && !(await onWifi())) {
        return BackgroundTask.BackgroundTaskResult.Success;
      }
      await store.dispatch(postSavedSearchAlerts(postAlert));
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Whether the phone is on Wi-Fi now; a state that cannot be read counts as not. */
async function onWifi(): Promise<boolean> {
  try {
    return (await getNetworkStateAsync())?.type === NetworkStateType.WIFI;
  } catch {
    return false;
  }
}
