/**
 * The reset-password link: any link whose path (after the host, before any query or fragment,
 * without its leading "/") split at every "/" has "reset-password" as its second piece opens
 * `ResetPassword` with the third piece as its `token`.
 *
 * Decisions for links the rule alone does not settle:
 * - Only the app's own scheme, http(s) (the web page and universal links) and Expo Go's exp(s)
 *   schemes are links to the app; any other scheme (javascript:, data:, file:, …) opens nothing.
 * - The path is split before anything is decoded, so an encoded slash ("%2F") never makes a
 *   piece; the token alone is then percent-decoded. A token that is not valid percent-encoding
 *   is taken as it stands, and an empty third piece counts as no token.
 * - A link longer than MAX_LINK_LENGTH, or one that is no text, opens nothing.
 */

export const RESET_PASSWORD_PIECE = 'reset-password';
export const MAX_LINK_LENGTH = 4096;
export const LINK_SCHEMES = ['lunavo', 'http', 'https', 'exp', 'exps'] as const;

export interface ResetPasswordTarget {
  token?: string;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The link's path without its leading "/", or null when it is not a link to this app. */
export function linkPath(url: unknown): string | null {
  if (typeof url !== 'string' || url.length === 0 || url.length > MAX_LINK_LENGTH) return null;
  const scheme = SCHEME.exec(url);
  if (!scheme || !(LINK_SCHEMES as readonly string[]).includes(scheme[1].toLowerCase()))
    return null;
  let rest = url.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    // The authority (host, port, user) runs to the first "/", "?" or "#".
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }
  const cut = rest.search(/[?#]/);
  const path = cut < 0 ? rest : rest.slice(0, cut);
  return path.startsWith('/') ? path.slice(1) : path;
}

function decodedToken(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/** Where a link leads by the rule above: the reset-password target, or null for nothing. */
export function resetPasswordTarget(url: unknown): ResetPasswordTarget | null {
  const path = linkPath(url);
  return path ? resetPasswordTargetOfPath(path) : null;
}

/** The same rule for a path alone (after the host, without its leading "/" or any query). */
export function resetPasswordTargetOfPath(path: string): ResetPasswordTarget | null {
  const pieces = path.split('/');
  if (pieces[1] !== RESET_PASSWORD_PIECE) return null;
  const third = pieces[2];
  return third === undefined || third === '' ? {} : { token: decodedToken(third) };
}

/** The first piece of a property's share link: `<web origin>/property-list-detail/<id>`. */
export const PROPERTY_LINK_PIECE = 'property-list-detail';

export interface PropertyLinkTarget {
  id: number;
}

export const PROPERTY_ID = /^[1-9][0-9]{0,14}$/;

/** The host of an app-scheme link ("lunavo://property-list-detail/5" has one), else "". */
function appSchemeHost(url: string): string {
  const match = /^lunavo:\/\/([^/?#]*)/i.exec(url);
  return match ? match[1] : '';
}

/**
 * Where a property's share link leads: the property of that id. The link is the web page
 * `<origin>/property-list-detail/<id>` (an app-scheme link may carry the first piece as its
 * host); the id is a positive whole number, and anything after it but a "/" opens nothing.
 */
export function propertyLinkTarget(url: unknown): PropertyLinkTarget | null {
  const path = linkPath(url);
  if (path === null) return null;
  const pieces = path.split('/');
  if (typeof url === 'string' && appSchemeHost(url) === PROPERTY_LINK_PIECE) {
    pieces.unshift(PROPERTY_LINK_PIECE);
  }
  if (pieces[0] !== PROPERTY_LINK_PIECE) return null;
  const rest = pieces.slice(2);
  if (rest.length > 1 || (rest.length === 1 && rest[0] !== '')) return null;
  const id = pieces[1] ?? '';
  return PROPERTY_ID.test(id) ? { id: Number(id) } : null;
}
