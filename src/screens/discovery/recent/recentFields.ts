import type { DetailedProperty, MarketProperty, PropertyRecord } from '../../../store/models';
import { marketCardFields, resultCardFields, type PropertyCardFields } from '../cardFields';

/**
 * A recently viewed property in display form. The list holds both record shapes (market
 * cards, search results and wish-list entries open the detail): a list of pictures or a
 * currency record marks the search and detail shape.
 */
export function recentFields(record: PropertyRecord): PropertyCardFields {
  const safe = record ?? ({} as PropertyRecord);
  const detailed = Array.isArray(safe.propertyImages) || 'currency' in safe;
  return detailed
    ? resultCardFields(safe as DetailedProperty)
    : marketCardFields(safe as MarketProperty);
}
