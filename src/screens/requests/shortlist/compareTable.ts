// "Compare properties" as a table: one column per saved property, one row per fact. Values of
// different currencies (or price periods) are never compared or converted: a row's lowest
// value is marked only among the columns that share its currency and period. Pure.
import type { DetailedProperty } from '../../../store/models';
import type { NotebookEntry } from '../../../store/notebook/notebookModel';
import { priceOf } from '../../../store/notebook/prices';
import { idKey } from '../../../store/wishListEntries';
import { readAmount } from '../../../ui/format';
import { priceTypeSuffix, propertyTitle, withSizeUnit } from '../../../ui/propertyFacts';
import { resultCardFields } from '../../discovery/cardFields';
import { keptFeesOf, propertyCost, type KeptFeesByKind } from '../../discovery/costs/costEstimate';
import { propertyKeyFacts } from '../../discovery/keyFacts/keyFacts';
import { amountIn, checkedCountText, STATUS_TEXTS, statusOf } from './shortlistTexts';

export const NOT_GIVEN = '—';
export const LOWEST = 'Lowest';

export interface CompareColumn {
  id: string;
  name: string;
  place: string;
  imageUri: string | null;
}

export interface CompareCell {
  text: string;
  /** The lowest of its row among the columns of the same currency. */
  lowest: boolean;
  /** The row, the property and the value, as a screen reader says the cell. */
  accessibilityLabel: string;
}

export interface CompareRow {
  key: string;
  label: string;
  cells: CompareCell[];
}

export interface CompareTable {
  columns: CompareColumn[];
  rows: CompareRow[];
}

function count(value: unknown): number | null {
  const amount = readAmount(value);
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}

interface Value {
  text: string;
  /** The number compared, with the group it may be compared in; none for no comparing. */
  amount?: number;
  group?: string;
}

function perUnit(price: ReturnType<typeof priceOf>, units: number | null, period: string): Value {
  if (price === null || units === null || units === 0) return { text: NOT_GIVEN };
  const amount = Math.round(price.amount / units);
  return { text: amountIn(amount, price.currency), amount, group: `${price.currency}${period}` };
}

function row(key: string, label: string, columns: CompareColumn[], values: Value[]): CompareRow {
  const lowestIn = new Map<string, { amount: number; count: number }>();
  for (const value of values) {
    if (value.amount === undefined || value.group === undefined) continue;
    const seen = lowestIn.get(value.group);
    lowestIn.set(value.group, {
      amount: seen === undefined ? value.amount : Math.min(seen.amount, value.amount),
      count: (seen?.count ?? 0) + 1,
    });
  }
  return {
    key,
    label,
    cells: values.map((value, index) => {
      const group = value.group === undefined ? undefined : lowestIn.get(value.group);
      // Marked only where there is something of the same currency to be lower than.
      const lowest = group !== undefined && group.count > 1 && value.amount === group.amount;
      const shown = value.text === NOT_GIVEN ? 'not given' : value.text;
      return {
        text: value.text,
        lowest,
        accessibilityLabel: `${label}, ${columns[index].name}: ${shown}${lowest ? `, ${LOWEST}` : ''}`,
      };
    }),
  };
}

/**
 * The table of these saved properties with what the buyer noted about each. The totals are the
 * detail's cost estimates with the buyer's kept fee values (`keptFees`): "Total to move in" for
 * rentals, "Total cost" for sales, each row only when a column has one.
 */
export function compareTable(
  properties: readonly DetailedProperty[],
  notes: Record<string, NotebookEntry>,
  keptFees: KeptFeesByKind = {},
): CompareTable {
  const records = properties.map((property) => property ?? ({} as DetailedProperty));
  const columns: CompareColumn[] = records.map((record, index) => {
    const card = resultCardFields(record);
    return {
      id: idKey(record.id) ?? `column-${index}`,
      name: propertyTitle(record.propertyName),
      place: card.address,
      imageUri: card.imageUri,
    };
  });
  const facts = records.map((record) => {
    const features = record.propertiesFeatures ?? {};
    const size = count(record.propertySize);
    return {
      price: priceOf(record),
      period: priceTypeSuffix(record.priceType),
      bedrooms: count(features.numberOfBedrooms),
      bathrooms: count(features.numberOfBathrooms),
      size: size === 0 ? null : size,
      noted: notes[idKey(record.id) ?? ''],
      cost: propertyCost(record, keptFeesOf(keptFees, record)),
      keyFacts: propertyKeyFacts(record),
    };
  });
  const totalOf = (kind: 'moveIn' | 'buy') =>
    facts.map(({ cost, price, period }): Value => {
      if (cost === null || cost.kind !== kind || price === null) return { text: NOT_GIVEN };
      const total = Math.round(cost.total);
      return {
        text: amountIn(total, price.currency),
        amount: total,
        group: `${price.currency}${period}`,
      };
    });
  const totals = (['moveIn', 'buy'] as const)
    .filter((kind) => facts.some((f) => f.cost?.kind === kind))
    .map((kind) =>
      row(
        kind === 'moveIn' ? 'moveInTotal' : 'buyTotal',
        kind === 'moveIn' ? 'Total to move in' : 'Total cost',
        columns,
        totalOf(kind),
      ),
    );
  const countText = (value: number | null) => (value === null ? NOT_GIVEN : String(value));
  return {
    columns,
    rows: [
      row(
        'price',
        'Price',
        columns,
        facts.map(({ price, period }) =>
          price === null
            ? { text: NOT_GIVEN }
            : {
                text: `${amountIn(price.amount, price.currency)}${period}`,
                amount: price.amount,
                group: `${price.currency}${period}`,
              },
        ),
      ),
      row(
        'perBedroom',
        'Price per bedroom',
        columns,
        facts.map(({ price, bedrooms, period }) => perUnit(price, bedrooms, period)),
      ),
      row(
        'perSqft',
        'Price per sqft',
        columns,
        facts.map(({ price, size, period }) => perUnit(price, size, period)),
      ),
      row(
        'bedrooms',
        'Bedrooms',
        columns,
        facts.map((f) => ({ text: countText(f.bedrooms) })),
      ),
      row(
        'bathrooms',
        'Bathrooms',
        columns,
        facts.map((f) => ({ text: countText(f.bathrooms) })),
      ),
      row(
        'size',
        'Size',
        columns,
        facts.map((f) => ({ text: f.size === null ? NOT_GIVEN : withSizeUnit(String(f.size)) })),
      ),
      ...totals,
      row(
        'keyFacts',
        'Key facts',
        columns,
        facts.map((f) => ({ text: f.keyFacts.length > 0 ? f.keyFacts.join(' · ') : NOT_GIVEN })),
      ),
      row(
        'status',
        'Status',
        columns,
        facts.map((f) => ({ text: STATUS_TEXTS[statusOf(f.noted)] })),
      ),
      row(
        'checklist',
        'Checklist',
        columns,
        facts.map((f) => ({ text: checkedCountText(f.noted) || 'Not checked' })),
      ),
    ],
  };
}
