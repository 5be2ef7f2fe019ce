import { platformStore } from './keyValueStore';

export const ACCESS_TOKEN_KEY = 'access_token';

// Every operation joins one queue, so a removal issued after a write is applied after
// it, even when callers do not wait for either.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

export const tokenStore = {
  getItem: (key: string) => enqueue(() => platformStore.getItem(key)),
  setItem: (key: string, value: string) => enqueue(() => platformStore.setItem(key, value)),
  removeItem: (key: string) => enqueue(() => platformStore.removeItem(key)),
};

export const readAccessToken = () => tokenStore.getItem(ACCESS_TOKEN_KEY);
export const writeAccessToken = (token: string) => tokenStore.setItem(ACCESS_TOKEN_KEY, token);
export const removeAccessToken = () => tokenStore.removeItem(ACCESS_TOKEN_KEY);

/** Starts an operation without waiting for it; a failure is reported, never thrown. */
export function fireAndForget(operation: Promise<unknown>): void {
  operation.catch((error: unknown) => {
    console.warn('Token store operation failed', error instanceof Error ? error.message : error);
  });
}
