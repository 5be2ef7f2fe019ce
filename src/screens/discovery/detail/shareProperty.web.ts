import type { Id } from '../../../store/models';
import { propertyShareLink, SHARE_TITLE, type ShareOutcome } from './shareLink';

export { propertyShareLink, SHARE_TITLE, type ShareOutcome };

/** The link on the clipboard: the Clipboard API, else a selected text field and "copy". */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): the older way below may still work.
  }
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * The browser's share sheet where it has one; elsewhere the link is copied to the clipboard
 * and the screen is told, so that it can say "Link copied".
 */
export function shareProperty(id: Id, outcome: ShareOutcome = {}): void {
  const link = propertyShareLink(id);
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    navigator.share({ title: SHARE_TITLE, text: SHARE_TITLE, url: link }).catch(() => undefined);
    return;
  }
  void copyText(link).then((copied) => {
    if (copied) outcome.onCopied?.();
  });
}
