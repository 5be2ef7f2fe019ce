import type { SavedSearchAlert } from '../savedSearchAlerts';

/** What a platform offers for saved-search alerts (phones: local notifications). */
export interface AlertPlatformModule {
  /** Whether this platform posts alerts at all (the web shows the badge only). */
  alertsOffered: boolean;
  /** Asks for the notification permission (only when the buyer turns an alert on). */
  askAlertPermission(): Promise<boolean>;
  /** Posts a local notification at once; its tap opens the saved search's results. */
  postAlert(alert: SavedSearchAlert): Promise<void>;
  /** Calls back with the saved search's id when the buyer taps one of its alerts. */
  onAlertOpened(open: (savedSearchId: string) => void): () => void;
  /** Registers the background run, at the system's interval (at least 30 minutes). */
  startBackgroundRuns(): Promise<void>;
  /** Stops the background run (no saved search wants alerts). */
  stopBackgroundRuns(): Promise<void>;
}
