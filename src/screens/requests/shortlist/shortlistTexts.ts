import type {
  ChecklistItem,
  NotebookEntry,
  ShortlistStatus,
} from '../../../store/notebook/notebookModel';
import { CHECKLIST_ITEMS, DEFAULT_STATUS } from '../../../store/notebook/notebookModel';
import type { PriceChange } from '../../../store/notebook/prices';
import { formatAmount, formatAmountInteger, lookupCurrencySymbol } from '../../../ui/format';

export const STATUS_TEXTS: Record<ShortlistStatus, string> = {
  toInspect: 'To inspect',
  inspected: 'Inspected',
  negotiating: 'Negotiating',
  notForMe: 'Not for me',
};

export const CHECKLIST_TEXTS: Record<ChecklistItem, string> = {
  powerSupply: 'Power supply',
  water: 'Water',
  noFloodMarks: 'No flood marks',
  security: 'Security',
  roadAccess: 'Road access',
  phoneSignal: 'Phone signal',
  titleDocumentSeen: 'Title document seen',
};

export const GOOD_TEXT = 'Good';
export const POOR_TEXT = 'Poor';

export function statusOf(entry: NotebookEntry | undefined): ShortlistStatus {
  return entry?.status ?? DEFAULT_STATUS;
}

/** "4 of 7 checked"; empty while nothing is checked. */
export function checkedCountText(entry: NotebookEntry | undefined): string {
  const checklist = entry?.checklist ?? {};
  const count = CHECKLIST_ITEMS.filter((item) => checklist[item] !== undefined).length;
  return count === 0 ? '' : `${count} of ${CHECKLIST_ITEMS.length} checked`;
}

/** The note's first line that has text, as rows show it; empty for none. */
export function noteFirstLine(note: string | undefined): string {
  if (typeof note !== 'string') return '';
  for (const line of note.split('\n')) {
    const trimmed = line.trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

/** An amount in its currency: the symbol of a known code, else the code or symbol kept. */
export function amountIn(amount: number, currency: string): string {
  const symbol = lookupCurrencySymbol(currency) || currency;
  const shown = Number.isInteger(amount) ? formatAmountInteger(amount) : formatAmount(amount);
  return `${symbol}${shown}`;
}

/** "Price down ₦5,000,000 since you saved it"; empty without a change. */
export function priceChangeText(change: PriceChange | null): string {
  if (change === null) return '';
  return `Price ${change.direction} ${amountIn(change.amount, change.currency)} since you saved it`;
}
