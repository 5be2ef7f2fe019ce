// The web shows the saved searches' badge only: no alerts, no background run, and none of the
// phone libraries in the bundle.

export const SAVED_SEARCH_TASK = 'saved-search-alerts';

export const alertsOffered: boolean = false;

export const askAlertPermission = (): Promise<boolean> => Promise.resolve(false);

export const postAlert = (): Promise<void> => Promise.resolve();

export const onAlertOpened = (): (() => void) => () => undefined;

export const startBackgroundRuns = (): Promise<void> => Promise.resolve();

export const stopBackgroundRuns = (): Promise<void> => Promise.resolve();
