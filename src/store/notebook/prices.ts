// A property's price as the notebook compares it: the amount and its currency, read from
// either record shape (the market list's `currencySymbol`/`currencyInitials`, the search and
// detail records' `currency.currencyInitials`).
import { htmlToText } from '../../ui/html';
import { currencySymbols } from '../../ui/currencySymbols';
import { readAmount } from '../../ui/format';
import type { PropertyRecord } from '../models';
import type { PricePoint } from './notebookModel';

let codesBySymbol: Map<string, string | null> | null = null;

/** The one currency whose symbol this is; null when several share it ("$") or none has it. */
function codeOfSymbol(symbol: string): string | null {
  if (codesBySymbol === null) {
    codesBySymbol = new Map();
    for (const [code, sign] of Object.entries(currencySymbols)) {
      codesBySymbol.set(sign, codesBySymbol.has(sign) ? null : code);
    }
  }
  return codesBySymbol.get(symbol) ?? null;
}

function currencyOf(record: Record<string, unknown>): string {
  const currency = record.currency;
  const nested =
    currency && typeof currency === 'object'
      ? (currency as { currencyInitials?: unknown }).currencyInitials
      : undefined;
  const code = typeof nested === 'string' && nested !== '' ? nested : record.currencyInitials;
  if (typeof code === 'string' && code.trim() !== '') return code.trim().toUpperCase();
  // Without a code, a symbol that only one currency uses names it; a shared one ("$") stands
  // for itself, so it never matches a code and nothing is compared across currencies.
  const symbol = (
    typeof record.currencySymbol === 'string' ? htmlToText(record.currencySymbol) : ''
  ).trim();
  return symbol === '' ? '' : (codeOfSymbol(symbol) ?? symbol);
}

/** The record's price and currency; null without a readable amount or any currency. */
export function priceOf(record: PropertyRecord | null | undefined): PricePoint | null {
  if (!record || typeof record !== 'object') return null;
  const amount = readAmount(record.propertyPrice);
  if (!Number.isFinite(amount)) return null;
  const currency = currencyOf(record);
  return currency === '' ? null : { amount, currency };
}

export interface PriceChange {
  direction: 'down' | 'up';
  /** How much it moved, always positive, in `currency`. */
  amount: number;
  currency: string;
}

/**
 * How the price moved since saving: the last seen price against the first saved one, in the
 * same currency only (another currency is a different listing price, not a change).
 */
export function priceChange(
  saved: PricePoint | undefined,
  seen: PricePoint | undefined,
): PriceChange | null {
  if (!saved || !seen || saved.currency !== seen.currency || saved.amount === seen.amount) {
    return null;
  }
  return {
    direction: seen.amount < saved.amount ? 'down' : 'up',
    amount: Math.abs(seen.amount - saved.amount),
    currency: saved.currency,
  };
}
