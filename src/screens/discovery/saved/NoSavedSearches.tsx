import EmptyNote from '../../../ui/EmptyNote';

/** The saved searches' list, on the account and beside the results, before any is saved. */
export default function NoSavedSearches() {
  return <EmptyNote>No saved searches yet. Choose filters and use “Save this search”.</EmptyNote>;
}
