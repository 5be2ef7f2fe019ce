import { Share } from 'react-native';

import type { Id } from '../../../store/models';
import { shareContent } from './shareContent';
import { propertyShareLink, SHARE_TITLE, type ShareOutcome } from './shareLink';

export { propertyShareLink, SHARE_TITLE, type ShareOutcome };

/** Opens the system share sheet; what the user does there, and any failure, is ignored. */
export function shareProperty(id: Id, _outcome: ShareOutcome = {}): void {
  try {
    Share.share(shareContent(propertyShareLink(id), SHARE_TITLE), {
      dialogTitle: SHARE_TITLE,
      subject: SHARE_TITLE,
    }).catch(() => undefined);
  } catch {
    // A platform without a share sheet: nothing to do.
  }
}
