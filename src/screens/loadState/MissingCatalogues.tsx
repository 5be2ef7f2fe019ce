import { useCatalogueLists, type CatalogueList } from './useCatalogueLists';

/**
 * Placed in a sheet or section that offers choices from catalogue lists: while it is shown,
 * the lists it names that the store is missing are asked for again. Draws nothing.
 */
export default function MissingCatalogues({ lists }: { lists: readonly CatalogueList[] }) {
  useCatalogueLists(...lists);
  return null;
}
