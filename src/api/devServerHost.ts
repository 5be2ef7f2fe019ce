import Constants from 'expo-constants';

/** Host name of the machine serving the bundle in development (Metro), if known. */
export function devServerHost(): string | null {
  const hostUri = Constants.expoConfig?.hostUri ?? Constants.expoGoConfig?.debuggerHost;
  if (!hostUri) return null;
  const host = hostUri.split('/')[0].replace(/:\d+$/, '');
  return host || null;
}
