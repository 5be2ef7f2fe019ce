// Home's filter sheet and search results: part of the app on the phones (homeTools.web.tsx
// fetches them after the first screen on the web). A .tsx file like its sibling: Metro
// resolves a base module of an earlier extension before a sibling of a later one.
export { default as BottomSheetModal } from './BottomSheetModal';
export { default as FilterSheet } from './FilterSheet';
export { default as SearchResultsView } from './SearchResultsView';
