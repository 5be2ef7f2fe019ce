/**
 * Runs `step` in a task of its own. Evaluating the libraries is the page's longest piece of
 * start-up work: apart from the entry's own first steps (the font requests), neither holds the
 * main thread as long, and the browser may paint or answer input between them.
 */
export function inTaskOfItsOwn(step: () => void): void {
  setTimeout(step, 0);
}
