/**
 * The web links that open the app instead of the browser, in the three forms that need them:
 * Android intent filters, iOS associated domains, and the two files the web front end serves
 * so that each platform trusts the app with its host's links.
 */

/** The share link of a property: `<web origin>/property-list-detail/<id>`. */
export const SHARE_PATH_PREFIX = '/property-list-detail/';
/** The reset-password e-mail link: `<web origin>/<any piece>/reset-password/<token>`. */
export const RESET_PATH_PATTERN = '/.*/reset-password/.*';

export interface AndroidIntentFilter {
  action: 'VIEW';
  autoVerify: boolean;
  category: string[];
  data: { scheme: string; host: string; pathPrefix?: string; pathPattern?: string }[];
}

/** App links for the origin's host; Android verifies them against its assetlinks.json. */
export function androidLinkFilters(origin: URL): AndroidIntentFilter[] {
  const scheme = origin.protocol.replace(/:$/, '');
  const host = origin.hostname;
  const filter = (data: AndroidIntentFilter['data'][number]): AndroidIntentFilter => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [data],
  });
  return [
    filter({ scheme, host, pathPrefix: SHARE_PATH_PREFIX }),
    filter({ scheme, host, pathPattern: RESET_PATH_PATTERN }),
  ];
}

/** Universal links for the origin's host; iOS checks its apple-app-site-association. */
export function iosAssociatedDomains(origin: URL): string[] {
  return [`applinks:${origin.hostname}`];
}

/** The apple-app-site-association document for the app `<team id>.<bundle id>`. */
export function appleAppSiteAssociation(teamId: string, bundleId: string): object {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${bundleId}`],
          components: [
            { '/': `${SHARE_PATH_PREFIX}*`, comment: 'property share links' },
            { '/': '/*/reset-password/*', comment: 'reset-password e-mail links' },
          ],
        },
      ],
    },
  };
}

/** The Digital Asset Links statement that lets the signed Android app handle the host's links. */
export function assetLinks(packageName: string, fingerprints: readonly string[]): object[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}
