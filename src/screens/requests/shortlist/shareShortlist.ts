import { Share } from 'react-native';

import { SHARE_SHORTLIST_TITLE } from './shortlistShareText';

export interface ShortlistShareOutcome {
  /** The text went to the clipboard (browsers). */
  onCopied?: () => void;
}

/** Opens the system share sheet with the text; what the buyer does there is theirs. */
export function shareShortlist(text: string, _outcome: ShortlistShareOutcome = {}): void {
  try {
    Share.share(
      { message: text, title: SHARE_SHORTLIST_TITLE },
      {
        dialogTitle: SHARE_SHORTLIST_TITLE,
        subject: SHARE_SHORTLIST_TITLE,
      },
    ).catch(() => undefined);
  } catch {
    // A platform without a share sheet: nothing to do.
  }
}
