import { propertyShareLink } from '../../discovery/detail/shareLink';
import type { ShortlistRow } from './shortlistRows';

export const SHARE_SHORTLIST_TITLE = 'My shortlist';

/**
 * The shortlist as a text to send: per property its name, price and status on one line, the
 * note's first line when there is one, and its share link; a blank line between properties.
 */
export function shortlistShareText(rows: readonly ShortlistRow[]): string {
  return rows
    .filter((row) => row.id !== null)
    .map((row) => {
      const head = [row.name, row.price, row.statusText].filter((part) => part !== '').join(' · ');
      return [head, row.noteLine, propertyShareLink(row.id as string)]
        .filter((line) => line !== '')
        .join('\n');
    })
    .join('\n\n');
}
