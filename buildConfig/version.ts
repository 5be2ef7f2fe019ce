/**
 * One place for the app's version: package.json's `version` is what both stores show, and
 * both build numbers (iOS CFBundleVersion, Android versionCode) follow from it, so a new
 * version always uploads with a higher build number than the last. To upload a second build
 * of the same version, raise the patch number.
 */
export interface AppVersion {
  version: string;
  buildNumber: number;
}

export function appVersion(version: string): AppVersion {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version must be major.minor.patch: "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2000) {
    throw new Error(`package.json version ${version}: minor and patch must stay below 1000`);
  }
  // Android's versionCode must stay below 2,100,000,000.
  return { version, buildNumber: major * 1_000_000 + minor * 1_000 + patch };
}
