import { copyText } from '../../discovery/detail/shareProperty.web';
import type { shareShortlist as nativeShare, ShortlistShareOutcome } from './shareShortlist';

export type { ShortlistShareOutcome };

/** In a browser the text is copied, so that it can be pasted anywhere; the screen says so. */
export const shareShortlist: typeof nativeShare = (text, outcome = {}) => {
  void copyText(text).then((copied) => {
    if (copied) outcome.onCopied?.();
  });
};
