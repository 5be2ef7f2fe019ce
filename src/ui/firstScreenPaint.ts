/**
 * On the phones the start waits behind the platform's splash for everything it loads, from the
 * app's own files: nothing is held back for after the first screen.
 */
export const firstScreenPainted: Promise<void> = Promise.resolve();

export function firstScreenShown(): void {}

export function useFirstScreenPainted(): boolean {
  return true;
}
