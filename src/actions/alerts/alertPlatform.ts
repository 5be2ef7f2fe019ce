// Saved-search alerts on phones: local notifications (expo-notifications, no push server) and
// the background run (expo-background-task). Nothing here runs at start beyond defining the
// task (see savedSearchAlertTask); the permission is asked when the buyer turns an alert on.
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';

import { RUN_SPACING_MS } from '../savedSearches';

export const SAVED_SEARCH_TASK = 'saved-search-alerts';

export const alertsOffered: boolean = true;

export async function askAlertPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function postAlert(alert: { title: string; savedSearchId: string }): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: alert.title, data: { savedSearchId: alert.savedSearchId } },
    trigger: null,
  });
}

function savedSearchIdOf(response: Notifications.NotificationResponse | null): string | null {
  const id = response?.notification.request.content.data?.savedSearchId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function onAlertOpened(open: (savedSearchId: string) => void): () => void {
  // An alert that arrives while the app is open shows as a banner too.
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
  });
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const id = savedSearchIdOf(response);
    if (id !== null) open(id);
  });
  // The tap that started the app came before the listener.
  void Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      const id = savedSearchIdOf(response);
      if (id !== null) open(id);
    })
    .catch(() => undefined);
  return () => subscription.remove();
}

export async function startBackgroundRuns(): Promise<void> {
  try {
    await BackgroundTask.registerTaskAsync(SAVED_SEARCH_TASK, {
      minimumInterval: RUN_SPACING_MS / 60_000,
    });
  } catch {
    // The system refuses background work (restricted): the badge still counts at start.
  }
}

export async function stopBackgroundRuns(): Promise<void> {
  try {
    await BackgroundTask.unregisterTaskAsync(SAVED_SEARCH_TASK);
  } catch {
    // Not registered: nothing to stop.
  }
}
