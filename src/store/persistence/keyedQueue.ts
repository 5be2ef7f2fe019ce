/**
 * Runs tasks one after another per key, in the order they were given, whatever the outcome of
 * the earlier ones; tasks of different keys run independently.
 */
export function createKeyedQueue() {
  const tails = new Map<string, Promise<void>>();

  return function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(task);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    // Forget a key once its last task is over, so the map does not grow with every key ever used.
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}
