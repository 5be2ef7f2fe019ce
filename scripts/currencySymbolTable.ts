/**
 * Builds the currency-symbol table of the app from the ICU data of the running Node:
 * for every current currency that ICU knows, the symbol used where the currency is at home.
 */

// Invisible characters that ICU puts into symbols (direction marks for bidirectional text,
// zero-width spaces as a stand-in); they are not part of a symbol.
const INVISIBLE_MARKS = /[\u200b-\u200f\u061c\u202a-\u202e\u2066-\u2069\ufeff]/g;
// Latin letters, digits, punctuation and currency signs of any script: text that reads left
// to right beside an amount. Symbols spelled in other scripts are left for the code.
const LATIN_OR_SIGN = /^[\p{Script=Latin}\p{Script=Common}\p{Sc}]+$/u;

function symbolIn(locale: string, currency: string): string | undefined {
  try {
    const parts = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(1);
    const symbol = parts.find((part) => part.type === 'currency')?.value;
    return symbol?.replace(INVISIBLE_MARKS, '').trim() || undefined;
  } catch {
    return undefined;
  }
}

const regionNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });

/** The country of a currency: the first two letters of its code, when they name a country. */
function homeRegion(currency: string): string | undefined {
  const region = currency.slice(0, 2);
  try {
    return regionNames.of(region) ? region : undefined;
  } catch {
    return undefined;
  }
}

/** The locales to ask, most customary first: English as used in the home country, the
 * home country's own language, then plain English. */
function candidateLocales(currency: string): string[] {
  const region = homeRegion(currency);
  const locales: string[] = [];
  if (region) {
    locales.push(`en-${region}`);
    const likely = new Intl.Locale(`und-${region}`).maximize();
    locales.push(`${likely.language}-${region}`);
  }
  locales.push('en');
  return locales;
}

/**
 * The customary symbol of one currency: the first candidate locale's symbol that is more
 * than the bare code and that reads in Latin script or as a sign; otherwise the code.
 */
export function customarySymbol(currency: string): string {
  for (const locale of candidateLocales(currency)) {
    const symbol = symbolIn(locale, currency);
    if (symbol && symbol !== currency && LATIN_OR_SIGN.test(symbol)) return symbol;
  }
  return currency;
}

/** Every current currency of ICU with its customary symbol, ordered by code. */
export function buildCurrencySymbolTable(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const code of [...Intl.supportedValuesOf('currency')].sort()) {
    if (/^[A-Z]{3}$/.test(code)) table[code] = customarySymbol(code);
  }
  return table;
}
