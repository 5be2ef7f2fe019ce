// The background task of the saved-search alerts. Its definition must be made when the
// JavaScript starts (the system may start the app just to run it); it asks nothing then.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { AppStore } from '../../store/store';
import { postSavedSearchAlerts } from '../savedSearchAlerts';
import { postAlert, SAVED_SEARCH_TASK } from './alertPlatform';

/**
 * Defines the task: the restored store's saved searches with alerts on are run (within the run
 * limits) and an alert is posted for each with new matches. `ready` resolves with the store
 * once its stored copy is back.
 */
export function defineSavedSearchAlertTask(ready: () => Promise<AppStore>): void {
  if (TaskManager.isTaskDefined(SAVED_SEARCH_TASK)) return;
  TaskManager.defineTask(SAVED_SEARCH_TASK, async () => {
    try {
      const store = await ready();
      await store.dispatch(postSavedSearchAlerts(postAlert));
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}
