/**
 * Whether the configuration is read for a release: a production export (Expo sets NODE_ENV to
 * "production" for it, web and phones alike) or an EAS build of a profile without the
 * development client (EAS names the profile in EAS_BUILD_PROFILE, both where the build is
 * started and on its build machine). A release must carry every origin it talks to.
 * `profiles`: the build profiles of eas.json.
 */
interface BuildProfile {
  extends?: string;
  developmentClient?: boolean;
  /** The profile's other settings, which do not matter here. */
  [setting: string]: unknown;
}

type Profiles = Readonly<Record<string, BuildProfile>>;

/** Whether the profile, or one it extends, builds the development client. */
function developmentClient(profiles: Profiles, name: string): boolean {
  const seen = new Set<string>();
  for (let at: string | undefined = name; at && !seen.has(at); at = profiles[at]?.extends) {
    seen.add(at);
    const flag = profiles[at]?.developmentClient;
    if (flag !== undefined) return flag;
  }
  return false;
}

export function isReleaseBuild(
  env: Record<string, string | undefined>,
  profiles: Profiles,
): boolean {
  if (env.NODE_ENV === 'production') return true;
  const profile = env.EAS_BUILD_PROFILE;
  return profile !== undefined && profile !== '' && !developmentClient(profiles, profile);
}
