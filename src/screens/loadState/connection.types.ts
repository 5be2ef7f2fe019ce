/** What `connection` offers on every platform (the phones also export their state reading). */
export interface ConnectionModule {
  useOnline(): boolean;
}
