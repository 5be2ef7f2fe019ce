import { Share } from 'react-native';

import endpoints from '../../../api/endpoints';
import type { Id } from '../../../store/models';
import { shareContent } from './shareContent';

export const SHARE_TITLE = 'Lunavo: Click link to view property';

/** The web front end's page of a property. */
export function propertyShareLink(id: Id): string {
  return `${endpoints.frontendDevBaseURL}/property-list-detail/${id}`;
}

/** Opens the system share sheet; what the user does there, and any failure, is ignored. */
export function shareProperty(id: Id): void {
  try {
    Share.share(shareContent(propertyShareLink(id), SHARE_TITLE), {
      dialogTitle: SHARE_TITLE,
      subject: SHARE_TITLE,
    }).catch(() => undefined);
  } catch {
    // A platform without a share sheet: nothing to do.
  }
}
