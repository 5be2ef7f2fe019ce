/**
 * Arrow keys that move the gallery. Phones have none; the web sibling listens on the page.
 */
export function useArrowKeys(_active: boolean, _onStep: (delta: -1 | 1) => void): void {}
