/**
 * Moves the keyboard focus to the carousel's picture of this name ("Picture 3 of 4"), so that
 * the browser keeps that picture in view rather than the one focused before.
 */
export function focusPicture(carousel: unknown, label: string): void {
  const root = carousel as unknown as HTMLElement | null;
  if (!root || typeof root.querySelector !== 'function') return;
  const picture = root.querySelector<HTMLElement>(`[aria-label=${JSON.stringify(label)}]`);
  picture?.focus({ preventScroll: true });
}
