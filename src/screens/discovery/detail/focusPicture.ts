/**
 * Moves the keyboard focus to the carousel's picture of this name. Phones keep no keyboard
 * focus here; the web sibling does it.
 */
export function focusPicture(_carousel: unknown, _label: string): void {}
