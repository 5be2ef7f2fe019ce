import endpoints from '../../../api/endpoints';
import type { Id } from '../../../store/models';

export const SHARE_TITLE = 'Lunavo: Click link to view property';

/** The web front end's page of a property. */
export function propertyShareLink(id: Id): string {
  return `${endpoints.frontendDevBaseURL}/property-list-detail/${id}`;
}

/** What sharing may tell the screen. */
export interface ShareOutcome {
  /** The link went to the clipboard instead of a share sheet (browsers without one). */
  onCopied?: () => void;
}
