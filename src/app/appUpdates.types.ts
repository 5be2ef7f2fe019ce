/** What the root view needs to hear of a newer version of the app. */
export interface AppUpdatesModule {
  /**
   * Starts watching; `onReady` is called when a newer version is ready, with the way to switch
   * to it (which reloads the page). Gives the way to stop watching.
   */
  watchForNewVersion(onReady: (switchToIt: () => void) => void): () => void;
}
