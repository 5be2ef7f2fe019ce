/**
 * Runs `step` at once. The phones' native side starts the registered root component once the
 * bundle has been evaluated, so the registration cannot wait for a later task.
 */
export function inTaskOfItsOwn(step: () => void): void {
  step();
}
