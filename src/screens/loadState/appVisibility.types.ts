/** What `appVisibility` offers on every platform. */
export interface AppVisibilityModule {
  useAppVisible(): boolean;
}
