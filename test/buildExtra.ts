import Constants from 'expo-constants';

const restores: (() => void)[] = [];

/**
 * Sets the `extra` record that app.config.ts gives a build, as expo-constants reads it at run
 * time, for the current test; the previous record comes back after it.
 */
export function useBuildExtra(extra: unknown): void {
  const config = Constants.expoConfig as { extra?: unknown } | null;
  if (!config) throw new Error('expo-constants has no expoConfig in this environment');
  const before = config.extra;
  config.extra = extra;
  restores.push(() => {
    config.extra = before;
  });
}

afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
});

export const BOTH_MAP_KEYS = { googleMapsKey: { ios: true, android: true } };
export const NO_MAP_KEYS = { googleMapsKey: { ios: false, android: false } };
