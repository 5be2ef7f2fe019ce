import type { Id, LeadSource, LeadType } from '../../../store/models';

/** Sent when the store has no lead source named "MOBILE". */
export const DEFAULT_LEAD_SOURCE_ID = 836;
/** Sent when the store has no lead type with the wanted alias. */
export const DEFAULT_LEAD_TYPE_ID = 3;

export type LeadAlias = 'TOUR' | 'ENQUIRIES' | 'MORTGAGE';

/** A store list as a list: absent or malformed lists count as empty. */
export function listOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The id of the first lead source named "MOBILE", else the default. */
export function mobileLeadSourceId(sources: readonly LeadSource[] | null | undefined): Id {
  const match = listOf(sources).find((source) => isRecord(source) && source.name === 'MOBILE');
  return match?.id ?? DEFAULT_LEAD_SOURCE_ID;
}

/** The id of the first lead type with the alias, else the default. */
export function leadTypeIdFor(types: readonly LeadType[] | null | undefined, alias: LeadAlias): Id {
  const match = listOf(types).find((type) => isRecord(type) && type.alias === alias);
  return match?.id ?? DEFAULT_LEAD_TYPE_ID;
}
