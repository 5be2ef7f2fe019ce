import { isLoopbackHost } from './originRules';

/**
 * The map tiles of the web detail's map, from two build-time settings:
 * `EXPO_PUBLIC_MAP_TILE_URL`, a tile address template with "{z}", "{x}" and "{y}" (and
 * optionally "{s}" for the provider's subdomains, "a" to "c"), and
 * `EXPO_PUBLIC_MAP_ATTRIBUTION`, the provider's attribution in plain text. Without a template
 * (or with one that is not an https address, or plain http to a loopback host) there are no
 * tiles, and the detail shows the place card.
 */
export interface MapTiles {
  template: string;
  attribution: string;
  /** The origin the tiles come from, as the page's policy names it ("*." for "{s}"). */
  policySource: string;
}

const MAX_SETTING_LENGTH = 512;

export function readMapTiles(template: unknown, attribution: unknown): MapTiles | null {
  if (typeof template !== 'string') return null;
  const value = template.trim();
  if (value === '' || value.length > MAX_SETTING_LENGTH) return null;
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) return null;
  let url: URL;
  try {
    url = new URL(value.replace('{s}', 'a'));
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  if (!secure && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) return null;
  const subdomains = /^https?:\/\/\{s\}\./.test(value);
  const host = subdomains ? `*.${url.host.slice(2)}` : url.host;
  const text =
    typeof attribution === 'string' ? attribution.trim().slice(0, MAX_SETTING_LENGTH) : '';
  return { template: value, attribution: text, policySource: `${url.protocol}//${host}` };
}

let cached: MapTiles | null | undefined;

/** This build's tiles, read once (each variable named in full, so the bundler inlines it). */
export function mapTiles(): MapTiles | null {
  if (cached === undefined) {
    cached = readMapTiles(
      process.env.EXPO_PUBLIC_MAP_TILE_URL,
      process.env.EXPO_PUBLIC_MAP_ATTRIBUTION,
    );
  }
  return cached;
}
