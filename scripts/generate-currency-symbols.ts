/**
 * Writes src/ui/currencySymbols.ts, the app's currency-symbol table, from the ICU data of
 * the running Node. Run on the repo's pinned Node:
 *   PATH=node_modules/.bin:$PATH tsx scripts/generate-currency-symbols.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildCurrencySymbolTable } from './currencySymbolTable';

export const CURRENCY_TABLE_PATH = join(__dirname, '..', 'src', 'ui', 'currencySymbols.ts');

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** The source text of the table module for the given table. */
export function renderCurrencySymbolModule(table: Record<string, string>, icuVersion: string) {
  const entries = Object.entries(table)
    .map(([code, symbol]) => `  ${code}: ${quote(symbol)},`)
    .join('\n');
  return `// GENERATED FILE: do not edit by hand.
// Made by scripts/generate-currency-symbols.ts from the ICU data (ICU ${icuVersion}) of Node:
// every current ISO 4217 currency that ICU knows, with the narrow symbol used where the
// currency is at home (English of the home country, then its own language, then English),
// or the code itself where no symbol reads in Latin script or as a currency sign.
// Regenerate (on the repo's pinned Node) with: PATH=node_modules/.bin:$PATH tsx scripts/generate-currency-symbols.ts

/** ICU version the table was generated from. */
export const currencySymbolsIcuVersion = ${quote(icuVersion)};

/** Customary symbol of each currency, keyed by the upper-case ISO 4217 code. */
export const currencySymbols: Readonly<Record<string, string>> = Object.freeze({
${entries}
});
`;
}

if (require.main === module) {
  const table = buildCurrencySymbolTable();
  writeFileSync(CURRENCY_TABLE_PATH, renderCurrencySymbolModule(table, process.versions.icu ?? ''));
  console.info(`Wrote ${Object.keys(table).length} currencies to ${CURRENCY_TABLE_PATH}`);
}
